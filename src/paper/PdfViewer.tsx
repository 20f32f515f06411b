import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import { loadPdfjs } from './document/loadPdfjs';
import { PageStack } from './document/pageStack';
import './PdfViewer.css';

export interface PdfViewerProps {
  /** The PDF to show; the viewer stays empty until it arrives. */
  source: Promise<Uint8Array>;
  /** Accessible name of the scrolling area, which takes the keyboard's focus for scrolling. */
  label: string;
}

type ViewerState = { phase: 'opening' } | { phase: 'shown' } | { phase: 'failed'; message: string };

/** Shows a PDF's pages one below the other, scrolling and zooming, from page 1. */
export function PdfViewer({ source, label }: PdfViewerProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const stackRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<ViewerState>({ phase: 'opening' });

  useEffect(() => {
    const scroller = scrollerRef.current;
    const stack = stackRef.current;
    if (!scroller || !stack) return;
    let closed = false;
    let loading: PDFDocumentLoadingTask | undefined;
    let pages: PageStack | undefined;
    setState({ phase: 'opening' });

    const open = async () => {
      const [bytes, pdfjs] = await Promise.all([source, loadPdfjs()]);
      if (closed) return;
      // pdf.js takes the buffer over; the caller's bytes stay intact.
      loading = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
      const pdf = await loading.promise;
      const proxies = await Promise.all(
        Array.from({ length: pdf.numPages }, (_, index) => pdf.getPage(index + 1)),
      );
      if (closed) return;
      pages = new PageStack(scroller, stack, proxies, {
        onFirstPaint: () => setState({ phase: 'shown' }),
      });
    };
    open().catch((error: unknown) => {
      if (!closed) setState({ phase: 'failed', message: errorText(error) });
    });

    return () => {
      closed = true;
      pages?.destroy();
      void loading?.destroy();
    };
  }, [source]);

  return (
    <div
      className="pdf-viewer"
      ref={scrollerRef}
      data-state={state.phase}
      role="region"
      aria-label={label}
      tabIndex={0}
    >
      <div
        ref={stackRef}
        className={`pdf-viewer-stack${state.phase === 'shown' ? ' is-shown' : ''}`}
      />
      {state.phase === 'failed' && <div className="pdf-viewer-error">{state.message}</div>}
    </div>
  );
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}
