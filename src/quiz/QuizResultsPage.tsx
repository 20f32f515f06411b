import { IonButton, IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { PageHeader } from '../components/page/PageHeader';
import { ScoreRing } from '../components/rings/ScoreRing';
import { useTapOnce } from '../components/taps/useTapOnce';
import type { QuizQuestion } from '../questions';
import { useCatalog } from '../shell/CatalogContext';
import type { MessageKey } from '../shell/catalog';
import { homePath, parseExerciseParams, quizSetupPath } from '../shell/routePaths';
import { AnswerReviewTile } from './AnswerReviewTile';
import { MistakeActions } from './MistakeActions';
import { scoreFraction, scorePercent, tallyAnswers } from './quizScore';
import { finishedQuiz, releaseFinishedQuiz } from './quizSession';
import { RedirectPage } from './RedirectPage';
import './QuizResultsPage.css';

const RING_RADIUS = 60;
const RING_LINE_WIDTH = 10;
const RING_ANIMATION_MS = 500;
/** The score in the ring's hole: the size it starts from and the smallest it may shrink to. */
const SCORE_TEXT = { size: 17, minSize: 10 } as const;

export default function QuizResultsPage() {
  const params = useParams();
  const exercise = parseExerciseParams(params.kind, params.operation);
  const [questions] = useState(finishedQuiz);
  useEffect(() => {
    if (questions) releaseFinishedQuiz(questions);
  }, [questions]);
  if (!exercise) return <RedirectPage to={homePath} />;
  const setupPath = quizSetupPath(exercise.kind, exercise.operation);
  if (!questions) return <RedirectPage to={setupPath} />;
  return <QuizResults questions={questions} setupPath={setupPath} />;
}

function QuizResults({
  questions,
  setupPath,
}: {
  questions: readonly QuizQuestion[];
  setupPath: string;
}) {
  const { text } = useCatalog();
  const router = useIonRouter();
  const once = useTapOnce();
  // Counted once, when the page is created.
  const [tally] = useState(() => tallyAnswers(questions));

  // One page back however fast the taps come: the back is under way before the address changes.
  const close = once(() => {
    if (router.canGoBack()) router.goBack();
    else router.push(setupPath, 'back', 'replace');
  });

  const counts: [MessageKey, number][] = [
    ['total', tally.total],
    ['right', tally.right],
    ['wrong', tally.wrong],
  ];

  return (
    <IonPage className="quiz-results">
      <PageHeader
        backHref={setupPath}
        borderless
        end={
          <IonButton onClick={close} className="quiz-results__done">
            {text('done')}
          </IonButton>
        }
      />
      <IonContent>
        <div className="quiz-results__body">
          <section className="quiz-results__summary">
            <ScoreRing
              fraction={scoreFraction(tally)}
              radius={RING_RADIUS}
              lineWidth={RING_LINE_WIDTH}
              animationMs={RING_ANIMATION_MS}
              text={`${text('score')} ${scorePercent(tally)}`}
              textSize={SCORE_TEXT.size}
              textMinSize={SCORE_TEXT.minSize}
              textClassName="quiz-results__score"
            />
            <div className="quiz-results__counts">
              {counts.map(([label, count]) => (
                <p key={label} className={`quiz-results__count quiz-results__count--${label}`}>
                  {text(label)}
                  <span className="quiz-results__number"> {count} </span>
                  {text('question')}
                </p>
              ))}
            </div>
          </section>
          <MistakeActions questions={questions} />
          <ol className="quiz-results__review">
            {questions.map((question, index) => (
              <AnswerReviewTile key={index} question={question} number={index + 1} />
            ))}
          </ol>
        </div>
      </IonContent>
    </IonPage>
  );
}
