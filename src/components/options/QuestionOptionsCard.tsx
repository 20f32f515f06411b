import { IonCard } from '../ionic/IonCard';
import { useId, useMemo } from 'react';
import {
  carryingApplies,
  hasBlankChoice,
  optionEffect,
  tooFewForNoRepeats,
  type BlankChoice,
  type CarryOperation,
  type CarryRule,
  type NumberKind,
  type Operation,
  type QuestionOptions,
} from '../../questions';
import { useCatalog } from '../../shell/CatalogContext';
import type { MessageKey } from '../../shell/catalog';
import { ChoiceSegments } from './ChoiceSegments';
import { IonItem } from '../ionic/IonItem';
import { IonList } from '../ionic/IonList';
import { IonToggle } from '../ionic/IonToggle';
import './optionNote.css';
import './QuestionOptionsCard.css';

interface QuestionOptionsCardProps {
  kind: NumberKind;
  operation: Operation;
  /** The maximum the page holds now: it decides which options can be met. */
  maximum: number;
  /** Questions of a quiz, or of each paper: more than the maximum allows makes some repeat. */
  questionCount: number;
  options: QuestionOptions;
  /** The paper's exact answers, which leave fewer decimal divisions to draw from. */
  exactAnswers?: boolean;
  onChange: (update: (options: QuestionOptions) => QuestionOptions) => void;
  className?: string;
}

const carryTexts: Record<CarryOperation, Record<CarryRule, MessageKey> & { row: MessageKey }> = {
  add: { row: 'carrying', any: 'carryany', without: 'carrywithout', with: 'carrywith' },
  minus: { row: 'borrowing', any: 'carryany', without: 'borrowwithout', with: 'borrowwith' },
};

const blankTexts: Record<BlankChoice, MessageKey> = {
  answer: 'blankanswer',
  first: 'blankfirst',
  second: 'blanksecond',
  mixed: 'blankmixed',
};

/**
 * Which questions are drawn and what is left blank, on the setup pages. A note under a row tells
 * when the maximum makes its choice impossible and what is drawn instead, or, for no repeats,
 * that there are fewer questions than asked for.
 */
export function QuestionOptionsCard({
  kind,
  operation,
  maximum,
  questionCount,
  options,
  exactAnswers = false,
  onChange,
  className,
}: QuestionOptionsCardProps) {
  const { text } = useCatalog();
  const titleId = useId();
  const noEasyNoteId = useId();
  const noRepeatsNoteId = useId();
  const carryNoteId = useId();
  const effect = useMemo(
    () => optionEffect(kind, operation, maximum, options),
    [kind, operation, maximum, options],
  );
  const differentQuestions = useMemo(
    () =>
      options.noRepeats
        ? tooFewForNoRepeats(kind, operation, maximum, questionCount, { ...options, exactAnswers })
        : undefined,
    [kind, operation, maximum, questionCount, options, exactAnswers],
  );
  const set = <K extends keyof QuestionOptions>(key: K, value: QuestionOptions[K]) =>
    onChange((current) => ({ ...current, [key]: value }));

  const noEasyUnmet = options.noEasyQuestions && !effect.noEasyQuestions;
  const carry = carryingApplies(operation) ? carryTexts[operation] : undefined;
  const carryUnmet = !effect.carrying;

  return (
    <IonCard className={`question-options ${className ?? ''}`} aria-labelledby={titleId}>
      <h2 className="question-options__title" id={titleId}>
        {text('questionoptions')}
      </h2>
      <IonList lines="full" className="question-options__list">
        <IonItem className="question-options__row">
          <div className="question-options__cell">
            <IonToggle
              checked={options.noEasyQuestions}
              aria-describedby={noEasyUnmet ? noEasyNoteId : undefined}
              onIonChange={(event) => set('noEasyQuestions', event.detail.checked)}
            >
              {text('noeasyquestions')}
            </IonToggle>
            {noEasyUnmet && (
              <p className="option-note question-options__note" id={noEasyNoteId}>
                {text('noeasynoeffect')}
              </p>
            )}
          </div>
        </IonItem>
        <IonItem className="question-options__row">
          <div className="question-options__cell">
            <IonToggle
              checked={options.noRepeats}
              aria-describedby={differentQuestions !== undefined ? noRepeatsNoteId : undefined}
              onIonChange={(event) => set('noRepeats', event.detail.checked)}
            >
              {text('norepeats')}
            </IonToggle>
            {differentQuestions !== undefined && (
              <p className="option-note question-options__note" id={noRepeatsNoteId}>
                {text('norepeatsshort').replace('{n}', String(differentQuestions))}
              </p>
            )}
          </div>
        </IonItem>
        {carry && (
          <IonItem className="question-options__row">
            <div className="question-options__cell">
              <ChoiceSegments
                legend={text(carry.row)}
                choices={(['any', 'without', 'with'] as const).map((rule) => ({
                  value: rule,
                  label: text(carry[rule]),
                }))}
                value={options.carrying}
                onChange={(rule) => set('carrying', rule)}
                describedBy={carryUnmet ? carryNoteId : undefined}
              />
              {carryUnmet && (
                <p className="option-note question-options__note" id={carryNoteId}>
                  {text('carryfallback')}
                </p>
              )}
            </div>
          </IonItem>
        )}
        {hasBlankChoice(kind, operation) && (
          <IonItem className="question-options__row" lines="none">
            <ChoiceSegments
              legend={text('blank')}
              choices={(['answer', 'first', 'second', 'mixed'] as const).map((blank) => ({
                value: blank,
                label: text(blankTexts[blank]),
              }))}
              value={options.blank}
              onChange={(blank) => set('blank', blank)}
            />
          </IonItem>
        )}
      </IonList>
    </IonCard>
  );
}
