import {
  IonButton,
  IonContent,
  IonPage,
  useIonRouter,
  useIonViewDidEnter,
  useIonViewDidLeave,
} from '@ionic/react';
import { IonCard } from '../components/ionic/IonCard';
import { IonIcon } from '../components/ionic/IonIcon';
import { IonItem } from '../components/ionic/IonItem';
import { IonLabel } from '../components/ionic/IonLabel';
import { IonList } from '../components/ionic/IonList';
import { IonToggle } from '../components/ionic/IonToggle';
import { checkmark } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { toastUnfetchable } from '../components/loadFailure/fetchFailureToast';
import { PageHeader } from '../components/page/PageHeader';
import { QuestionOptionsCard } from '../components/options/QuestionOptionsCard';
import { LEFT_SURFACE } from '../components/taps/tapOnce';
import { useTapOnce } from '../components/taps/useTapOnce';
import { unfetchableOf } from '../platform/fetchFailure';
import { whenIdleAfterStart } from '../platform/idle';
import { showDecimalValueDialog, showIntegerValueDialog } from '../components/dialogs/valueDialogs';
import {
  defaultQuestionOptions,
  exactAnswersApply,
  type QuestionOptions,
} from '../questions/questionOptions';
import { maximumApplies } from '../questions/optionScope';
import type { NumberKind, Operation } from '../questions/types';
import { useCatalog } from '../shell/CatalogContext';
import { resolveLanguage } from '../shell/locale';
import { homePath, paperDocumentPath, parseExerciseParams } from '../shell/routePaths';
import { useToolkitText } from '../shell/toolkitTexts';
import { effectiveLayout } from './compose/paperOptions';
import { PaperOptionsPanel } from './setup/PaperOptionsPanel';
import { composePaper } from './document/openedPaper';
import { handedPaper, type OpenedPaper, type PaperRequest } from './document/paperSession';
import { codedSetup } from './setup/codedSetup';
import { OptionsArea } from './setup/OptionsArea';
import { defaultPanelOptions, type PanelOptions } from './setup/panelOptions';
import { preparePaper, type FixedQuestions, type PaperSetup } from './setup/preparePaper';
import { setupColumnCount } from './setup/setupColumns';
import { useOpenByCode } from './setup/useOpenByCode';
import { paperAhead } from './setup/paperAhead';
import { makePaperAheadAfter, OPTIONS_REST_MS, warmUpPaper } from './setup/warmUpPaper';
import {
  isDecimalNumber,
  isWholeNumber,
  MAXIMUM,
  maximumText,
  QUESTION_COUNT,
} from './setup/setupFields';
import '../components/options/optionNote.css';
import './setup/settingsList.css';
import './PaperSetupPage.css';

/** A prepared paper with its preview being composed. */
async function composed(request: Promise<PaperRequest>) {
  return composePaper(await request);
}

interface SetupPageProps {
  operation: Operation;
}

/** The route's page: the integer or the decimal setup page, by the kind in its address. */
export default function PaperSetupPage() {
  const params = useParams();
  const exercise = parseExerciseParams(params.kind, params.operation);
  if (!exercise) return <Navigate to={homePath} replace />;
  return exercise.kind === 'integer' ? (
    <IntegerPaperSetupPage operation={exercise.operation} />
  ) : (
    <DecimalPaperSetupPage operation={exercise.operation} />
  );
}

export function IntegerPaperSetupPage({ operation }: SetupPageProps) {
  return <SetupPage kind="integer" operation={operation} />;
}

export function DecimalPaperSetupPage({ operation }: SetupPageProps) {
  return <SetupPage kind="decimal" operation={operation} />;
}

export interface SetupPageOptions {
  kind: NumberKind;
  operation: Operation;
  /** The paper's questions, given rather than drawn: the count is theirs and there is no maximum. */
  fixedQuestions?: FixedQuestions;
  /** Where back goes when there is no page behind this one. */
  backHref?: string;
}

/**
 * Question count, maximum and serial numbers, with the layout options below. All of it lives as
 * long as the page is on the stack, also while the document page covers it.
 */
