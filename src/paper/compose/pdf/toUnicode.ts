import { utf16Hex } from './pdfSyntax';

/** Entries per bfchar block, the most a CMap block may hold. */
const BLOCK = 100;

/**
 * A ToUnicode CMap from two-byte character codes to the text each stands for, composed (NFC) as
 * the paper's texts are, so that copied and searched text matches what was typed.
 */
export function toUnicodeCMap(texts: ReadonlyMap<number, string>): string {
  const entries = [...texts].sort(([a], [b]) => a - b);
  const blocks: string[] = [];
  for (let i = 0; i < entries.length; i += BLOCK) {
    const block = entries.slice(i, i + BLOCK);
    const lines = block.map(
      ([code, text]) =>
        `<${code.toString(16).padStart(4, '0')}> <${utf16Hex(text.normalize('NFC'))}>`,
    );
    blocks.push(`${block.length} beginbfchar\n${lines.join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <ffff>',
    'endcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}
