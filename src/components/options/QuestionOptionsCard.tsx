import { IonCard } from '../ionic/IonCard';
import { useId, useMemo, type ReactNode } from 'react';
import {
  carryingApplies,
  hasBlankChoice,
  mixedOperationsApply,
  numberCountApplies,
  numbersAsked,
  optionEffect,
  pairedCarryingApplies,
  pairedOperation,
  remainderNotationApplies,
  resultWithinMaximumApplies,
  timesTablesApply,
  timesTablesOn,
  tooFewForNoRepeats,
  type BlankChoice,
  type CarryOperation,
  type CarryRule,
  type NumberCount,
  type NumberKind,
  type Operation,
  type QuestionOptions,
  type RemainderNotation,
} from '../../questions';
import { useCatalog } from '../../shell/CatalogContext';
import type { MessageKey } from '../../shell/catalog';
import { ChoiceSegments } from './ChoiceSegments';
import { TimesTablePicker } from './TimesTablePicker';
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
  /** Only the answer can be blank (a paper in columns): the blank row is shown disabled. */
  answerOnly?: boolean;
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
  third: 'blankthird',
  mixed: 'blankmixed',
};

const numberCountTexts: Record<NumberCount, MessageKey> = { 2: 'twonumbers', 3: 'threenumbers' };

const remainderTexts: Record<RemainderNotation, MessageKey> = {
  slash: 'remainderslash',
  letter: 'remainderletter',
  dots: 'remainderdots',
};

/** One switch of the card, with a note under it when its choice cannot be met. */
function SwitchRow({
  label,
  checked,
  onChange,
  note,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  note?: string;
}) {
  const noteId = useId();
  return (
    <div className="question-options__cell">
      <IonToggle
        checked={checked}
        aria-describedby={note ? noteId : undefined}
        onIonChange={(event) => onChange(event.detail.checked)}
      >
        {label}
      </IonToggle>
      {note && (
        <p className="option-note question-options__note" id={noteId}>
          {note}
        </p>
      )}
    </div>
  );
}

/** A carrying or borrowing rule as three choices, with a note when the maximum cannot meet it. */
function CarryRow({
  texts,
  rule,
  met,
  onChange,
}: {
  texts: Record<CarryRule, string> & { row: string };
  rule: CarryRule;
  met: boolean;
  onChange: (rule: CarryRule) => void;
}) {
  const { text } = useCatalog();
  const noteId = useId();
  return (
    <div className="question-options__cell">
      <ChoiceSegments
        legend={texts.row}
        choices={(['any', 'without', 'with'] as const).map((value) => ({
          value,
          label: texts[value],
        }))}
        value={rule}
        onChange={onChange}
        describedBy={met ? undefined : noteId}
      />
      {!met && (
        <p className="option-note question-options__note" id={noteId}>
          {text('carryfallback')}
        </p>
      )}
    </div>
  );
}

/**
 * Which questions are drawn and what is left blank, on the setup pages. Each row shows only
 * where its option applies; a note under a row tells when the maximum makes its choice
 * impossible and what is drawn instead, or, for no repeats, that there are fewer questions
 * than asked for.
 */
