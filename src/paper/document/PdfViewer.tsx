import { IonButton } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import { warmUpPdfjs } from '../../platform/pdfjs';
import { useCatalog } from '../../shell/CatalogContext';
import { openForShowing, type PdfAhead } from './pdfAhead';
import { freeCanvas } from './pageCanvas';
import { PageStack } from './pageStack';
import './PdfViewer.css';

export interface PdfViewerProps {
  /** The PDF to show; the viewer stays empty until it arrives. */
  source: Promise<Uint8Array>;
  /** The same PDF already being opened; the viewer takes it over when it can. */
  ahead?: PdfAhead;
  /** Accessible name of the scrolling area, which takes the keyboard's focus for scrolling. */
  label: string;
  /** The first page has been drawn. */
  onShown?: () => void;
  /** Retry was pressed after a failure: the owner hands over a fresh `source`. */
  onRetry?: () => void;
}

type ViewerPhase = 'opening' | 'shown' | 'failed';

/**
 * Shows a PDF's pages one below the other, scrolling and zooming, from page 1. A PDF that cannot
 * be made or opened (its composer or pdf.js could not be fetched, say) says so in the interface
 * language, with Retry.
 */
export function PdfViewer({ source, ahead, label, onShown, onRetry }: PdfViewerProps) {
  const { text } = useCatalog();
  const scrollerRef = useRef<HTMLDivElement>(null);
  const stackRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<ViewerPhase>('opening');
  const shown = useEffectEvent(() => onShown?.());
  // Set by Retry until the fresh source arrives: a second tap before then retries nothing.
  const retrying = useRef(false);

  useEffect(() => {
    const scroller = scrollerRef.current;
    const stack = stackRef.current;
    if (!scroller || !stack) return;
    let closed = false;
    let loading: PDFDocumentLoadingTask | undefined;
    let pages: PageStack | undefined;
    retrying.current = false;
    setPhase('opening');

    const open = async () => {
      warmUpPdfjs();
      const { task, pdf, firstPage, firstCanvas } = await (ahead?.take() ?? openForShowing(source));
      loading = task;
      if (closed) {
        if (firstCanvas) freeCanvas(firstCanvas);
        return void task.destroy();
      }
      // Page 1 is drawn as soon as it is there; the others are fetched as they come into view.
      pages = new PageStack(
        scroller,
        stack,
        {
          pageCount: pdf.numPages,
          firstPage,
          firstCanvas,
          getPage: (number) => pdf.getPage(number),
        },
        {
          onFirstPaint: () => {
            setPhase('shown');
            shown();
          },
        },
      );
    };
    open().catch((error: unknown) => {
      console.warn('The paper preview could not be opened', error);
      if (!closed) setPhase('failed');
    });

    return () => {
      closed = true;
      pages?.destroy();
      void loading?.destroy();
    };
  }, [source, ahead]);

  const retry = () => {
    if (retrying.current) return;
    retrying.current = true;
    setPhase('opening');
    onRetry?.();
  };

  return (
    <div
      className="pdf-viewer"
      ref={scrollerRef}
      data-state={phase}
      role="region"
      aria-label={label}
      tabIndex={0}
    >
      <div ref={stackRef} className={`pdf-viewer-stack${phase === 'shown' ? ' is-shown' : ''}`} />
      {phase === 'failed' && (
        <div className="pdf-viewer-error" role="alert">
          <p className="pdf-viewer-error__message">{text('previewfailed')}</p>
          {onRetry && (
            <IonButton className="pdf-viewer-error__retry" fill="outline" onClick={retry}>
              {text('retry')}
            </IonButton>
          )}
        </div>
      )}
    </div>
  );
}
