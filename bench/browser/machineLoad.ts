// The machine's load beside a figure: benchmarks share the machine with whatever else runs, and
// a figure taken at a load of 20 on 8 cores is not one taken on an idle machine.
import { cpus, loadavg } from 'node:os';

/** The load averaged over the last minute, as `uptime` reports it. */
export const machineLoad = (): number => loadavg()[0]!;

/** "load 12.3 on 8 cores" now, or for a load taken earlier. */
export function loadText(load = machineLoad()): string {
  return `load ${load.toFixed(1)} on ${cpus().length} cores`;
}
