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
  options: PanelOptions;
  onChange: (update: (options: PanelOptions) => PanelOptions) => void;
}

/** The rows for papers handed out in class: print size, exact answers, versions, the code. */
export function ClassroomRows({ kind, operation, options, onChange }: ClassroomRowsProps) {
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
      {exactAnswersApply(kind, operation) && (
        <SwitchRow setting="exactAnswers" label="exactanswers" {...rowProps} />
      )}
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
  );
}
