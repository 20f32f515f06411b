import { describe, expect, it } from 'vitest';
import { blankIsDetermined } from '../../../questions/blanks';
import { exactProduct } from '../../../questions/exactDecimal';
import { roundTo2Places } from '../../../questions/numberText';
import { formSpaces } from '../../../questions/formSpaces';
import {
  defaultQuestionOptions,
  type BlankChoice,
  type BlankPosition,
  type QuestionOptions,
} from '../../../questions/questionOptions';
import { readPublicAsset } from '../../testing/publicAssets';
import { baseAsset, rangeAsset } from '../fonts/fontAssets';
import { readTrueTypeFace } from '../fonts/trueTypeFace';
import type { NumberKind, Operation, QuestionTriple } from '../../../questions/types';
import { paperMeasurer } from '../fonts/paperMeasurer';
import { answerCellText, questionCell, type CellTextSource } from './cellText';
import {
  ELLIPSIS_STAND_IN,
  paperColumnCount,
  widestCellWidth,
  widestSettingsCells,
  type CellWidthSettings,
} from './columnFit';

/** Helvetica alone: cells are Latin-1 but for the blank, which is measured as its box. */
const measurer = paperMeasurer({});

/** Every question the generators can draw up to the maximum (the options only draw fewer). */
function everyQuestion(kind: NumberKind, operation: Operation, maximum: number): QuestionTriple[] {
  const questions: QuestionTriple[] = [];
  if (kind === 'integer') {
    for (let a = 0; a <= maximum; a++) {
      for (let b = 0; b <= maximum; b++) {
        if (operation === 'add') questions.push([a, b, a + b]);
        // Only b up to a, so that no difference is negative and no cell gains a minus sign.
        if (operation === 'minus' && b <= a) questions.push([a, b, a - b]);
        if (operation === 'multiple') questions.push([a, b, a * b]);
        // The remainder goes along as a fourth number, also when it is 0: 7 and 2 give [7, 2, 3,
        // 1].
        if (operation === 'divide' && b > 0) questions.push([a, b, Math.floor(a / b), a % b]);
        if (operation === 'exactdivide' && b > 0 && a % b === 0) questions.push([a, b, a / b]);
      }
    }
    return questions;
  }
  // Counting in whole hundredths keeps the loops exact; the rounding is needed because 0.55 * 100
  // is 55.00000000000001 in floating point.
  const top = Math.round(maximum * 100);
  for (let i = 0; i <= top; i++) {
    for (let j = 0; j <= top; j++) {
      const [a, b] = [i / 100, j / 100];
      // A zero is replaced by 0.01, the smallest divisor, so j = 0 repeats the questions of j = 1.
      // The repeats do no harm, as cells of one shape are measured once.
      const divisor = b === 0 ? 0.01 : b;
      if (operation === 'add') questions.push([a, b, roundTo2Places(a + b)]);
      if (operation === 'minus' && j <= i) questions.push([a, b, roundTo2Places(a - b)]);
      // Both the rounded and the exact product are listed, so one list serves either setting of
      // exactAnswers: 0.35 × 0.35 is 0.1225 in full and 0.12 rounded.
      if (operation === 'multiple') {
        questions.push([a, divisor, roundTo2Places(a * divisor)]);
        questions.push([a, divisor, exactProduct(a, divisor)]);
      }
      if (operation === 'divide') questions.push([a, divisor, roundTo2Places(a / divisor)]);
    }
  }
  return questions;
}

/** The widest question or answer cell of any question drawn with the settings, at 1 pt. */
function widestDrawn(settings: CellWidthSettings): number {
  const { numberKind, operation } = settings;
  const questions = everyQuestion(numberKind, operation, settings.maximum);
  const choice = settings.blankChoice ?? 'answer';
  // No third position here: everyQuestion lists questions of two operands only.
  const positions: BlankPosition[] = choice === 'mixed' ? ['answer', 'first', 'second'] : [choice];
  const source: CellTextSource = {
    questions,
    operation,
    numberKind,
    showSerialNumbers: settings.showSerialNumbers,
    exactAnswers: settings.exactAnswers,
  };
  // The last question has the widest serial number.
  const index = settings.questionCount - 1;
  let widest = 0;
  const measured = new Set<string>();
  for (const question of questions) {
    for (const position of positions) {
      // A question whose blank would not be determined still counts, with its result asked for
      // instead, just as blankPositions keeps 'answer' beside a chosen operand.
      const blank = blankIsDetermined(numberKind, operation, question, position)
        ? position
        : 'answer';
      // Fresh arrays for each cell: the spread alone would share the list being looped over, and
      // the writes below would change it. Setting only the last index leaves the other places
      // empty, which is enough because the cell texts read no index but their own; with 100
      // questions the serial is "(100) ".
      const last: CellTextSource = { ...source, questions: [], blanks: [] };
      (last.questions as QuestionTriple[])[index] = question;
      (last.blanks as BlankPosition[])[index] = blank;
      const cells = [questionCell(last, index)];
      if (settings.showAnswers) cells.push({ text: answerCellText(last, index) });
      for (const cell of cells) {
        // All digits are equally wide: cells of the same shape are measured once.
        const key = `${cell.text}|${cell.blank ?? ''}`.replace(/\d/g, '0');
        // The blank's number belongs in the key because the box is sized by it: "5 + □ = 12" and
        // "5 + □ = 15" have the same shape, but their blanks 7 and 10 need boxes of different
        // widths.
        if (measured.has(key)) continue;
        measured.add(key);
        widest = Math.max(widest, widestCellWidth([cell], measurer));
      }
    }
  }
  return widest;
}

