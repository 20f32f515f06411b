import { showTextEntryDialog } from '../../components/dialogs/valueDialogs';
import { type TapEvent } from '../../components/taps/tapOnce';
import { useTapOnce } from '../../components/taps/useTapOnce';
import { showToast } from '../../platform/toast';
import type { NumberKind, Operation } from '../../questions/types';
import { useCatalog } from '../../shell/CatalogContext';
import { readPaperCode, type CodedPaper } from '../code/paperCode';
import { paperPageName } from './paperPageName';

/**
 * The "Open by Code" row's tap: asks for a code and opens its paper when it is one of this
 * page's, from the row it was tapped on. Any other text changes nothing and says why; a code of another page names that page.
 * One dialog however fast the taps come.
 */
export function useOpenByCode(
  kind: NumberKind,
  operation: Operation,
  open: (paper: CodedPaper, control: EventTarget | null) => Promise<unknown> | undefined,
): (event: TapEvent) => void {
  const { text } = useCatalog();
  const asking = useTapOnce({ shield: false });
  return asking.tap(async ({ currentTarget: row }) => {
    const typed = await showTextEntryDialog(text('openbycode'), '');
    if (typeof typed !== 'string') return;
    const reading = readPaperCode(typed, kind, operation);
    if (reading.status === 'valid') await open(reading.paper, row);
    else if (reading.status === 'foreign') {
      const page = paperPageName(text, reading.kind, reading.operation);
      void showToast(text('papercodeforeign').replace('{page}', page));
    } else void showToast(text('papercodeinvalid'));
  });
}
