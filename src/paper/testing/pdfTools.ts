import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The command-line readers the PDF checks run; CI installs poppler-utils and qpdf. */
export type PdfTool = 'pdftotext' | 'pdffonts' | 'qpdf';

/** Those of the tools that cannot be run here. */
export function missingPdfTools(...tools: PdfTool[]): PdfTool[] {
  return tools.filter(
    (tool) => spawnSync(tool, ['--version'], { stdio: 'ignore' }).error !== undefined,
  );
}

/** Runs `read` on the PDF written to a file of its own, removed afterwards. */
function withPdfFile<T>(pdf: Uint8Array, read: (file: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'paper-pdf-'));
  try {
    const file = join(dir, 'paper.pdf');
    writeFileSync(file, pdf);
    return read(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** pdffonts' table: name, type and encoding, emb, sub, uni of each font. */
export function pdfFonts(pdf: Uint8Array): string[][] {
  const table = withPdfFile(pdf, (file) => execFileSync('pdffonts', [file], { encoding: 'utf8' }));
  return table
    .trim()
    .split('\n')
    .slice(2)
    .map((line) => {
      const words = line.trim().split(/\s+/);
      return [words[0], words.slice(1, -5).join(' '), ...words.slice(-5, -2)];
    });
}

/** pdftotext's text of each page; `raw` keeps the order of the content streams. */
export function pdfText(pdf: Uint8Array, raw = false): string[] {
  const text = withPdfFile(pdf, (file) =>
    execFileSync('pdftotext', [...(raw ? ['-raw'] : []), file, '-'], { encoding: 'utf8' }),
  );
  // Every page ends with a form feed.
  return text.split('\f').slice(0, -1);
}

/** What `qpdf --check` reports, and whether it found the file sound (no errors, no warnings). */
export function qpdfCheck(pdf: Uint8Array): { sound: boolean; report: string } {
  return withPdfFile(pdf, (file) => {
    const run = spawnSync('qpdf', ['--check', file], { encoding: 'utf8' });
    return { sound: run.status === 0, report: `${run.stdout}${run.stderr}` };
  });
}
