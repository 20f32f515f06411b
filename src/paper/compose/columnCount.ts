import { paperMeasurer } from './fonts/paperMeasurer';
import { paperColumns } from './layout/layoutPaper';
import type { PaperInputs } from './paperInputs';

/** Grid cells are set in Helvetica alone (a blank is measured as its box), so no font is read. */
let measurer: ReturnType<typeof paperMeasurer> | undefined;

/**
 * The columns the paper of these inputs will have, for the setup page to show: those chosen, or
 * in large print fewer where the widest question would not fit on one line. Inputs without
 * questions but with their maximum give the count of every paper drawn from them.
 */
export function paperColumnCount(inputs: PaperInputs): number {
  measurer ??= paperMeasurer({});
  return paperColumns(inputs, measurer);
}
