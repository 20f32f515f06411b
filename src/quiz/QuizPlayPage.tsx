import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRippleEffect,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { IonIcon } from '../components/ionic/IonIcon';
import { IonTitle } from '../components/ionic/IonTitle';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { AutoShrinkText } from '../components/textFit/AutoShrinkText';
import { CountdownController } from '../components/rings/countdownTimer';
import { CountdownRing } from '../components/rings/CountdownRing';
import { backButtonHasText } from '../components/page/PageHeader';
import { usePageOnScreen } from '../components/page/usePageOnScreen';
import { useScreenSize } from '../components/page/useScreenSize';
import { PRESS_SETTLE_MS, PressGate } from '../components/taps/pressGate';
import { ABOVE_ROUTER_PRIORITY, onHardwareBack } from '../platform/backButton';
import { monotonicNow } from '../platform/clock';
import { guardHistory, type HistoryGuard } from '../platform/historyGuard';
import { onKeyPress } from '../platform/keyboard';
import { NO_ANSWER } from '../questions';
import { useCatalog } from '../shell/CatalogContext';
import { useToolkitText } from '../shell/toolkitTexts';
import {
  homePath,
  parseExerciseParams,
  quizResultsPath,
  quizSetupPath,
  type ExerciseParams,
  type QuizRound,
} from '../shell/routePaths';
import { buildQuiz } from './buildQuiz';
import { focusChoice, focusedChoice } from './choiceFocus';
import { playLayout } from './playLayout';
import { progressTitle, QuizProgress } from './quizProgress';
import { finishedQuiz, startedQuiz } from './quizSession';
import { showQuitDialog, type QuitDialog } from './quitDialog';
import { RedirectPage } from './RedirectPage';
import { ONE_LINE_FIT, TWO_LINE_FIT } from './textFit';
import './QuizPlayPage.css';

interface PlayableQuiz {
  progress: QuizProgress;
  timeLimitSeconds: number;
}

/** The play page of a quiz from its setup page, or of the practice of its mistakes. */
export default function QuizPlayPage({ round = 'quiz' }: { round?: QuizRound }) {
  const params = useParams();
  const exercise = parseExerciseParams(params.kind, params.operation);
  // Built once, with the page; an address opened directly (or reloaded) finds no quiz.
  const [settings] = useState(startedQuiz.peek);
  const [quiz] = useState<PlayableQuiz | undefined>(() => {
    if (!settings || !exercise) return undefined;
    if (settings.kind !== exercise.kind || settings.operation !== exercise.operation) {
      return undefined;
    }
    return {
      progress: new QuizProgress(buildQuiz(settings)),
      timeLimitSeconds: settings.timeLimitSeconds,
    };
  });
  useEffect(() => {
    if (settings) startedQuiz.release(settings);
  }, [settings]);
  if (!exercise) return <RedirectPage to={homePath} />;
  if (!quiz) return <RedirectPage to={quizSetupPath(exercise.kind, exercise.operation)} />;
  return <QuizPlay exercise={exercise} round={round} {...quiz} />;
}

const CHOICE_KEYS = ['1', '2', '3', '4'];

interface QuizPlayProps extends PlayableQuiz {
  exercise: ExerciseParams;
  round: QuizRound;
}

