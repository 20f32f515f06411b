import { IonButton, useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { useTapOnce } from '../components/taps/useTapOnce';
import type { QuizQuestion } from '../questions';
import { useCatalog } from '../shell/CatalogContext';
import { givePaperQuestions } from '../shell/givenPaperQuestions';
import { paperMistakesPath, quizPlayPath } from '../shell/routePaths';
import { askedQuizOf } from './askedQuiz';
import { mistakesOf } from './mistakes';
import { beginQuiz } from './quizSession';
import './MistakeActions.css';

/** The results page's way back into its wrong and timed-out questions: ask them again, or print them. */
export function MistakeActions({ questions }: { questions: readonly QuizQuestion[] }) {
  const { text } = useCatalog();
  const router = useIonRouter();
  // Worked out once, like the counts: the answers no longer change.
  const [redo] = useState(() => {
    const quiz = askedQuizOf(questions);
    return (
      quiz && {
        quiz,
        mistakes: mistakesOf(questions, quiz.triples),
        blanks: mistakesOf(questions, quiz.blanks),
      }
    );
  });
  // One page per tap, however fast the taps come; open again once the page is back on top.
  const leaving = useTapOnce({ shield: false });

  if (!redo || redo.mistakes.length === 0) return null;
  const { quiz, mistakes, blanks } = redo;

  // The new quiz takes this page's place, so its results close back to the setup page.
  const practise = leaving.tap(() => {
    const { kind, operation, timeLimitSeconds } = quiz;
    beginQuiz({ kind, operation, timeLimitSeconds, questions: mistakes, blanks });
    router.push(quizPlayPath(kind, operation), 'forward', 'replace');
  });

  // The paper setup page goes on top, so back returns to these results.
  const print = leaving.tap(() => {
    const { kind, operation } = quiz;
    givePaperQuestions({ kind, operation, questions: mistakes, blanks });
    router.push(paperMistakesPath(kind, operation), 'forward');
  });

  return (
    <div className="mistake-actions">
      <IonButton shape="round" className="mistake-actions__button" onClick={practise}>
        {text('practisemistakes')}
      </IonButton>
      <IonButton shape="round" className="mistake-actions__button" onClick={print}>
        {text('printmistakes')}
      </IonButton>
    </div>
  );
}
