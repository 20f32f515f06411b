// Lighthouse's mobile run of the app's home page beside the reference page (the bare framework,
// built the same way) and the framework page (the framework as the app uses it, none of the app's
// code), for a returning user with consent given and nothing cached: every pass in a fresh
// browser, the pages in turns, median and worst of each figure with the machine's load, and the
// app's figures against their goals, some of them as ratios to the reference's; the framework
// page's ratios to the reference are the floor of those. Then one first start, which shows the
// consent dialog.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { atLeast, atMost, verdict, type Goal } from '../goals';
import { lighthouseInFreshBrowser, type LighthouseResult } from './freshLighthouse';
import { failedAudits, lighthouseFigures, type LighthouseFigures } from './lighthouseFigures';
import { loadText, machineLoad } from './machineLoad';

/**
 * Counted passes of each page. An odd count makes the median a figure that was really measured: of
 * 5 sorted values it is index 5 >> 1 = 2, with two on either side.
 */
const PASSES = 5;

/**
 * The plain limits apply to the app's own figures, while the three ratios divide the app's median
 * by the reference page's median from the same rounds, so a slower machine weighs on both sides.
 * Medians and worst passes have separate limits, the worst ones looser.
 */
export const LIGHTHOUSE_GOALS = {
  performance: atLeast(95),
  worstPerformance: atLeast(90),
  accessibility: atLeast(100),
  bestPractices: atLeast(100),
  blockingMs: atMost(200, ' ms'),
  worstBlockingMs: atMost(350, ' ms'),
  largestPaintMs: atMost(1200, ' ms'),
  bootupMs: atMost(300, ' ms'),
  interactiveRatio: atMost(1.3, '×', 2),
  mainThreadRatio: atMost(2, '×', 2),
  jsFetchedRatio: atMost(1.3, '×', 2),
};

/**
 * Sorts a copy, so callers keep their values in round order. An even count takes the upper of the
 * two middle values (index 2 of 4), not their mean. The list must not be empty, or the result is
 * undefined in spite of the type.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

interface Row {
  name: string;
  of: (figures: LighthouseFigures) => number;
  /**
   * Left out, lower is better and the worst value is the largest.
   */
  higherIsBetter?: boolean;
  unit: string;
  /** Shown in this unit: bytes as KB. */
  scale?: number;
}

/**
 * The order here is the order of the printed table. Byte counts stay raw in the figures and become
 * KB through the scale alone.
 */
const ROWS: Row[] = [
  { name: 'performance', of: (f) => f.performance, higherIsBetter: true, unit: '' },
  { name: 'LCP', of: (f) => f.largestPaintMs, unit: ' ms' },
  { name: 'TBT', of: (f) => f.blockingMs, unit: ' ms' },
  { name: 'TTI', of: (f) => f.interactiveMs, unit: ' ms' },
  { name: 'main-thread work', of: (f) => f.mainThreadMs, unit: ' ms' },
  { name: 'JS boot-up', of: (f) => f.bootupMs, unit: ' ms' },
  { name: 'JS fetched until quiet', of: (f) => f.jsBytes, unit: ' KB', scale: 1 / 1024 },
  { name: 'JS files fetched until quiet', of: (f) => f.jsFiles, unit: '' },
];

/**
 * A figure Lighthouse did not report arrives as NaN, and both Math.min and Math.max pass it on, so
 * a single such pass turns the worst value into NaN.
 */
const worstOf = (values: number[], higherIsBetter = false) =>
  higherIsBetter ? Math.min(...values) : Math.max(...values);

/** One figure's median and worst over the runs, scaled for showing. */
function spreadOf(row: Row, runs: LighthouseFigures[]) {
  const values = runs.map(row.of);
  // Applied after the median and the worst are picked. Each page's row is scaled alike, so the
  // factor cancels out of the ratios.
  const scale = row.scale ?? 1;
  return {
    median: median(values) * scale,
    worst: worstOf(values, row.higherIsBetter) * scale,
  };
}

/**
 * The unit is compared with its leading space: ' KB' gets one decimal, everything else is rounded
 * to a whole number. 153600 bytes scaled by 1/1024 print as 150.0 KB.
 */
const shown = (value: number, unit: string) => `${value.toFixed(unit === ' KB' ? 1 : 0)}${unit}`;

function passLine(figures: LighthouseFigures): string {
  return (
    `performance ${figures.performance}, TBT ${figures.blockingMs.toFixed(0)} ms, ` +
    `TTI ${figures.interactiveMs.toFixed(0)} ms, main thread ${figures.mainThreadMs.toFixed(0)} ms, ` +
    `JS ${(figures.jsBytes / 1024).toFixed(1)} KB in ${figures.jsFiles}`
  );
}

/**
 * The figures of the counted passes. Index i of each list comes from the same round, so the three
 * lists have equal lengths.
 */
interface Series {
  app: LighthouseFigures[];
  reference: LighthouseFigures[];
  framework: LighthouseFigures[];
}

