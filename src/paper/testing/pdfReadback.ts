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

export interface ReadPage {
  width: number;
  height: number;
  texts: ReadText[];
  rules: ReadRule[];
}

/** Path commands of pdf.js's constructPath and the number of values each one takes. */
const MOVE_TO = 0;
const LINE_TO = 1;
const ARGUMENT_COUNTS = [2, 2, 6, 4, 0];

/** Straight horizontal stroked segments from the page's operator list. */
function horizontalRules(fnArray: number[], argsArray: unknown[][]): ReadRule[] {
  const rules: ReadRule[] = [];
  let lineWidth = 1;
  fnArray.forEach((fn, i) => {
    const args = argsArray[i];
    if (fn === OPS.setLineWidth) lineWidth = args[0] as number;
    if (fn !== OPS.constructPath) return;
    const [drawOp, [path]] = args as [number, ArrayLike<number>[]];
    if (drawOp !== OPS.stroke || !path) return;
    let x = 0;
    let y = 0;
    for (let at = 0; at < path.length;) {
      const command = path[at];
      if (command === LINE_TO && path[at + 2] === y) {
        rules.push({ x1: x, x2: path[at + 1], y, lineWidth });
      }
      if (command === MOVE_TO || command === LINE_TO) [x, y] = [path[at + 1], path[at + 2]];
      at += 1 + ARGUMENT_COUNTS[command];
    }
  });
  return rules;
}

/** Text runs (blank runs left out) and rules of every page, as pdf.js reads them. */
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
      rules: horizontalRules(operators.fnArray, operators.argsArray as unknown[][]),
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
