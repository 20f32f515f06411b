// The home page's 36 tile texts (18 samples in italics, 18 labels) in 88-pixel boxes, fitted
// by `shrinkToFit`, which makes room for the glyphs' ink, and by a peer that goes by layout
// alone (the size loop without the ink measure). Rounds alternate between the two after a
// warm-up; `?lang=zh` sets the Chinese labels and font fallback. The page's first pass of each
// is timed before any warm-up, for a cold start. bench/browser/shrinkToFit.bench.ts reads it.
import '../../src/components/AutoShrinkText.css';
import { shrinkToFit } from '../../src/components/shrinkToFit';
import { menuSections } from '../../src/home/menuSections';
import { catalogTables } from '../../src/shell/catalogTables';

export interface ShrinkToFitBenchResult {
  texts: number;
  /** First pass over all texts, before any warm-up, in milliseconds. */
  coldInkMs: number;
  coldPeerMs: number;
  /** Median pass over all texts after the warm-up, in milliseconds. */
  warmInkMs: number;
  warmPeerMs: number;
  rounds: number;
}

const params = new URLSearchParams(location.search);
const language = params.get('lang') === 'zh' ? 'zh' : 'en';
const coldFirst = params.get('first') === 'peer' ? 'peer' : 'ink';
const WARM_UP = 5;
const ROUNDS = 40;

document.documentElement.lang = language;
document.body.style.fontFamily = 'Roboto, "Helvetica Neue", sans-serif';

function tileTexts(): { element: HTMLElement; size: number; minSize: number }[] {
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
        texts.push({ element, size, minSize });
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
const passes = {
  ink: () => texts.forEach(({ element, size, minSize }) => shrinkToFit(element, size, minSize, 1)),
  peer: () =>
    texts.forEach(({ element, size, minSize }) => peerShrinkToFit(element, size, minSize)),
};

function timed(pass: () => void): number {
  // Each pass starts from a fresh layout, as a first build or a resize does.
  texts.forEach(({ element }) => element.removeAttribute('style'));
  void document.body.offsetWidth;
  const start = performance.now();
  pass();
  return performance.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function run(): Promise<ShrinkToFitBenchResult> {
  await document.fonts.ready;
  const cold = { ink: 0, peer: 0 };
  const order = coldFirst === 'ink' ? (['ink', 'peer'] as const) : (['peer', 'ink'] as const);
  for (const name of order) cold[name] = timed(passes[name]);
  for (let round = 0; round < WARM_UP; round += 1) {
    timed(passes.ink);
    timed(passes.peer);
  }
  const warm = { ink: [] as number[], peer: [] as number[] };
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternating which goes first keeps either from always finding the caches warmer.
    const pair = round % 2 === 0 ? (['ink', 'peer'] as const) : (['peer', 'ink'] as const);
    for (const name of pair) warm[name].push(timed(passes[name]));
  }
  return {
    texts: texts.length,
    coldInkMs: cold.ink,
    coldPeerMs: cold.peer,
    warmInkMs: median(warm.ink),
    warmPeerMs: median(warm.peer),
    rounds: ROUNDS,
  };
}

(window as unknown as { shrinkToFitBench: Promise<ShrinkToFitBenchResult> }).shrinkToFitBench =
  run();
