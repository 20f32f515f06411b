/*
 * Shows a spinner with a text for as long as watchPrintPreparing reports true through
 * setPreparing. The outer status element stays mounted while empty, so the live region already
 * exists when the notice is put into it.
 */
import { IonSpinner } from '../../components/ionic/IonSpinner';
import { useEffect, useState } from 'react';
import { watchPrintPreparing } from '../../platform/print';
import { useCatalog } from '../../shell/CatalogContext';
import './PrintPreparing.css';

/** A small notice at the foot of the page while a print is being prepared. */
export function PrintPreparing() {
  const { text } = useCatalog();
  const [preparing, setPreparing] = useState(false);
  useEffect(() => watchPrintPreparing(setPreparing), []);
  return (
    <div slot="fixed" className="print-preparing" role="status" aria-live="polite">
      {preparing && (
        <div className="print-preparing__notice">
          <IonSpinner name="crescent" className="print-preparing__spinner" aria-hidden="true" />
          <span>{text('preparingprint')}</span>
        </div>
      )}
    </div>
  );
}
