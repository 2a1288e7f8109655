import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { PDFDocument, PDFName, PDFString } from 'pdf-lib';

/** Hostile identity documents, small fixtures for each thing the upload check refuses. */

async function built(
  pages: number,
  change: (doc: PDFDocument) => void = () => {},
  useObjectStreams = true,
): Promise<Buffer> {
  const doc = await PDFDocument.create();
  for (let i = 0; i < pages; i++) doc.addPage([595, 842]);
  change(doc);
  return Buffer.from(await doc.save({ useObjectStreams }));
}

/** A document that runs a script when opened. */
export const withOpenActionScript = (useObjectStreams: boolean) =>
  built(
    1,
    (doc) =>
      doc.catalog.set(
        PDFName.of('OpenAction'),
        doc.context.obj({ S: 'JavaScript', JS: PDFString.of('app.alert(1)') }),
      ),
    useObjectStreams,
  );

/** A launch action whose name hides a letter as a #xx escape, out of reach of a plain scan. */
export async function withEscapedLaunch(): Promise<Buffer> {
  const plain = await built(
    1,
    (doc) =>
      doc.catalog.set(
        PDFName.of('OpenAction'),
        doc.context.obj({ S: 'Launch', F: PDFString.of('cmd.exe') }),
      ),
    false,
  );
  return Buffer.from(plain.toString('latin1').replace('/Launch', '/L#61unch'), 'latin1');
}

/** A document that takes an action of the given type when opened. */
export const withOpenAction = (type: string, useObjectStreams = true) =>
  built(
    1,
    (doc) =>
      doc.catalog.set(
        PDFName.of('OpenAction'),
        doc.context.obj({
          S: type,
          URI: PDFString.of('https://example.com/'),
          F: PDFString.of('x'),
        }),
      ),
    useObjectStreams,
  );

/** A page with a link whose action is of the given type: no /OpenAction, no /AA. */
export const withLinkAction = (type: string) =>
  built(1, (doc) => {
    const page = doc.getPage(0);
    const link = doc.context.obj({
      Type: 'Annot',
      Subtype: 'Link',
      Rect: [0, 0, 100, 100],
      A: { S: type, F: PDFString.of('other.pdf'), D: [0, 'Fit'] },
    });
    page.node.set(PDFName.of('Annots'), doc.context.obj([doc.context.register(link)]));
  });

/** A page with an additional action on opening, of a type that is harmless by itself. */
export const withPageAdditionalAction = () =>
  built(1, (doc) =>
    doc.getPage(0).node.set(PDFName.of('AA'), doc.context.obj({ O: { S: 'GoTo', D: [0, 'Fit'] } })),
  );

/** A submit-form action on opening whose type hides a letter as a #xx escape. */
export async function withEscapedSubmitForm(): Promise<Buffer> {
  const plain = await built(
    1,
    (doc) =>
      doc.catalog.set(
        PDFName.of('Names'),
        doc.context.obj({ Dests: { Names: [PDFString.of('a'), { S: 'SubmitForm' }] } }),
      ),
    false,
  );
  return Buffer.from(plain.toString('latin1').replace('/SubmitForm', '/Submit#46orm'), 'latin1');
}

/** A document made the way the app makes it: titled, two A4 pages each showing a JPEG. */
export async function appStyleDocument(): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle('Identity document');
  doc.setProducer('Zelvane');
  const jpeg = readFileSync(new URL('../media/ad-3.jpg', import.meta.url));
  for (let i = 0; i < 2; i++) {
    const image = await doc.embedJpg(jpeg);
    const page = doc.addPage([595.275590551181, 841.8897637795275]);
    page.drawImage(image, { x: 56.69, y: 56.69, width: 481.89, height: 300 });
  }
  return Buffer.from(await doc.save());
}

export const withEmbeddedFile = () =>
  built(1, (doc) => void doc.attach(Buffer.from('hello'), 'note.txt', { mimeType: 'text/plain' }));

export const pagesWithoutObjectStreams = (pages: number) => built(pages, undefined, false);

const pageObject = (n: number) =>
  `${n} 0 obj\n<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>\nendobj\n`;

/** Many pages written out plainly, as small as a PDF of that many pages can be. */
export function plainPageBomb(pages: number): Buffer {
  const kids = Array.from({ length: pages }, (_, i) => `${i + 3} 0 R`).join(' ');
  const body = Array.from({ length: pages }, (_, i) => pageObject(i + 3)).join('');
  return Buffer.from(
    `%PDF-1.4\n1 0 obj\n<</Type/Catalog/Pages 2 0 R>>\nendobj\n` +
      `2 0 obj\n<</Type/Pages/Kids[${kids}]/Count ${pages}>>\nendobj\n${body}` +
      `trailer\n<</Root 1 0 R/Size ${pages + 3}>>\n%%EOF\n`,
    'latin1',
  );
}

/** Many pages packed into one compressed object stream: tiny on the wire, costly to read. */
export function packedPageBomb(pages: number): Buffer {
  const objects = Array.from({ length: pages }, () => '<</Type/Page/Parent 2 0 R>>');
  const offsets: string[] = [];
  let at = 0;
  for (const [i, o] of objects.entries()) {
    offsets.push(`${i + 4} ${at}`);
    at += o.length + 1;
  }
  const header = `${offsets.join(' ')}\n`;
  const packed = deflateSync(Buffer.from(header + objects.join('\n') + '\n', 'latin1'));
  const kids = Array.from({ length: pages }, (_, i) => `${i + 4} 0 R`).join(' ');
  return Buffer.concat([
    Buffer.from(
      `%PDF-1.5\n1 0 obj\n<</Type/Catalog/Pages 2 0 R>>\nendobj\n` +
        `2 0 obj\n<</Type/Pages/Kids[${kids}]/Count ${pages}>>\nendobj\n` +
        `3 0 obj\n<</Type/ObjStm/N ${pages}/First ${header.length}/Filter/FlateDecode/Length ${packed.length}>>\nstream\n`,
      'latin1',
    ),
    packed,
    Buffer.from(
      `\nendstream\nendobj\ntrailer\n<</Root 1 0 R/Size ${pages + 4}>>\n%%EOF\n`,
      'latin1',
    ),
  ]);
}
