import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import { warmUpPdfjs } from '../../platform/pdfjs';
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
}

type ViewerState = { phase: 'opening' } | { phase: 'shown' } | { phase: 'failed'; message: string };

/** Shows a PDF's pages one below the other, scrolling and zooming, from page 1. */
export function PdfViewer({ source, ahead, label, onShown }: PdfViewerProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const stackRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<ViewerState>({ phase: 'opening' });
  const shown = useEffectEvent(() => onShown?.());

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
            setState({ phase: 'shown' });
            shown();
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
  }, [source, ahead]);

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
