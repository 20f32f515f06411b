import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { toolkitText } from '../src/shell/toolkitTexts';
import { pageNow, settled, shownLongEnough, topPage, type InterfaceLanguage } from './support';

/**
 * Opens the layout options of the paper setup page on top; resolves once they have opened as a
 * person sees them: faded in, and on screen long enough to be tapped.
 */
export async function openPaperOptions(page: Page, language: InterfaceLanguage): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: toolkitText(language, 'showOptions') })
    .click();
  const shownAt = await pageNow(page);
  await expect(
    topPage(page).getByRole('button', { name: toolkitText(language, 'hideOptions') }),
  ).toBeVisible();
  await settled(page);
  await shownLongEnough(page, shownAt);
}

/** A word of a PDF page and its box as poppler measures it, in points from the top left. */
export interface PdfWord {
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/** The words of one page of the PDF in `file`, in poppler's reading order. */
export function pageWords(file: string, pageNumber = 1): PdfWord[] {
  const xhtml = execFileSync(
    'pdftotext',
    ['-bbox', '-f', `${pageNumber}`, '-l', `${pageNumber}`, file, '-'],
    { encoding: 'utf8' },
  );
  return [
    ...xhtml.matchAll(/xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]+)</g),
  ].map((m) => ({
    xMin: Number(m[1]),
    yMin: Number(m[2]),
    xMax: Number(m[3]),
    yMax: Number(m[4]),
    text: m[5],
  }));
}

/** PNGs of the paper's first page, or of all its pages, beside the test's output, to look at. */
export function savePagePictures(file: string, name: string, pages: 'first' | 'all' = 'first') {
  const range = pages === 'first' ? ['-f', '1', '-l', '1'] : [];
  execFileSync('pdftoppm', ['-png', '-r', '60', ...range, file, test.info().outputPath(name)]);
}

/** Splits laid-out lines into their "(n) …" cells: columns stand two spaces or more apart. */
const spacedCellsOf = (lines: string[]) =>
  lines.flatMap((line) => line.split(/\s{2,}(?=\()/)).filter((cell) => /^\(\d+\)/.test(cell));

/** The question cells and the answer cells of a paper with serial numbers. */
export function paperCells(lines: string[], answerHeading: string) {
  const start = lines.indexOf(answerHeading);
  return {
    questions: spacedCellsOf(lines.slice(0, start)),
    answers: spacedCellsOf(lines.slice(start + 1)),
  };
}

export interface DownloadedPaper {
  /** Where the PDF was kept, in the test's output. */
  file: string;
  /** One string per line of text, page after page. */
  lines: string[];
  /** The lines of each page. */
  pages: string[][];
}

/** Generates the paper on the setup page on top, then downloads and reads it as `downloadShown`. */
export async function generateAndRead(
  page: Page,
  language: 'en' | 'zh',
  name = 'document',
): Promise<DownloadedPaper> {
  await topPage(page)
    .getByRole('button', { name: toolkitText(language, 'generatePaper') })
    .click();
  return downloadShown(page, language, name);
}

/** Downloads the paper once its preview is shown, keeps it as `name`.pdf and reads it back. */
export async function downloadShown(
  page: Page,
  language: 'en' | 'zh',
  name = 'document',
): Promise<DownloadedPaper> {
  await expect(topPage(page).locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
  const downloaded = page.waitForEvent('download');
  await topPage(page)
    .getByRole('button', { name: toolkitText(language, 'download'), exact: true })
    .click();
  const file = test.info().outputPath(`${name}.pdf`);
  await (await downloaded).saveAs(file);
  const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], {
    encoding: 'utf8',
  });
  const pages = text
    .split('\f')
    .map((pageText) =>
      pageText
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== ''),
    )
    .filter((lines) => lines.length > 0);
  return { file, lines: pages.flat(), pages };
}
