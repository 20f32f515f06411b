import {
  createAnimation,
  IonButton,
  IonContent,
  IonPage,
  useIonRouter,
  useIonViewDidEnter,
} from '@ionic/react';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { PageHeader } from '../components/page/PageHeader';
import { ScoreRing } from '../components/rings/ScoreRing';
import { useTapOnce } from '../components/taps/useTapOnce';
import type { QuizQuestion } from '../questions';
import { useCatalog } from '../shell/CatalogContext';
import type { MessageKey } from '../shell/catalog';
import {
  homePath,
  parseExerciseParams,
  quizResultsPath,
  quizSetupPath,
  type QuizRound,
} from '../shell/routePaths';
import { AnswerReviewTile } from './AnswerReviewTile';
import { closeThrough, takeCloseThrough } from './closeThrough';
import { MistakeActions } from './MistakeActions';
import { scoreFraction, scorePercent, tallyAnswers } from './quizScore';
import { finishedQuiz } from './quizSession';
import { RedirectPage } from './RedirectPage';
import './QuizResultsPage.css';

const RING_RADIUS = 60;
const RING_LINE_WIDTH = 10;
const RING_ANIMATION_MS = 500;
/** The score in the ring's hole: the size it starts from and the smallest it may shrink to. */
const SCORE_TEXT = { size: 17, minSize: 10 } as const;

/**
 * The results of a quiz, or of a practice of its mistakes, which lies over the results it came
 * from: back returns to those, Done to the setup page.
 */
export default function QuizResultsPage({ round = 'quiz' }: { round?: QuizRound }) {
  const params = useParams();
  const exercise = parseExerciseParams(params.kind, params.operation);
  const [questions] = useState(finishedQuiz.peek);
  useEffect(() => {
    if (questions) finishedQuiz.release(questions);
  }, [questions]);
  if (!exercise) return <RedirectPage to={homePath} />;
  const setupPath = quizSetupPath(exercise.kind, exercise.operation);
  if (!questions) return <RedirectPage to={setupPath} />;
  const backPath =
    round === 'quiz' ? setupPath : quizResultsPath(exercise.kind, exercise.operation);
  return (
    <QuizResults questions={questions} round={round} setupPath={setupPath} backPath={backPath} />
  );
}

interface QuizResultsProps {
  questions: readonly QuizQuestion[];
  round: QuizRound;
  setupPath: string;
  /** Where back goes when there is no page behind this one. */
  backPath: string;
}

function QuizResults({ questions, round, setupPath, backPath }: QuizResultsProps) {
  const { text } = useCatalog();
  const router = useIonRouter();
  const once = useTapOnce();
  // Counted once, when the page is created.
  const [tally] = useState(() => tallyAnswers(questions));

  // Back to the setup page however fast the taps come: the back is under way before the address
  // changes. A practice's results go through the results the practice was opened over, which
  // show for no time.
  const leave = () => {
    if (!router.canGoBack()) router.push(setupPath, 'back', 'replace');
    else if (round === 'quiz') router.goBack();
    else {
      closeThrough();
      router.goBack(() => createAnimation());
    }
  };
  const close = once.tap(leave);
  // Any results page shown takes the request, so that none is left over for a later one.
  useIonViewDidEnter(() => {
    if (takeCloseThrough() && round === 'quiz') leave();
  });

  const counts: [MessageKey, number][] = [
    ['total', tally.total],
    ['right', tally.right],
    ['wrong', tally.wrong],
  ];

  return (
    <IonPage className="quiz-results">
      <PageHeader
        backHref={backPath}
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
          <MistakeActions questions={questions} round={round} />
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
