import { paperColumnCount } from '../compose/columnCount';
import { paperInputs, type PaperSetup } from './preparePaper';

/** The columns the setup's paper will have; given questions are measured as they are. */
export function setupColumnCount(setup: PaperSetup): number {
  const given = setup.fixedQuestions ? [{ ...setup.fixedQuestions }] : [];
  return paperColumnCount(paperInputs(setup, given));
}
