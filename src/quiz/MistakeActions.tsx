import { IonButton, useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { useTapOnce } from '../components/taps/useTapOnce';
import type { QuizQuestion } from '../questions';
import { useCatalog } from '../shell/CatalogContext';
import { givenPaperQuestions } from '../shell/givenPaperQuestions';
import { paperMistakesPath, quizPlayPath, type QuizRound } from '../shell/routePaths';
import { askedQuizOf } from './askedQuiz';
import { mistakesOf } from './mistakes';
import { beginQuiz } from './quizSession';
import './MistakeActions.css';

interface MistakeActionsProps {
  questions: readonly QuizQuestion[];
  /** The round whose results these are. */
  round: QuizRound;
}

/** The results page's way back into its wrong and timed-out questions: ask them again, or print them. */
export function MistakeActions({ questions, round }: MistakeActionsProps) {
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

  // The practice opens over the quiz's results, which stay to be printed or practised again;
  // a practice of a practice's mistakes takes that practice's place, over the same results.
  const practise = leaving.tap(() => {
    const { kind, operation, timeLimitSeconds, remainderNotation } = quiz;
    beginQuiz({
      kind,
      operation,
      timeLimitSeconds,
      questions: mistakes,
      blanks,
      remainderNotation,
    });
    const path = quizPlayPath(kind, operation, 'practice');
    if (round === 'quiz') router.push(path, 'forward');
    else router.push(path, 'forward', 'replace');
  });

  // The paper setup page goes on top, so back returns to these results.
  const print = leaving.tap(() => {
    const { kind, operation, remainderNotation } = quiz;
    givenPaperQuestions.give({ kind, operation, questions: mistakes, blanks, remainderNotation });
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
