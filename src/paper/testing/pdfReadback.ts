import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface ReadText {
  text: string;
  /** Left end of the baseline. */
  x: number;
  y: number;
  size: number;
  width: number;
}

export interface ReadRule {
  x1: number;
  x2: number;
  y: number;
  lineWidth: number;
}

/** A stroked rectangle: its lower left corner, size and line width. */
export interface ReadBox {
  x: number;
  y: number;
  width: number;
  height: number;
  lineWidth: number;
}

export interface ReadPage {
  width: number;
  height: number;
  texts: ReadText[];
  rules: ReadRule[];
  boxes: ReadBox[];
}

/** Path commands of pdf.js's constructPath and the number of values each one takes. */
const MOVE_TO = 0;
const LINE_TO = 1;
const CLOSE_PATH = 4;
const ARGUMENT_COUNTS = [2, 2, 6, 4, 0];

interface Subpath {
  points: [number, number][];
  closed: boolean;
}

/** The straight subpaths of a path, each with its points and whether it is closed. */
function subpaths(path: ArrayLike<number>): Subpath[] {
  const found: Subpath[] = [];
  for (let at = 0; at < path.length;) {
    const command = path[at];
    if (command === MOVE_TO) found.push({ points: [], closed: false });
    const current = found[found.length - 1];
    if (command === MOVE_TO || command === LINE_TO) {
      current.points.push([path[at + 1], path[at + 2]]);
    }
    if (command === CLOSE_PATH) current.closed = true;
    at += 1 + ARGUMENT_COUNTS[command];
  }
  return found;
}

/**
 * Stroked horizontal segments and stroked rectangles from the page's operator list, each with
 * the line width in force (saved and restored with the graphics state).
 */
function strokedShapes(
  fnArray: number[],
  argsArray: unknown[][],
): { rules: ReadRule[]; boxes: ReadBox[] } {
  const rules: ReadRule[] = [];
  const boxes: ReadBox[] = [];
  const widths = [1];
  fnArray.forEach((fn, i) => {
    const args = argsArray[i];
    if (fn === OPS.save) widths.push(widths[widths.length - 1]);
    if (fn === OPS.restore && widths.length > 1) widths.pop();
    if (fn === OPS.setLineWidth) widths[widths.length - 1] = args[0] as number;
    if (fn !== OPS.constructPath) return;
    const [drawOp, [path]] = args as [number, ArrayLike<number>[]];
    if (drawOp !== OPS.stroke || !path) return;
    const lineWidth = widths[widths.length - 1];
    for (const { points, closed } of subpaths(path)) {
      if (closed && points.length === 4) {
        const xs = points.map(([x]) => x);
        const ys = points.map(([, y]) => y);
        const [x, y] = [Math.min(...xs), Math.min(...ys)];
        boxes.push({ x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y, lineWidth });
        continue;
      }
      points.slice(1).forEach(([x2, y2], k) => {
        const [x1, y1] = points[k];
        if (y2 === y1) rules.push({ x1, x2, y: y1, lineWidth });
      });
    }
  });
  return { rules, boxes };
}

/** Text runs (blank runs left out), rules and boxes of every page, as pdf.js reads them. */
export async function readPdf(bytes: Uint8Array): Promise<ReadPage[]> {
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 })
    .promise;
  const pages: ReadPage[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const [, , width, height] = page.view;
    const content = await page.getTextContent();
    const texts: ReadText[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      const [size, , , , x, y] = item.transform as number[];
      texts.push({ text: item.str, x, y, size, width: item.width });
    }
    const operators = await page.getOperatorList();
    pages.push({
      width,
      height,
      texts,
      ...strokedShapes(operators.fnArray, operators.argsArray as unknown[][]),
    });
  }
  await pdf.destroy();
  return pages;
}

/**
 * The runs on each baseline joined left to right, with a space wherever runs stand apart
 * (blank runs are not read), lines from the top of the page down.
 */
export function pageLines(page: ReadPage): string[] {
  const byBaseline = new Map<number, ReadText[]>();
  for (const text of page.texts) {
    const key = Math.round(text.y * 100) / 100;
    byBaseline.set(key, [...(byBaseline.get(key) ?? []), text]);
  }
  return [...byBaseline.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, texts]) => {
      texts.sort((a, b) => a.x - b.x);
      return texts
        .map(
          (t, i) => (i > 0 && t.x - (texts[i - 1].x + texts[i - 1].width) > 1 ? ' ' : '') + t.text,
        )
        .join('');
    });
}

/** What pdf.js makes of the document itself: the fingerprint viewers key it by, and its information. */
export async function readDocumentInfo(
  bytes: Uint8Array,
): Promise<{ fingerprint: string | null; info: Record<string, unknown> }> {
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 })
    .promise;
  const { info } = await pdf.getMetadata();
  const fingerprint = pdf.fingerprints[0];
  await pdf.destroy();
  return { fingerprint, info: info as Record<string, unknown> };
}