export function SetupPage({
  kind,
  operation,
  fixedQuestions,
  backHref = homePath,
}: SetupPageOptions) {
  const { text, language } = useCatalog();
  const toolkit = useToolkitText();
  const router = useIonRouter();
  const [questionCount, setQuestionCount] = useState<number>(QUESTION_COUNT.initial);
  const [maximum, setMaximum] = useState<number>(MAXIMUM[kind].initial);
  const [showSerialNumbers, setShowSerialNumbers] = useState(true);
  const [panel, setPanel] = useState<PanelOptions>(defaultPanelOptions);
  const [questionOptions, setQuestionOptions] = useState<QuestionOptions>(defaultQuestionOptions);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Opening a paper, by the generate button or by a code, happens once per press: further taps,
  // also those that land while the document page is on its way, wait until this page is shown
  // again, or until the paper failed to come.
  const opening = useTapOnce({ shield: false });

  const editQuestionCount = async () => {
    const { min, max } = QUESTION_COUNT;
    const result = await showIntegerValueDialog(text('questionnumber'), min, questionCount, max);
    if (isWholeNumber(result)) setQuestionCount(result);
  };

  const editMaximum = async () => {
    if (kind === 'integer') {
      const { min, max } = MAXIMUM.integer;
      const result = await showIntegerValueDialog(text('maximum'), min, maximum, max);
      if (isWholeNumber(result)) setMaximum(result);
    } else {
      const { min, max, decimals } = MAXIMUM.decimal;
      const result = await showDecimalValueDialog(text('maximum'), min, maximum, max, decimals);
      if (isDecimalNumber(result)) setMaximum(result);
    }
  };

  const setup = useMemo(
    (): PaperSetup => ({
      kind,
      operation,
      questionCount,
      maximum,
      showSerialNumbers,
      panel,
      questionOptions,
      answerHeading: text('referenceanswer'),
      language: resolveLanguage([language]),
      fixedQuestions,
    }),
    [
      kind,
      operation,
      questionCount,
      maximum,
      showSerialNumbers,
      panel,
      questionOptions,
      text,
      language,
      fixedQuestions,
    ],
  );
  const currentSetup = (): PaperSetup => setup;
  const maximumOn = maximumApplies(kind, operation, questionOptions);
  // What the paper will hold decides how many columns large print has room for.
  const columnCount = useMemo(() => setupColumnCount(setup), [setup]);

  // Each time the page is shown, and as the layout options or the language change, what
  // generating needs is made ready (the engines, the fonts of the title and labels): once the
  // page has settled, so that the warm-up does not compete with its arrival. The first visit
  // also counts once the app's start is over, should the page's enter event have come before
  // it listened (a page the app starts on). Each visit counts once: the start may be over
  // while the page is still entering, and its enter event then belongs to the visit counted.
  const [visits, setVisits] = useState(0);
  const visit = useRef({ counted: false, ever: false });
  const countVisit = () => {
    if (visit.current.counted) return;
    visit.current = { counted: true, ever: true };
    setVisits((count) => count + 1);
  };
  useIonViewDidEnter(countVisit);
  useIonViewDidLeave(() => {
    visit.current.counted = false;
  });
  useEffect(
    () =>
      whenIdleAfterStart(() => {
        if (!visit.current.ever) countVisit();
      }),
    [],
  );
  useEffect(() => {
    if (visits > 0) warmUpPaper(currentSetup());
    // The setup at the moment of the change is the one wanted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visits, panel, text]);
  // The next paper is made ahead for the options as they stand, so that the tap only shows it:
  // at once for the options a visit finds, and for changed ones once they have rested, so that a
  // run of changes makes only the last one's. A change lets the paper being made go.
  const madeForVisit = useRef(0);
  useEffect(() => {
    if (visits === 0) return;
    const rest = madeForVisit.current === visits ? OPTIONS_REST_MS : 0;
    madeForVisit.current = visits;
    return makePaperAheadAfter(currentSetup(), rest);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visits, questionCount, maximum, panel, showSerialNumbers, questionOptions, text]);

  // A paper that cannot be made for want of a file leaves the page as it is and says why.
  const openPrepared = (
    control: EventTarget | null,
    prepare: () => Promise<OpenedPaper | undefined>,
  ): Promise<unknown> | undefined =>
    opening.run(control, async () => {
      try {
        const paper = await prepare();
        if (!paper) return;
        handedPaper.give(paper);
        router.push(paperDocumentPath(kind, operation), 'forward');
        return LEFT_SURFACE;
      } catch (error) {
        const unfetchable = unfetchableOf(error);
        if (unfetchable) toastUnfetchable(unfetchable, text, 'fontsneedconnection');
      }
    });

  const generate = (event: MouseEvent) => {
    const setup = currentSetup();
    void openPrepared(
      event.currentTarget,
      async () => (await paperAhead.take(setup)) ?? composed(preparePaper(setup)),
    );
  };

  const openByCode = useOpenByCode(kind, operation, (paper, control) =>
    openPrepared(control, () =>
      composed(preparePaper(codedSetup(currentSetup(), paper), undefined, paper)),
    ),
  );

  return (
    <IonPage className="paper-setup">
      <PageHeader
        backHref={backHref}
        end={
          <IonButton aria-label={toolkit('generatePaper')} onClick={generate}>
            <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="paper-setup__content">
        <div className="paper-setup__column">
          <IonCard className="paper-setup__card">
            <IonList lines="full" className="settings-list">
              {/* Given questions bring their own count, so the row opens nothing. */}
              <IonItem
                button={!fixedQuestions}
                detail={!fixedQuestions}
                onClick={fixedQuestions ? undefined : editQuestionCount}
              >
                <IonLabel>{text('questionnumber')}</IonLabel>
                <span slot="end" className="settings-list__value" data-testid="question-count">
                  {fixedQuestions?.questions.length ?? questionCount}
                </span>
              </IonItem>
              {!fixedQuestions && (
                <IonItem
                  button={maximumOn}
                  detail={maximumOn}
                  disabled={!maximumOn}
                  lines={maximumOn ? undefined : 'none'}
                  onClick={maximumOn ? editMaximum : undefined}
                >
                  <IonLabel>{text('maximum')}</IonLabel>
                  <span slot="end" className="settings-list__value" data-testid="maximum">
                    {maximumText(kind, maximum)}
                  </span>
                </IonItem>
              )}
              {/* The times tables make every question whatever the maximum. */}
              {!fixedQuestions && !maximumOn && (
                <IonItem className="settings-list__row-note">
                  <p className="option-note settings-list__note">{text('maximumtimestables')}</p>
                </IonItem>
              )}
              <IonItem lines={fixedQuestions ? 'none' : undefined}>
                <IonToggle
                  checked={showSerialNumbers}
                  onIonChange={(event) => setShowSerialNumbers(event.detail.checked)}
                >
                  {text('serialnumber')}
                </IonToggle>
              </IonItem>
              {/* A code makes a drawn paper again; given questions are not drawn. */}
              {!fixedQuestions && (
                <IonItem button detail lines="none" onClick={openByCode}>
                  <IonLabel>{text('openbycode')}</IonLabel>
                </IonItem>
              )}
            </IonList>
          </IonCard>
          {/* Given questions are not drawn, so there is nothing for the options to shape. */}
          {!fixedQuestions && (
            <QuestionOptionsCard
              kind={kind}
              operation={operation}
              maximum={maximum}
              questionCount={questionCount}
              options={questionOptions}
              exactAnswers={panel.exactAnswers && exactAnswersApply(kind, operation)}
              answerOnly={effectiveLayout(kind, operation, panel.layout) === 'columns'}
              onChange={setQuestionOptions}
            />
          )}
          <OptionsArea
            open={optionsOpen}
            onOpenChange={setOptionsOpen}
            expandLabel={toolkit('showOptions')}
            collapseLabel={toolkit('hideOptions')}
          >
            <PaperOptionsPanel
              kind={kind}
              operation={operation}
              givenQuestions={fixedQuestions !== undefined}
              options={panel}
              columnCount={columnCount}
              onChange={setPanel}
            />
          </OptionsArea>
        </div>
      </IonContent>
    </IonPage>
  );
}
