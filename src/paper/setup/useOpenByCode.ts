import { useRef } from 'react';
import { showTextEntryDialog } from '../../components/dialogs/valueDialogs';
import { showToast } from '../../platform/toast';
import type { NumberKind, Operation } from '../../questions/types';
import { useCatalog } from '../../shell/CatalogContext';
import { readPaperCode, type CodedPaper } from '../code/paperCode';
import { paperPageName } from './paperPageName';

/**
 * The "Open by Code" row's tap: asks for a code and opens its paper when it is one of this
 * page's. Any other text changes nothing and says why; a code of another page names that page.
 * One dialog however fast the taps come.
 */
export function useOpenByCode(
  kind: NumberKind,
  operation: Operation,
  open: (paper: CodedPaper) => Promise<void>,
): () => Promise<void> {
  const { text } = useCatalog();
  const asking = useRef(false);
  return async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const typed = await showTextEntryDialog(text('openbycode'), '');
      if (typeof typed !== 'string') return;
      const reading = readPaperCode(typed, kind, operation);
      if (reading.status === 'valid') await open(reading.paper);
      else if (reading.status === 'foreign') {
        const page = paperPageName(text, reading.kind, reading.operation);
        void showToast(text('papercodeforeign').replace('{page}', page));
      } else void showToast(text('papercodeinvalid'));
    } finally {
      asking.current = false;
    }
  };
}
