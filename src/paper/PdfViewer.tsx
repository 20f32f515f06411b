import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import { openPdf, warmUpPdfjs } from '../platform/pdfjs';
import { PageStack } from './document/pageStack';
import './PdfViewer.css';

export interface PdfViewerProps {
  /** The PDF to show; the viewer stays empty until it arrives. */
  source: Promise<Uint8Array>;
  /** Accessible name of the scrolling area, which takes the keyboard's focus for scrolling. */
  label: string;
  /** The first page has been drawn. */
  onShown?: () => void;
}

type ViewerState = { phase: 'opening' } | { phase: 'shown' } | { phase: 'failed'; message: string };

/** Shows a PDF's pages one below the other, scrolling and zooming, from page 1. */
export function PdfViewer({ source, label, onShown }: PdfViewerProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const stackRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<ViewerState>({ phase: 'opening' });
  const shownRef = useRef(onShown);
  shownRef.current = onShown;

  useEffect(() => {
    const scroller = scrollerRef.current;
    const stack = stackRef.current;
    if (!scroller || !stack) return;
    let closed = false;
    let loading: PDFDocumentLoadingTask | undefined;
    let pages: PageStack | undefined;
    setState({ phase: 'opening' });

    const open = async () => {
      warmUpPdfjs();
      const bytes = await source;
      if (closed) return;
      const task = await openPdf(bytes);
      loading = task;
      if (closed) return void task.destroy();
      const pdf = await task.promise;
      // Page 1 is drawn as soon as it is there; the others are fetched as they come into view.
      const firstPage = pdf.numPages > 0 ? await pdf.getPage(1) : undefined;
      if (closed) return;
      pages = new PageStack(
        scroller,
        stack,
        { pageCount: pdf.numPages, firstPage, getPage: (number) => pdf.getPage(number) },
        {
          onFirstPaint: () => {
            setState({ phase: 'shown' });
            shownRef.current?.();
          },
        },
      );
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
