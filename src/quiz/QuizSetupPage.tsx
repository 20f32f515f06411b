/*
 * Lets the user adjust a quiz's settings and then starts it. The route parameters are parsed into
 * an exercise first, and a failed parse redirects home before any setup state exists. The setup
 * state is held in two parts: `values` for the numbers edited through dialogs, and
 * `questionOptions` for the options card. Both are read on every render to build the rows and the
 * card, and are combined into quiz settings only when the start button is tapped.
 */
import { IonButton, IonContent, IonPage, useIonRouter } from '@ionic/react';
import { IonItem } from '../components/ionic/IonItem';
import { IonLabel } from '../components/ionic/IonLabel';
import { IonList } from '../components/ionic/IonList';
import { IonNote } from '../components/ionic/IonNote';
import { Fragment, useState } from 'react';
import { useParams } from 'react-router-dom';
import { PageHeader } from '../components/page/PageHeader';
import { QuestionOptionsCard } from '../components/options/QuestionOptionsCard';
import { useTapOnce } from '../components/taps/useTapOnce';
import { showDecimalValueDialog, showIntegerValueDialog } from '../components/dialogs/valueDialogs';
import {
  decimalText,
  defaultQuestionOptions,
  maximumApplies,
  type QuestionOptions,
} from '../questions';
import { useCatalog } from '../shell/CatalogContext';
import type { MessageKey } from '../shell/catalog';
import {
  homePath,
  parseExerciseParams,
  quizPlayPath,
  type ExerciseParams,
} from '../shell/routePaths';
import { RedirectPage } from './RedirectPage';
import { beginQuiz } from './quizSession';
import { initialSetupValues, quizSettingsFrom, setupRanges, type SetupValues } from './setupValues';
import '../components/options/optionNote.css';
import './QuizSetupPage.css';

/**
 * The parsing sits in its own component so that the state hooks in `QuizSetup` run only with a
 * valid exercise, and no hook is called after the early return.
 */
export default function QuizSetupPage() {
  const params = useParams();
  const exercise = parseExerciseParams(params.kind, params.operation);
  if (!exercise) return <RedirectPage to={homePath} />;
  return <QuizSetup exercise={exercise} />;
}

/**
 * One line of the settings list. `edit` receives the translated label as its dialog title and
 * resolves to just the changed setting, or to undefined when nothing is to change; the row itself
 * never touches the state.
 */
interface SetupRow {
  label: MessageKey;
  value: string;
  edit: (title: string) => Promise<Partial<SetupValues> | undefined>;
  /** Why the row does not apply now; it is then shown dimmed and opens nothing. */
  offNote?: MessageKey;
}

/**
 * These names must be keys of both `SetupValues` and `setupRanges`, because `integerRow` uses the
 * same key to read the value, find its limits and write the result.
 */
type IntegerSetting = 'questionCount' | 'integerMaximum' | 'timeLimitSeconds';

function QuizSetup({ exercise }: { exercise: ExerciseParams }) {
  const { text } = useCatalog();
  const router = useIonRouter();
  const [values, setValues] = useState<SetupValues>(initialSetupValues);
  const [questionOptions, setQuestionOptions] = useState<QuestionOptions>(defaultQuestionOptions);
  // One quiz per tap, even if the button is tapped again while the play page slides in.
  const starting = useTapOnce({ shield: false });

  const isDecimal = exercise.kind === 'decimal';
  const { decimalMaximum } = setupRanges;

  // Builds a row for a whole-number setting. `shown` affects only the text in the list, so a time
  // limit of 10 reads "10s" there while the dialog still gets the plain number 10.
  const integerRow = (
    label: MessageKey,
    key: IntegerSetting,
    shown: (n: number) => string = String,
  ): SetupRow => ({
    label,
    value: shown(values[key]),
    edit: async (title) => {
      const { min, max } = setupRanges[key];
      const n = await showIntegerValueDialog(title, min, values[key], max);
      // Compared with undefined rather than tested for truth, so an entered 0 would still count as
      // a change.
      return n === undefined ? undefined : { [key]: n };
    },
  });

  // Rebuilt on each render, so the dialogs open with the current values. The maximum has to stay
  // second in both the decimal and the integer case, since it is addressed by index below.
  const rows: SetupRow[] = [
    integerRow('questionnumber', 'questionCount'),
    isDecimal
      ? {
          label: 'maximum',
          value: decimalText(values.decimalMaximum),
          edit: async (title) => {
            const x = await showDecimalValueDialog(
              title,
              decimalMaximum.min,
              values.decimalMaximum,
              decimalMaximum.max,
              decimalMaximum.decimals,
            );
            return x === undefined ? undefined : { decimalMaximum: x };
          },
        }
      : integerRow('maximum', 'integerMaximum'),
    integerRow('timelimited', 'timeLimitSeconds', (seconds) => `${seconds}s`),
  ];
  // The times tables make every question whatever the maximum.
  if (!maximumApplies(exercise.kind, exercise.operation, questionOptions)) {
    // A copy with the note added: label and value stay visible, while the note makes the list
    // disable the row and drop its click handler.
    rows[1] = { ...rows[1], offNote: 'maximumtimestables' };
  }

  // The dialog is awaited, so the change is merged into whatever the values are by then, not into
  // those of the render that opened it. Settings absent from the change keep their value.
  const editRow = async (row: SetupRow) => {
    const change = await row.edit(text(row.label));
    if (change) setValues((current) => ({ ...current, ...change }));
  };

  // The quiz is begun before the navigation, so it is already set up when the play page opens.
  const start = starting.tap(() => {
    beginQuiz(quizSettingsFrom(values, questionOptions, exercise.kind, exercise.operation));
    router.push(quizPlayPath(exercise.kind, exercise.operation), 'forward');
  });

  return (
    <IonPage className="quiz-setup">
      <PageHeader backHref={homePath} borderless />
      <IonContent>
        <div className="quiz-setup__body">
          <IonList inset lines="full" className="quiz-setup__panel">
            {rows.map((row) => (
              <Fragment key={row.label}>
                <IonItem
                  button={!row.offNote}
                  detail={!row.offNote}
                  disabled={!!row.offNote}
                  lines={row.offNote ? 'none' : undefined}
                  onClick={row.offNote ? undefined : () => void editRow(row)}
                  className="quiz-setup__row"
                >
                  <IonLabel>{text(row.label)}</IonLabel>
                  <IonNote slot="end" className="quiz-setup__value">
                    {row.value}
                  </IonNote>
                </IonItem>
                {row.offNote && (
                  <IonItem className="quiz-setup__row-note">
                    <p className="option-note quiz-setup__note">{text(row.offNote)}</p>
                  </IonItem>
                )}
              </Fragment>
            ))}
          </IonList>
          <QuestionOptionsCard
            kind={exercise.kind}
            operation={exercise.operation}
            maximum={isDecimal ? values.decimalMaximum : values.integerMaximum}
            questionCount={values.questionCount}
            options={questionOptions}
            onChange={setQuestionOptions}
            className="quiz-setup__options"
          />
          <IonButton expand="block" shape="round" className="quiz-setup__start" onClick={start}>
            {text('startquiz')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
