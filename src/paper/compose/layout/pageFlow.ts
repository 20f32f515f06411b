import type { DrawOp, PageLayout } from './drawOps';
import type { FlowUnit } from './flowUnits';
import { CONTENT_BOTTOM, CONTENT_TOP, PAGE_WIDTH, TEXT_SIZE } from './paperGeometry';
import type { TextMeasurer } from './paperText';
import { wrapText } from './textLines';

/** Allows for rounding when units fill a page exactly. */
const EPSILON = 1e-6;

export interface SectionFlow {
  /** Page number of the section's first page, counting the paper's pages from 1. */
  firstPageNumber: number;
  showPageNumbers: boolean;
  /** The paper's letter when the document holds several versions, written after the number. */
  versionLetter?: string;
  /** The code that makes the paper's questions again, written last in the footer. */
  paperCode?: string;
}

/** "3", "3A", "3A · K7M2QX9P", or what remains of that without page numbers; "" for none. */
export function footerText(flow: SectionFlow, pageNumber: number): string {
  const mark = `${flow.showPageNumbers ? pageNumber : ''}${flow.versionLetter ?? ''}`;
  return [mark, flow.paperCode ?? ''].filter((part) => part !== '').join(' \u00b7 ');
}

function footerHeight(measurer: TextMeasurer): number {
  return (measurer.ascent('helvetica') + measurer.descent('helvetica')) * TEXT_SIZE;
}

/** The footer text centred on the bottom edge of the content area. */
function footerOps(text: string, measurer: TextMeasurer): DrawOp[] {
  const [line] = wrapText(text, TEXT_SIZE, Infinity, measurer);
  const y = CONTENT_BOTTOM + line.descent;
  let x = (PAGE_WIDTH - line.width) / 2;
  return line.runs.map((run) => {
    const op: DrawOp = { kind: 'text', font: run.font, size: TEXT_SIZE, x, y, text: run.text };
    x += run.width;
    return op;
  });
}

/**
 * Flows a section's units onto pages from the top of a new page. A unit and the gap below it
 * are never split: when both do not fit below the previous unit, the unit starts the next page,
 * so the last unit of a page keeps its gap above the bottom (and the page number clear of the
 * last row). The footer's height is kept free on every page that has a footer. A unit
 * taller than a whole page is placed on a page of its own and overruns it.
 */
export function flowSection(
  units: readonly FlowUnit[],
  flow: SectionFlow,
  measurer: TextMeasurer,
): PageLayout[] {
  const hasFooter = footerText(flow, flow.firstPageNumber) !== '';
  const bottom = CONTENT_BOTTOM + (hasFooter ? footerHeight(measurer) : 0);
  const pages: PageLayout[] = [{ ops: [] }];
  let top = CONTENT_TOP;
  let pageHasUnits = false;
  for (const unit of units) {
    if (pageHasUnits && top - unit.height - unit.gapAfter < bottom - EPSILON) {
      pages.push({ ops: [] });
      top = CONTENT_TOP;
    }
    pages[pages.length - 1].ops.push(...unit.draw(top));
    pageHasUnits = true;
    top -= unit.height + unit.gapAfter;
  }
  if (hasFooter) {
    pages.forEach((page, index) =>
      page.ops.push(...footerOps(footerText(flow, flow.firstPageNumber + index), measurer)),
    );
  }
  return pages;
}
