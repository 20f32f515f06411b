import { exactAnswersApply } from '../../questions/questionOptions';
import type { NumberKind, Operation } from '../../questions/types';
import { useToolkitText } from '../../shell/toolkitTexts';
import { IntegerRow, StepperRow, SwitchRow } from './OptionRows';
import {
  fewerVersions,
  MAX_FONT_SIZE,
  MIN_FONT_SIZE,
  moreVersions,
  type PanelOptions,
} from './panelOptions';

interface ClassroomRowsProps {
  kind: NumberKind;
  operation: Operation;
  /** The paper is of questions given to the page: one paper, which no code can make again. */
  givenQuestions: boolean;
  options: PanelOptions;
  onChange: (update: (options: PanelOptions) => PanelOptions) => void;
}

/**
 * The rows for papers handed out in class: print size, exact answers, versions, the code; each
 * only where it acts on the paper.
 */
export function ClassroomRows({
  kind,
  operation,
  givenQuestions,
  options,
  onChange,
}: ClassroomRowsProps) {
  const toolkit = useToolkitText();
  const rowProps = { options, onChange };

  return (
    <>
      <IntegerRow
        label="fontsize"
        value={options.fontSize}
        min={MIN_FONT_SIZE}
        max={MAX_FONT_SIZE}
        testId="font-size"
        onValue={(fontSize) => onChange((current) => ({ ...current, fontSize }))}
      />
      {exactAnswersApply(kind, operation, givenQuestions) && (
        <SwitchRow setting="exactAnswers" label="exactanswers" {...rowProps} />
      )}
      {!givenQuestions && (
        <>
          <StepperRow
            label="versions"
            value={options.versionCount}
            fewerLabel={toolkit('fewerVersions')}
            moreLabel={toolkit('moreVersions')}
            onFewer={() => onChange(fewerVersions)}
            onMore={() => onChange(moreVersions)}
            testId="version-count"
          />
          <SwitchRow setting="showPaperCode" label="papercode" {...rowProps} />
        </>
      )}
    </>
  );
}