function QuizPlay({ exercise, round, progress, timeLimitSeconds }: QuizPlayProps) {
  const { text } = useCatalog();
  const toolkit = useToolkitText();
  const router = useIonRouter();
  const layout = playLayout(useScreenSize());
  const [currentIndex, setCurrentIndex] = useState(progress.currentIndex);
  const [countdown] = useState(() => new CountdownController());
  const quitDialog = useRef<QuitDialog | undefined>(undefined);
  const leaving = useRef(false);
  const guard = useRef<HistoryGuard | undefined>(undefined);
  const body = useRef<HTMLDivElement>(null);
  const onScreen = usePageOnScreen(body);
  // A press on a choice counts once the question has been on screen a moment: the next question
  // appears under the finger a few milliseconds after a tap, and the second tap of a double tap
  // must not answer it too.
  const [pressGate] = useState(() => new PressGate(PRESS_SETTLE_MS));
  const choices = useRef<HTMLDivElement>(null);
  const focusAfterAdvance = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const position = focusAfterAdvance.current;
    focusAfterAdvance.current = undefined;
    if (position !== undefined) focusChoice(choices.current, position);
  }, [currentIndex]);

  // A question is on screen once it is drawn on a page that has arrived.
  useLayoutEffect(() => {
    if (onScreen) pressGate.shown(monotonicNow());
  }, [onScreen, currentIndex, pressGate]);

  /** Takes the history guard away first, so the page leaves from its own history entry. */
  const leave = async (navigate: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    countdown.stop();
    await guard.current?.release();
    navigate();
  };

  const record = (value: number) => {
    const outcome = progress.record(value);
    if (outcome === 'advanced') {
      focusAfterAdvance.current = focusedChoice(choices.current);
      setCurrentIndex(progress.currentIndex);
      countdown.restart();
    } else if (outcome === 'finished') {
      finishedQuiz.give(progress.questions);
      quitDialog.current?.close();
      void leave(() =>
        router.push(
          quizResultsPath(exercise.kind, exercise.operation, round),
          'forward',
          'replace',
        ),
      );
    }
  };

  // The countdown keeps running under the dialog; a time-out there advances as usual and the
  // dialog stays open, unless the quiz ends, which closes it.
  const askToQuit = async () => {
    if (quitDialog.current || leaving.current) return;
    const dialog = showQuitDialog({
      message: text('quitquiz'),
      cancel: text('cancel'),
      confirm: text('confirm'),
    });
    quitDialog.current = dialog;
    const confirmed = await dialog.answer;
    if (quitDialog.current === dialog) quitDialog.current = undefined;
    if (confirmed) await leave(() => router.goBack());
    // The question is uncovered again: the second tap of a double tap on Cancel must not answer it.
    else pressGate.shown(monotonicNow());
  };

  // The listeners below are registered once; they reach the current handlers through this.
  const handlers = useRef({ record, askToQuit });
  useEffect(() => {
    handlers.current = { record, askToQuit };
  });

  useEffect(() => {
    // Back while the dialog is open closes it, as Android's back does.
    const held = guardHistory(() => {
      if (quitDialog.current) quitDialog.current.close();
      else void handlers.current.askToQuit();
    });
    guard.current = held;
    const stopBack = onHardwareBack(ABOVE_ROUTER_PRIORITY, () => void handlers.current.askToQuit());
    const stopKeys = onKeyPress((press) => {
      const position = CHOICE_KEYS.indexOf(press.key);
      if (position < 0 || !press.plain || quitDialog.current || leaving.current) return;
      press.consume();
      if (pressGate.admits(press.time)) handlers.current.record(position);
    });
    return () => {
      stopKeys();
      stopBack();
      held.dispose();
    };
  }, [pressGate]);

  const question = progress.questions[currentIndex];
  const count = progress.questions.length;
  const tileStyle = { width: layout.tileWidth, height: layout.tileHeight };
  const backButtonNamed = backButtonHasText();

  return (
    <IonPage className="quiz-play">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            {/* Looks like the toolbar's back button, named in the iOS look, but asks first. */}
            <IonButton
              onClick={() => void askToQuit()}
              aria-label={toolkit('back')}
              className="quiz-play__back"
            >
              <IonIcon
                slot={backButtonNamed ? 'start' : 'icon-only'}
                ios={chevronBack}
                md={arrowBackSharp}
                aria-hidden="true"
              />
              {backButtonNamed && toolkit('back')}
            </IonButton>
          </IonButtons>
          <IonTitle className="quiz-play__title">{progressTitle(currentIndex, count)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div ref={body} className="quiz-play__body" style={{ gap: layout.gap * 1.5 }}>
          <CountdownRing
            seconds={timeLimitSeconds}
            diameter={layout.ringDiameter}
            fontSize={layout.digitSize}
            controller={countdown}
            onZero={() => record(NO_ANSWER)}
            accessibleName={(seconds) => toolkit('secondsLeft', seconds)}
          />
          <div className="quiz-play__question" style={{ width: layout.tileWidth * 2 + layout.gap }}>
            <AutoShrinkText
              text={question.text}
              size={layout.questionSize}
              minSize={12}
              style={ONE_LINE_FIT}
            />
          </div>
          <div
            ref={choices}
            className="quiz-play__choices"
            role="group"
            aria-label={question.text}
            style={{ gap: layout.gap }}
          >
            {[0, 2].map((first) => (
              <div className="quiz-play__row" key={first} style={{ gap: layout.gap }}>
                {question.choices.slice(first, first + 2).map((choice, offset) => {
                  const position = first + offset;
                  return (
                    <button
                      // Keyed by question, so one tile's press state never carries over.
                      key={`${currentIndex}-${position}`}
                      type="button"
                      className="choice-tile ion-activatable"
                      style={tileStyle}
                      aria-keyshortcuts={CHOICE_KEYS[position]}
                      {...pressGate.pressHandlers}
                      onClick={(event) => {
                        if (!pressGate.countsClick(event)) return;
                        if (!quitDialog.current && !leaving.current) record(position);
                      }}
                    >
                      <AutoShrinkText
                        className="choice-tile__text"
                        text={choice}
                        size={layout.choiceSize}
                        minSize={12}
                        maxLines={2}
                        style={TWO_LINE_FIT}
                      />
                      <IonRippleEffect />
                    </button>
                  );
                })}
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