type Case = [NumberKind, Operation, number, BlankChoice];
// Maxima where the widths change: whole numbers gaining a digit, sums and products crossing
// a power of ten, 10 ÷ 0.01 reaching four figures.
const cases: Case[] = [
  ['integer', 'add', 9, 'mixed'],
  ['integer', 'add', 60, 'answer'],
  ['integer', 'minus', 120, 'mixed'],
  ['integer', 'multiple', 40, 'first'],
  ['integer', 'divide', 150, 'answer'],
  ['integer', 'exactdivide', 150, 'mixed'],
  ['integer', 'exactdivide', 1, 'second'],
  ['decimal', 'add', 0.55, 'mixed'],
  ['decimal', 'minus', 0.6, 'mixed'],
  ['decimal', 'multiple', 0.35, 'mixed'],
  ['decimal', 'divide', 0.5, 'mixed'],
  ['decimal', 'divide', 0.1, 'first'],
];

describe('widestSettingsCells', () => {
  it.each(cases)('%s %s up to %d, blank %s', (numberKind, operation, maximum, blankChoice) => {
    for (const showSerialNumbers of [true, false]) {
      // Whole numbers run once, since resultText returns for them before it looks at exactAnswers.
      for (const exactAnswers of numberKind === 'decimal' ? [false, true] : [false]) {
        const settings: CellWidthSettings = {
          numberKind,
          operation,
          maximum,
          questionCount: 100,
          showSerialNumbers,
          showAnswers: true,
          exactAnswers,
          blankChoice,
        };
        const bound = widestCellWidth(widestSettingsCells(settings), measurer);
        const drawn = widestDrawn(settings);
        // Equality guards both directions: a bound too narrow would let large print break a
        // question, one too wide would cost a column that had room.
        expect(bound).toBeCloseTo(drawn, 9);
      }
    }
  });
});

describe('paperColumnCount', () => {
  // "(100) 99 + □ = 198", the box three digits wide: 9.34 em, and half an em kept clear.
  const widest = widestCellWidth(
    widestSettingsCells({
      numberKind: 'integer',
      operation: 'add',
      maximum: 99,
      questionCount: 100,
      showSerialNumbers: true,
      showAnswers: true,
      exactAnswers: false,
      blankChoice: 'second',
    }),
    measurer,
  );

  it('measures the widest cell from the settings', () => {
    // In Helvetica's widths: eight digits at 0.556, two brackets at 0.333, five spaces at 0.278
    // and two signs at 0.584 make 7.672, and the box of three digits adds 1.668.
    expect(widest).toBeCloseTo(9.34, 9);
  });

  // The first row returns the chosen count without measuring. Of the others, 16 pt and 17 pt lie
  // on either side of the limit for three columns: the cell is 149.44 pt wide and fits, then
  // 158.78 pt and does not. The last row shows that the count never rises above the one chosen.
  it.each([
    [12, 4, 4],
    [13, 4, 3],
    [16, 3, 3],
    [17, 3, 2],
    [24, 4, 2],
    [24, 1, 1],
  ])('at %i pt with %i chosen gives %i', (fontSize, chosen, columns) => {
    expect(paperColumnCount(chosen, fontSize, widest)).toBe(columns);
  });

  it('keeps one column when not even one has room', () => {
    // A cell of 2400 pt fits nowhere; the loop must stop at one rather than reach zero columns.
    expect(paperColumnCount(4, 24, 100)).toBe(1);
  });
});