/**
 * The header's first column is 34 wide to match the rows, which print two spaces and a name padded
 * to 32.
 */
function reportSeries({ app, reference, framework }: Series, loads: number[]) {
  console.log(
    `  ${'median / worst of ' + PASSES}`.padEnd(34) +
      'app'.padEnd(22) +
      'reference'.padEnd(22) +
      'framework'.padEnd(22) +
      'app ÷ ref.'.padEnd(12) +
      'framework ÷ ref.',
  );
  for (const row of ROWS) {
    const ours = spreadOf(row, app);
    const bare = spreadOf(row, reference);
    const floor = spreadOf(row, framework);
    const pair = (spread: { median: number; worst: number }) =>
      `${shown(spread.median, row.unit)} / ${shown(spread.worst, row.unit)}`;
    // Both ratios divide medians, not worst values. A reference median of 0, which blocking time
    // can reach, prints as Infinity×, or as NaN× when the other median is 0 too.
    console.log(
      `  ${row.name.padEnd(32)}${pair(ours).padEnd(22)}${pair(bare).padEnd(22)}` +
        `${pair(floor).padEnd(22)}${`${(ours.median / bare.median).toFixed(2)}×`.padEnd(12)}` +
        `${(floor.median / bare.median).toFixed(2)}×`,
    );
  }
  console.log(
    `  machine load during the passes: median ${median(loads).toFixed(1)}, ` +
      `highest ${Math.max(...loads).toFixed(1)} (${loadText()} now)`,
  );
}

function judgeSeries(app: LighthouseFigures[], reference: LighthouseFigures[]) {
  const goals = LIGHTHOUSE_GOALS;
  const ours = (of: (f: LighthouseFigures) => number) => app.map(of);
  // The ratio of two medians, not the median of per-round ratios: app passes of 1000, 1200 and
  // 1500 ms against 900, 1000 and 1400 ms give 1200 / 1000 = 1.2.
  const ratio = (of: (f: LighthouseFigures) => number) =>
    median(app.map(of)) / median(reference.map(of));
  const judged: [string, number, Goal][] = [
    ['performance, median', median(ours((f) => f.performance)), goals.performance],
    ['performance, worst', Math.min(...ours((f) => f.performance)), goals.worstPerformance],
    ['TBT, median', median(ours((f) => f.blockingMs)), goals.blockingMs],
    ['TBT, worst', Math.max(...ours((f) => f.blockingMs)), goals.worstBlockingMs],
    ['LCP, median', median(ours((f) => f.largestPaintMs)), goals.largestPaintMs],
    ['JS boot-up, median', median(ours((f) => f.bootupMs)), goals.bootupMs],
    ['TTI ÷ reference, medians', ratio((f) => f.interactiveMs), goals.interactiveRatio],
    ['main-thread work ÷ reference, medians', ratio((f) => f.mainThreadMs), goals.mainThreadRatio],
    ['JS fetched until quiet ÷ reference, medians', ratio((f) => f.jsBytes), goals.jsFetchedRatio],
    ['accessibility, median', median(ours((f) => f.accessibility)), goals.accessibility],
    ['best practices, median', median(ours((f) => f.bestPractices)), goals.bestPractices],
  ];
  for (const [name, value, goal] of judged) {
    const unit = goal.unit ?? '';
    // Rounded for printing only. The verdict gets the full value, so a ratio of 1.304 is printed
    // as 1.30× but judged as 1.304.
    const shownValue = `${value.toFixed(goal.digits ?? 0)}${unit}`;
    console.log(`  ${name}: ${shownValue}, ${verdict(`Lighthouse, ${name}`, value, goal)}`);
  }
}

function reportRun(label: string, lhr: LighthouseResult): void {
  const metrics = [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'interactive',
    'mainthread-work-breakdown',
    'bootup-time',
  ];
  console.log(`Lighthouse mobile, ${label}:`);
  console.log(`  ${metrics.map((id) => `${id} ${lhr.audits[id]?.displayValue}`).join(', ')}`);
  for (const failed of failedAudits(lhr)) console.log(`  ${failed}`);
  for (const warning of lhr.runWarnings) console.log(`  warning: ${warning}`);
}

/**
 * The folder bench-results must already exist under root, because the reports are written there
 * without creating it.
 */
export interface LighthouseSeries {
  executablePath: string;
  appUrl: string;
  referenceUrl: string;
  frameworkUrl: string;
  root: string;
}

/**
 * Tying the names to the keys of Series makes the compiler demand a pass and a result list for
 * every page reported.
 */
type PageName = keyof Series;

