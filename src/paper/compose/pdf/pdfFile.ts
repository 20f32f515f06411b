import { md5 } from './md5';
import { latin1Bytes } from './pdfSyntax';

/**
 * A PDF file written front to back: numbered objects, then the cross-reference table and the
 * trailer. Objects may be written in any order once their numbers are taken.
 */
export class PdfFile {
  private readonly chunks: Uint8Array[] = [];
  private readonly offsets: number[] = [];
  private length = 0;
  private count = 0;

  constructor() {
    // A comment of high bytes tells transfer tools the file is binary.
    this.append(latin1Bytes('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n'));
  }

  /** A new object number. */
  take(): number {
    return ++this.count;
  }

  object(number: number, body: string): void {
    this.offsets[number] = this.length;
    this.append(latin1Bytes(`${number} 0 obj\n${body}\nendobj\n`));
  }

  /** A deflated stream; `entries` are the dictionary's other entries. */
  stream(number: number, entries: string, deflated: Uint8Array): void {
    this.offsets[number] = this.length;
    this.append(
      latin1Bytes(
        `${number} 0 obj\n<< ${entries} /Filter /FlateDecode /Length ${deflated.length} >>\nstream\n`,
      ),
    );
    this.append(deflated);
    this.append(latin1Bytes('\nendstream\nendobj\n'));
  }

  /**
   * The whole file, with `root` as the document catalog and `info` as its information. The
   * file's identifier is the digest of everything before the trailer, so the same objects give
   * the same identifier and papers that differ in any byte are told apart.
   */
  finish(root: number, info: number): Uint8Array {
    const start = this.length;
    let table = `xref\n0 ${this.count + 1}\n0000000000 65535 f \n`;
    for (let n = 1; n <= this.count; n++) {
      const offset = this.offsets[n];
      if (offset === undefined) throw new Error(`PDF object ${n} was never written`);
      table += `${String(offset).padStart(10, '0')} 00000 n \n`;
    }
    this.append(latin1Bytes(table));
    const id = hex(md5(this.joined()));
    this.append(
      latin1Bytes(
        `trailer\n<< /Size ${this.count + 1} /Root ${root} 0 R /Info ${info} 0 R ` +
          `/ID [<${id}> <${id}>] >>\nstartxref\n${start}\n%%EOF\n`,
      ),
    );
    return this.joined();
  }

  private joined(): Uint8Array {
    const file = new Uint8Array(this.length);
    let at = 0;
    for (const chunk of this.chunks) {
      file.set(chunk, at);
      at += chunk.length;
    }
    return file;
  }

  private append(bytes: Uint8Array): void {
    this.chunks.push(bytes);
    this.length += bytes.length;
  }
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