export function QuestionOptionsCard({
  kind,
  operation,
  maximum,
  questionCount,
  options,
  exactAnswers = false,
  answerOnly = false,
  onChange,
  className,
}: QuestionOptionsCardProps) {
  const { text } = useCatalog();
  const titleId = useId();
  const blankNoteId = useId();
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
  const change = (changes: Partial<QuestionOptions>) =>
    onChange((current) => ({ ...current, ...changes }));
  const carryRowTexts = (carried: CarryOperation) => {
    const keys = carryTexts[carried];
    return {
      row: text(keys.row),
      any: text(keys.any),
      without: text(keys.without),
      with: text(keys.with),
    };
  };

  const tablesOn = timesTablesOn(kind, operation, options);
  const paired = pairedOperation(operation);
  const chains = numbersAsked(operation, options) === 3;
  // Each row by its key; a row that goes on in the next has no rule under it.
  const rows: [string, ReactNode, 'joined'?][] = [
    [
      'noeasy',
      <SwitchRow
        label={text('noeasyquestions')}
        checked={options.noEasyQuestions}
        onChange={(noEasyQuestions) => change({ noEasyQuestions })}
        note={
          options.noEasyQuestions && !effect.noEasyQuestions ? text('noeasynoeffect') : undefined
        }
      />,
    ],
    [
      'norepeats',
      <SwitchRow
        label={text('norepeats')}
        checked={options.noRepeats}
        onChange={(noRepeats) => change({ noRepeats })}
        note={
          differentQuestions === undefined
            ? undefined
            : text(tablesOn ? 'norepeatstables' : 'norepeatsshort').replace(
                '{n}',
                String(differentQuestions),
              )
        }
      />,
    ],
  ];
  if (timesTablesApply(kind, operation)) {
    rows.push([
      'timestables',
      <SwitchRow
        label={text('timestables')}
        checked={options.timesTables}
        onChange={(timesTables) => change({ timesTables })}
      />,
      options.timesTables ? 'joined' : undefined,
    ]);
    // A row of its own: a switch's handle reaches past its box when on, and the row would
    // scroll sideways to show a digit that takes the focus.
    if (options.timesTables) {
      rows.push([
        'tables',
        <TimesTablePicker
          legend={text('tablespicked')}
          tables={options.tables}
          onChange={(tables) => change({ tables })}
        />,
      ]);
    }
  }
  if (resultWithinMaximumApplies(kind, operation, options)) {
    rows.push([
      'withinmaximum',
      <SwitchRow
        label={text('resultwithinmaximum')}
        checked={options.resultWithinMaximum}
        onChange={(resultWithinMaximum) => change({ resultWithinMaximum })}
      />,
    ]);
  }
  if (mixedOperationsApply(kind, operation)) {
    rows.push([
      'mixed',
      <SwitchRow
        label={text(carryingApplies(operation) ? 'addsubtractmixed' : 'multiplydividemixed')}
        checked={options.mixedOperations}
        onChange={(mixedOperations) => change({ mixedOperations })}
      />,
    ]);
  }
  if (numberCountApplies(operation)) {
    rows.push([
      'numbers',
      <ChoiceSegments
        legend={text('numbercount')}
        choices={([2, 3] as const).map((count) => ({
          value: String(count) as '2' | '3',
          label: text(numberCountTexts[count]),
        }))}
        value={String(options.numberCount) as '2' | '3'}
        // Two numbers have no third to leave blank: the blank goes back to the answer.
        onChange={(count) =>
          onChange((current) => ({
            ...current,
            numberCount: Number(count) as NumberCount,
            blank: count === '2' && current.blank === 'third' ? 'answer' : current.blank,
          }))
        }
      />,
    ]);
  }
  if (carryingApplies(operation)) {
    rows.push([
      'carrying',
      <CarryRow
        texts={carryRowTexts(operation)}
        rule={options.carrying}
        met={effect.carrying}
        onChange={(carrying) => change({ carrying })}
      />,
    ]);
    if (paired && carryingApplies(paired) && pairedCarryingApplies(kind, operation, options)) {
      rows.push([
        'pairedcarrying',
        <CarryRow
          texts={carryRowTexts(paired)}
          rule={options.pairedCarrying}
          met={effect.pairedCarrying !== false}
          onChange={(pairedCarrying) => change({ pairedCarrying })}
        />,
      ]);
    }
  }
  if (hasBlankChoice(kind, operation)) {
    const blanks: BlankChoice[] = chains
      ? ['answer', 'first', 'second', 'third', 'mixed']
      : ['answer', 'first', 'second', 'mixed'];
    rows.push([
      'blank',
      <div className="question-options__cell">
        <ChoiceSegments
          legend={text('blank')}
          choices={blanks.map((blank) => ({ value: blank, label: text(blankTexts[blank]) }))}
          value={answerOnly ? 'answer' : options.blank}
          onChange={(blank) => change({ blank })}
          disabled={answerOnly}
          describedBy={answerOnly ? blankNoteId : undefined}
        />
        {answerOnly && (
          <p className="option-note question-options__note" id={blankNoteId}>
            {text('blankincolumns')}
          </p>
        )}
      </div>,
    ]);
  }
  if (remainderNotationApplies(kind, operation)) {
    rows.push([
      'remainder',
      <ChoiceSegments
        legend={text('remainder')}
        choices={(['slash', 'letter', 'dots'] as const).map((notation) => ({
          value: notation,
          label: text(remainderTexts[notation]),
        }))}
        value={options.remainderNotation}
        onChange={(remainderNotation) => change({ remainderNotation })}
      />,
    ]);
  }

  return (
    <IonCard className={`question-options ${className ?? ''}`} aria-labelledby={titleId}>
      <h2 className="question-options__title" id={titleId}>
        {text('questionoptions')}
      </h2>
      <IonList lines="full" className="question-options__list">
        {rows.map(([key, row, joined], i) => (
          <IonItem
            key={key}
            className="question-options__row"
            lines={joined || i === rows.length - 1 ? 'none' : undefined}
          >
            {row}
          </IonItem>
        ))}
      </IonList>
    </IonCard>
  );
}
