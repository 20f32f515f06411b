// The goals of the benchmarks' figures and their verdicts. Each verdict is printed beside its
// figure and gathered for the summary scripts/bench.mjs prints once every benchmark has run.

/** What a figure must stay at or below (`≤`) or reach (`≥`). */
export interface Goal {
  bound: '≤' | '≥';
  limit: number;
  /** Written after the numbers: ' ms', ' KB', or nothing for a ratio or a score. */
  unit?: string;
  /** Decimals of the figure in the summary. */
  digits?: number;
}

export interface Verdict {
  figure: string;
  value: string;
  goal: string;
  met: boolean;
}

// Each benchmark is bundled on its own, so the list lives on the global object, where the runner
// finds it under the same key.
const VERDICTS = Symbol.for('quennimo.bench.verdicts');

function gathered(): Verdict[] {
  const global = globalThis as { [VERDICTS]?: Verdict[] };
  return (global[VERDICTS] ??= []);
}

export const atMost = (limit: number, unit = '', digits = 0): Goal => ({
  bound: '≤',
  limit,
  unit,
  digits,
});

export const atLeast = (limit: number, unit = '', digits = 0): Goal => ({
  bound: '≥',
  limit,
  unit,
  digits,
});

export const goalMet = (value: number, goal: Goal) =>
  goal.bound === '≤' ? value <= goal.limit : value >= goal.limit;

/**
 * "goal ≤ 900 ms ✓ met" or "goal ≤ 900 ms ✗ not met" for `value`, the figure named `figure`;
 * the verdict is kept for the summary.
 */
export function verdict(figure: string, value: number, goal: Goal): string {
  const unit = goal.unit ?? '';
  const met = goalMet(value, goal);
  const goalText = `${goal.bound} ${goal.limit}${unit}`;
  gathered().push({
    figure,
    value: `${value.toFixed(goal.digits ?? 0)}${unit}`,
    goal: goalText,
    met,
  });
  return `goal ${goalText} ${met ? '✓ met' : '✗ not met'}`;
}