/** The floor the framework sets: its page's figures as ratios to the bare reference's. */
function reportFloor({ app, reference, framework }: Series) {
  const ratio = (of: (f: LighthouseFigures) => number, over: LighthouseFigures[]) =>
    (median(over.map(of)) / median(reference.map(of))).toFixed(2);
  const rows: [string, (f: LighthouseFigures) => number, Goal][] = [
    ['TTI', (f) => f.interactiveMs, LIGHTHOUSE_GOALS.interactiveRatio],
    ['main-thread work', (f) => f.mainThreadMs, LIGHTHOUSE_GOALS.mainThreadRatio],
    ['JS fetched until quiet', (f) => f.jsBytes, LIGHTHOUSE_GOALS.jsFetchedRatio],
  ];
  console.log('  the framework as the app uses it, none of the app code, ÷ the bare reference:');
  for (const [name, of, goal] of rows) {
    // The goal is printed for comparison. No verdict is given here, since judgeSeries has already
    // judged the app's ratios.
    console.log(
      `    ${name}: framework ${ratio(of, framework)}×, app ${ratio(of, app)}× ` +
        `(the app's goal ≤ ${goal.limit}×)`,
    );
  }
}

/**
 * Warms each page once, runs the counted rounds, reports and judges them, then makes the single
 * first start. Passes are awaited one by one, so two of them never compete for the processor.
 */
export async function measureLighthouse({
  executablePath,
  appUrl,
  referenceUrl,
  frameworkUrl,
  root,
}: LighthouseSeries): Promise<void> {
  // Local storage belongs to an origin, so the consent has to be stored from a file under the
  // app's own URL.
  const consentSeedUrl = new URL('manifest.webmanifest', appUrl).href;
  const passes: Record<PageName, () => Promise<LighthouseResult>> = {
    app: () => lighthouseInFreshBrowser(executablePath, { url: appUrl, consentSeedUrl }),
    reference: () => lighthouseInFreshBrowser(executablePath, { url: referenceUrl }),
    framework: () => lighthouseInFreshBrowser(executablePath, { url: frameworkUrl }),
  };
  const names = Object.keys(passes) as PageName[];
  console.log(
    `Lighthouse mobile (simulated Slow 4G, 4× CPU), returning user, nothing cached; ` +
      `each pass in a fresh browser (new profile, new Chromium), the app, the reference and ` +
      `the framework page in turns:`,
  );
  // A first pass of each warms the servers and the disk cache of the browser's files; not counted.
  for (const name of names) await passes[name]();
  const results: Record<PageName, LighthouseResult[]> = { app: [], reference: [], framework: [] };
  const loads: number[] = [];
  for (let pass = 0; pass < PASSES; pass++) {
    // The order turns each round, so that a load rising or falling does not favour one page.
    const order = names.map((_, i) => names[(i + pass) % names.length]!);
    const lines: string[] = [];
    for (const which of order) {
      // Read before the pass begins; the same reading goes into the summary and into this pass's
      // line.
      const load = machineLoad();
      loads.push(load);
      const lhr = await passes[which]();
      results[which].push(lhr);
      lines.push(`${which} ${passLine(lighthouseFigures(lhr))} (${loadText(load)})`);
    }
    console.log(`  pass ${pass + 1}: ${lines.join('; ')}`);
  }
  const { app, reference } = results;
  const series: Series = {
    app: app.map(lighthouseFigures),
    reference: reference.map(lighthouseFigures),
    framework: results.framework.map(lighthouseFigures),
  };
  reportSeries(series, loads);
  judgeSeries(series.app, series.reference);
  reportFloor(series);

  // Picks one whole run by its performance score, so its other figures can differ from the medians
  // in the table. Sorting a copy leaves the results in round order.
  const byPerformance = [...app].sort(
    (a, b) => lighthouseFigures(a).performance - lighthouseFigures(b).performance,
  );
  const medianRun = byPerformance[byPerformance.length >> 1]!;
  await writeFile(join(root, 'bench-results', 'lighthouse-home.json'), JSON.stringify(medianRun));
  const referenceByPerformance = [...reference].sort(
    (a, b) => lighthouseFigures(a).performance - lighthouseFigures(b).performance,
  );
  await writeFile(
    join(root, 'bench-results', 'lighthouse-reference.json'),
    JSON.stringify(referenceByPerformance[referenceByPerformance.length >> 1]),
  );
  reportRun('returning user (the median run)', medianRun);

  // Without a seed URL local storage is cleared as well, so the app starts with no stored consent.
  // This one pass stays out of the medians, and only its accessibility and best practices are
  // judged.
  const firstStart = await lighthouseInFreshBrowser(executablePath, { url: appUrl });
  await writeFile(
    join(root, 'bench-results', 'lighthouse-first-start.json'),
    JSON.stringify(firstStart),
  );
  const first = lighthouseFigures(firstStart);
  reportRun(`first start, with the consent dialog (${loadText()})`, firstStart);
  console.log(
    `  performance ${first.performance}, LCP ${first.largestPaintMs.toFixed(0)} ms, ` +
      `TBT ${first.blockingMs.toFixed(0)} ms; accessibility ${first.accessibility} ` +
      `(${verdict('Lighthouse, first start, accessibility', first.accessibility, LIGHTHOUSE_GOALS.accessibility)}), ` +
      `best practices ${first.bestPractices} ` +
      `(${verdict('Lighthouse, first start, best practices', first.bestPractices, LIGHTHOUSE_GOALS.bestPractices)})`,
  );
}
