import type { CodedPaper } from '../code/paperCode';
import type { PaperSetup } from './preparePaper';

/**
 * The page's setup with what the code decides put in: count, maximum, question options and
 * exact answers from the code, one paper; the look of the paper stays the page's own.
 */
export function codedSetup(setup: PaperSetup, paper: CodedPaper): PaperSetup {
  const { exactAnswers = false, ...questionOptions } = paper.questionOptions;
  return {
    ...setup,
    questionCount: paper.questionCount,
    maximum: paper.maximum,
    questionOptions,
    panel: { ...setup.panel, exactAnswers, versionCount: 1 },
  };
}