describe('widestSettingsCells with the sheet options', () => {
  /** The widest cell of every question the options allow (each form listed in full). */
  function widestAllowed(settings: CellWidthSettings, options: QuestionOptions): number {
    const { numberKind, operation, maximum } = settings;
    const questions = formSpaces(numberKind, operation, maximum, options).flatMap((space) => [
      ...space.every(),
    ]);
    const index = settings.questionCount - 1;
    const positions: BlankPosition[] = ['answer', 'first', 'second', 'third'];
    const measured = new Set<string>();
    let widest = 0;
    for (const question of questions) {
      for (const position of positions) {
        if (position !== 'answer' && settings.blankChoice !== 'mixed') continue;
        // Skipped rather than turned into 'answer' as in widestDrawn, because 'answer' has its own
        // turn in the list of positions.
        if (!blankIsDetermined(numberKind, operation, question, position)) continue;
        const source: CellTextSource = {
          questions: [],
          blanks: [],
          operation,
          numberKind,
          showSerialNumbers: settings.showSerialNumbers,
          exactAnswers: settings.exactAnswers,
          remainderNotation: options.remainderNotation,
        };
        (source.questions as QuestionTriple[])[index] = question;
        (source.blanks as BlankPosition[])[index] = position;
        // The answer cell is measured without asking showAnswers, so the settings passed in must
        // have it on, or the bound would leave out cells counted here.
        for (const cell of [questionCell(source, index), { text: answerCellText(source, index) }]) {
          const key = `${cell.text}|${cell.blank ?? ''}`.replace(/\d/g, '0');
          if (measured.has(key)) continue;
          measured.add(key);
          widest = Math.max(widest, widestCellWidth([cell], measurer));
        }
      }
    }
    return widest;
  }

  const options = (changes: Partial<QuestionOptions>) => ({
    ...defaultQuestionOptions,
    ...changes,
  });
  // 'exact' asks for equal widths, 'bound' only that the estimate is not too narrow. Chains take
  // every number at its widest even if no question does: three two-digit numbers add up to at
  // least 30, so no a + b + c within 15 has them all.
  type SheetCase = [NumberKind, Operation, number, Partial<QuestionOptions>, 'exact' | 'bound'];
  const sheetCases: SheetCase[] = [
    // Forms of the plain draws, and the times tables, are counted exactly.
    ['integer', 'add', 120, { mixedOperations: true }, 'exact'],
    ['decimal', 'minus', 0.6, { mixedOperations: true }, 'exact'],
    ['integer', 'exactdivide', 40, { mixedOperations: true }, 'exact'],
    ['integer', 'multiple', 99, { timesTables: true, tables: [3, 9] }, 'exact'],
    ['integer', 'divide', 99, { timesTables: true, remainderNotation: 'letter' }, 'exact'],
    ['integer', 'divide', 120, { remainderNotation: 'dots' }, 'exact'],
    ['integer', 'add', 150, { resultWithinMaximum: true }, 'exact'],
    ['integer', 'multiple', 120, { resultWithinMaximum: true }, 'exact'],
    ['decimal', 'add', 0.55, { resultWithinMaximum: true }, 'exact'],
    ['decimal', 'multiple', 1.2, { resultWithinMaximum: true }, 'exact'],
    // Chains are bounded by their numbers' widest shapes.
    ['integer', 'add', 34, { numberCount: 3 }, 'bound'],
    ['integer', 'minus', 15, { numberCount: 3, mixedOperations: true }, 'bound'],
    [
      'integer',
      'add',
      15,
      { numberCount: 3, mixedOperations: true, resultWithinMaximum: true },
      'bound',
    ],
    ['decimal', 'add', 0.12, { numberCount: 3, mixedOperations: true }, 'bound'],
  ];

  it.each(sheetCases)(
    '%s %s up to %d with %j: %s',
    (numberKind, operation, maximum, changes, fit) => {
      for (const showSerialNumbers of [true, false]) {
        // The blank choice is given both here and as blankChoice below, and the two must agree:
        // widestSettingsCells places its blanks by blankChoice alone.
        const questionOptions = options({ ...changes, blank: 'mixed' });
        const settings: CellWidthSettings = {
          numberKind,
          operation,
          maximum,
          questionCount: 100,
          showSerialNumbers,
          showAnswers: true,
          exactAnswers: false,
          blankChoice: 'mixed',
          questionOptions,
        };
        const bound = widestCellWidth(widestSettingsCells(settings), measurer);
        const allowed = widestAllowed(settings, questionOptions);
        // The small allowance absorbs floating-point differences between sums of the same glyph
        // widths.
        if (fit === 'exact') expect(bound).toBeCloseTo(allowed, 9);
        else expect(bound).toBeGreaterThanOrEqual(allowed - 1e-9);
      }
    },
  );

  it('measures "3……1" by a stand-in at least as wide as the fallback font sets it', async () => {
    const face = readTrueTypeFace('robfont', await readPublicAsset(baseAsset('robfont')), [
      await readPublicAsset(rangeAsset('robfont', 0x2026)),
    ]);
    // Dividing the advance by the units per em gives em, the same unit as a width measured at 1
    // pt, so the two can be compared directly.
    const ellipsis = face.glyph(face.glyphId(0x2026)).advance / face.unitsPerEm;
    expect(
      measurer.width({ font: 'helvetica', text: ELLIPSIS_STAND_IN }, 1),
    ).toBeGreaterThanOrEqual(ellipsis);
  });
});
