// Reads a produced PDF back with pdf-lib: page sizes, where each picture was drawn, and the
// bytes of its image stream.
import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  type PDFRef,
  type PDFPage,
} from 'pdf-lib';

export type DrawnPicture = {
  x: number;
  y: number;
  width: number;
  height: number;
  filter: string;
  bytes: Uint8Array;
};

type Matrix = [number, number, number, number, number, number];

function multiply(m: Matrix, n: Matrix): Matrix {
  // The current matrix after `m cm` on top of `n`.
  return [
    m[0] * n[0] + m[1] * n[2],
    m[0] * n[1] + m[1] * n[3],
    m[2] * n[0] + m[3] * n[2],
    m[2] * n[1] + m[3] * n[3],
    m[4] * n[0] + m[5] * n[2] + n[4],
    m[4] * n[1] + m[5] * n[3] + n[5],
  ];
}

function contentText(page: PDFPage): string {
  const contents = page.node.Contents();
  const streams = contents instanceof PDFArray ? contents.asArray() : [contents];
  return streams
    .map((item) => {
      const stream = page.doc.context.lookup(item as PDFRef);
      if (!(stream instanceof PDFRawStream)) throw new Error('unexpected content stream');
      return Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
    })
    .join('\n');
}

/** Every image drawn on the page, with the rectangle the unit square was mapped to. */
export function picturesOn(page: PDFPage): DrawnPicture[] {
  const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  const pictures: DrawnPicture[] = [];
  const stack: Matrix[] = [];
  let current: Matrix = [1, 0, 0, 1, 0, 0];
  const tokens = contentText(page).split(/\s+/).filter(Boolean);
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (token === 'q') stack.push(current);
    else if (token === 'Q') current = stack.pop() ?? [1, 0, 0, 1, 0, 0];
    else if (token === 'cm') {
      current = multiply(tokens.slice(i - 6, i).map(Number) as Matrix, current);
    } else if (token === 'Do') {
      const name = (tokens[i - 1] ?? '').slice(1);
      const stream = xObjects?.lookup(PDFName.of(name));
      if (!(stream instanceof PDFRawStream)) throw new Error(`no image XObject ${name}`);
      const [a, b, c, d, e, f] = current;
      if (b !== 0 || c !== 0) throw new Error('rotated or skewed picture');
      pictures.push({
        x: e,
        y: f,
        width: a,
        height: d,
        filter: String(stream.dict.get(PDFName.of('Filter'))),
        bytes: stream.contents,
      });
    }
  }
  return pictures;
}

export async function readBack(bytes: Uint8Array) {
  const document = await PDFDocument.load(bytes);
  return document.getPages().map((page) => ({ ...page.getSize(), pictures: picturesOn(page) }));
}
