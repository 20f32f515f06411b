import type { CodedPaper } from '../code/paperCode';
import { setLayout } from './panelOptions';
import type { PaperSetup } from './preparePaper';

/**
 * The page's setup with what the code decides put in: count, maximum, question options and
 * exact answers and the layout from the code, one paper; the rest of the paper's look stays the
 * page's own.
 */
export function codedSetup(setup: PaperSetup, paper: CodedPaper): PaperSetup {
  const { exactAnswers = false, ...questionOptions } = paper.questionOptions;
  return {
    ...setup,
    questionCount: paper.questionCount,
    maximum: paper.maximum,
    questionOptions,
    panel: { ...setLayout(setup.panel, paper.layout), exactAnswers, versionCount: 1 },
  };
}
