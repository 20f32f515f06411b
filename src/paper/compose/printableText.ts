import type { PaperInputs } from './paperInputs';

/**
 * Characters that have no ink of their own: direction marks and embeddings, joiners, invisible
 * operators, variation selectors, the byte-order mark, the soft hyphen. A font that has them
 * draws a box, a mark or a gap (Helvetica draws the soft hyphen as "-"), so they are left out.
 */
const IGNORABLE = /\p{Default_Ignorable_Code_Point}/u;
/** Tabs and line breaks that come with pasted text; the paper's texts are single lines. */
const BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]/g;
const BLANK = /^\s*$/u;
const ZERO_WIDTH_JOINER = '\u200d';
const JOINED = /[\p{Extended_Pictographic}\p{Emoji_Modifier}]/u;

/** The nearest character before or after `at` that is not ignorable. */
function neighbour(characters: readonly string[], at: number, step: 1 | -1): string | undefined {
  for (let i = at + step; i >= 0 && i < characters.length; i += step) {
    if (!IGNORABLE.test(characters[i])) return characters[i];
  }
  return undefined;
}

/** A joiner between two emoji belongs to the sequence they make, which is shown as it is. */
function joinsEmoji(characters: readonly string[], at: number): boolean {
  const before = neighbour(characters, at, -1);
  const after = neighbour(characters, at, 1);
  return before !== undefined && after !== undefined && JOINED.test(before) && JOINED.test(after);
}

/**
 * A typed title or label as the paper prints it: invisible characters dropped, tabs and line
 * breaks made spaces, and composed (NFC), so that an accent typed as a combining mark is set on
 * its letter and the text layer reads as typed. Nothing but blanks counts as no text at all.
 */
export function printableText(text: string): string {
  const characters = [...text.replace(BREAKS, ' ')];
  const kept = characters.filter(
    (character, i) =>
      !IGNORABLE.test(character) || (character === ZERO_WIDTH_JOINER && joinsEmoji(characters, i)),
  );
  const printable = kept.join('').normalize('NFC');
  return BLANK.test(printable) ? '' : printable;
}

/** The inputs with the title, the labels and the heading as printed. */
export function withPrintableTexts(inputs: PaperInputs): PaperInputs {
  const { options } = inputs;
  return {
    ...inputs,
    answerHeading: printableText(inputs.answerHeading),
    options: {
      ...options,
      title: printableText(options.title),
      labels: options.labels.map((label) => ({ ...label, text: printableText(label.text) })),
    },
  };
}
