import type { PDFDocument } from 'pdf-lib';

import { loadPdfLib } from './loadPdfLib';

// A4 portrait, 21.0 × 29.7 cm, with 2 cm margins on every side, in points (72 to the inch).
export const A4_WIDTH = 595.275590551181;
export const A4_HEIGHT = 841.8897637795275;
export const PAGE_MARGIN = 56.69291338582677;

export type Placement = { x: number; y: number; width: number; height: number };

/** The picture's place on a page: centred within the margins, scaled to fit, aspect kept. */
export function placeOnPage(imageWidth: number, imageHeight: number): Placement {
  const areaWidth = A4_WIDTH - 2 * PAGE_MARGIN;
  const areaHeight = A4_HEIGHT - 2 * PAGE_MARGIN;
  const scale = Math.min(areaWidth / imageWidth, areaHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return {
    x: PAGE_MARGIN + (areaWidth - width) / 2,
    y: PAGE_MARGIN + (areaHeight - height) / 2,
    width,
    height,
  };
}

/** Which picture format the bytes hold, told by their signature. */
export function pictureFormat(bytes: Uint8Array): 'jpeg' | 'png' | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((b, i) => bytes[i] === b)) return 'png';
  return undefined;
}

/** A document without pages. */
export async function newKycDocument(): Promise<PDFDocument> {
  const { PDFDocument } = await loadPdfLib();
  const document = await PDFDocument.create();
  document.setTitle('Identity document');
  document.setProducer('Zelvane');
  return document;
}

/**
 * Appends one A4 page showing the picture whole. A JPEG goes into the document as it is, never
 * re-encoded; a PNG is embedded losslessly. Other formats are refused.
 */
export async function appendPicturePage(document: PDFDocument, bytes: Uint8Array): Promise<void> {
  const format = pictureFormat(bytes);
  if (!format) throw new Error('The picture is neither a JPEG nor a PNG');
  const image = format === 'jpeg' ? await document.embedJpg(bytes) : await document.embedPng(bytes);
  const page = document.addPage([A4_WIDTH, A4_HEIGHT]);
  page.drawImage(image, placeOnPage(image.width, image.height));
}

/** A document with one page per picture, in order. */
export async function buildKycDocument(pictures: readonly Uint8Array[]): Promise<Uint8Array> {
  const document = await newKycDocument();
  for (const bytes of pictures) await appendPicturePage(document, bytes);
  return document.save();
}
