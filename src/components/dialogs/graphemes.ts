// Lengths and cuts by user-perceived characters: an emoji with its joiners and modifiers, or a
// letter with its combining marks, is one character, however many UTF-16 units it takes.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function graphemeCount(text: string): number {
  return Array.from(segmenter.segment(text)).length;
}

/** The first `count` characters of `text`, never part of one. */
export function firstGraphemes(text: string, count: number): string {
  let end = 0;
  let taken = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (taken === count) break;
    end += segment.length;
    taken += 1;
  }
  return text.slice(0, end);
}
