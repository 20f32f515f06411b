// The home page's 36 tile texts (18 samples in italics, 18 labels) in 88-pixel boxes, fitted
// by `fitTexts` all together as the page does (one layout per round for all), by
// `shrinkToFit` one text after another (layouts interleaved with the writes), and by a peer
// that goes by layout alone (the size loop without the ink measure). Rounds alternate between the two after a
// warm-up; `?lang=zh` sets the Chinese labels and font fallback. The page's first pass of each
// is timed before any warm-up, for a cold start. bench/browser/shrinkToFit.bench.ts reads it.
import '../../src/components/textFit/AutoShrinkText.css';
import { fitTexts, shrinkToFit } from '../../src/components/textFit/shrinkToFit';
import { menuSections } from '../../src/home/menuSections';
import { catalogTables } from '../../src/shell/catalogTables';

export interface ShrinkToFitBenchResult {
  texts: number;
  /** First pass over all texts, before any warm-up, in milliseconds. */
  coldTogetherMs: number;
  coldInkMs: number;
  coldPeerMs: number;
  /** Median pass over all texts after the warm-up, in milliseconds. */
  warmTogetherMs: number;
  warmInkMs: number;
  warmPeerMs: number;
  rounds: number;
}

const params = new URLSearchParams(location.search);
const language = params.get('lang') === 'zh' ? 'zh' : 'en';
const FIRSTS = ['together', 'ink', 'peer'] as const;
type Pass = (typeof FIRSTS)[number];
const coldFirst: Pass = FIRSTS.find((name) => name === params.get('first')) ?? 'together';
const WARM_UP = 5;
const ROUNDS = 40;

document.documentElement.lang = language;
document.body.style.fontFamily = 'Roboto, "Helvetica Neue", sans-serif';

function tileTexts(): { element: HTMLElement; size: number; minSize: number; style: string }[] {
  const root = document.getElementById('root')!;
  const texts = [];
  for (const section of menuSections) {
    for (const tile of section.tiles) {
      for (const [text, size, minSize, italic] of [
        [tile.sample, 17, 8, true],
        [catalogTables[language][tile.label], 16, 12, false],
      ] as const) {
        const box = document.createElement('div');
        box.style.width = '88px';
        const element = document.createElement('span');
        element.className = 'auto-shrink-text';
        element.style.whiteSpace = 'nowrap';
        if (italic) element.style.fontStyle = 'italic';
        element.textContent = text;
        box.append(element);
        root.append(box);
        texts.push({ element, size, minSize, style: element.style.cssText });
      }
    }
  }
  return texts;
}

/** The size loop as it was before the ink measure: layout widths alone. */
function peerShrinkToFit(element: HTMLElement, size: number, minSize: number): void {
  let current = size;
  element.style.fontSize = `${current}px`;
  while (current > minSize && element.scrollWidth > element.clientWidth + 0.5) {
    current -= 1;
    element.style.fontSize = `${current}px`;
  }
}

const texts = tileTexts();
const passes: Record<Pass, () => void> = {
  together: () => fitTexts(texts.map((text) => ({ ...text, lines: 1 }))),
  ink: () => texts.forEach(({ element, size, minSize }) => shrinkToFit(element, size, minSize, 1)),
  peer: () =>
    texts.forEach(({ element, size, minSize }) => peerShrinkToFit(element, size, minSize)),
};

function timed(pass: () => void): number {
  // Each pass starts from a fresh layout, as a first build or a resize does, and from the
  // style the texts were made with (one line, italics), not from none.
  texts.forEach(({ element, style }) => (element.style.cssText = style));
  void document.body.offsetWidth;
  const start = performance.now();
  pass();
  return performance.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function run(): Promise<ShrinkToFitBenchResult> {
  await document.fonts.ready;
  const cold = { together: 0, ink: 0, peer: 0 };
  cold[coldFirst] = timed(passes[coldFirst]);
  for (const name of FIRSTS) if (name !== coldFirst) cold[name] = timed(passes[name]);
  for (let round = 0; round < WARM_UP; round += 1) FIRSTS.forEach((name) => timed(passes[name]));
  const warm = { together: [] as number[], ink: [] as number[], peer: [] as number[] };
  for (let round = 0; round < ROUNDS; round += 1) {
    // Turning which goes first keeps any from always finding the caches warmer.
    for (let turn = 0; turn < FIRSTS.length; turn += 1) {
      const name = FIRSTS[(round + turn) % FIRSTS.length]!;
      warm[name].push(timed(passes[name]));
    }
  }
  return {
    texts: texts.length,
    coldTogetherMs: cold.together,
    warmTogetherMs: median(warm.together),
    coldInkMs: cold.ink,
    coldPeerMs: cold.peer,
    warmInkMs: median(warm.ink),
    warmPeerMs: median(warm.peer),
    rounds: ROUNDS,
  };
}

(window as unknown as { shrinkToFitBench: Promise<ShrinkToFitBenchResult> }).shrinkToFitBench =
  run();
