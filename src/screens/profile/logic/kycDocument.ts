import type { PDFDocument } from 'pdf-lib';

import { imagePrep } from '@/platform/imagePrep';
import type { PictureSource, PreparedPicture } from '@/platform/imagePrep/types';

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

/** A document without pages. */
export async function newKycDocument(): Promise<PDFDocument> {
  const { PDFDocument } = await loadPdfLib();
  const document = await PDFDocument.create();
  document.setTitle('Identity document');
  document.setProducer('Zelvane');
  return document;
}

/** Appends one A4 page showing the prepared picture whole; its JPEG is embedded as it is. */
export async function appendPicturePage(
  document: PDFDocument,
  picture: PreparedPicture,
): Promise<void> {
  const image = await document.embedJpg(picture.jpeg);
  const page = document.addPage([A4_WIDTH, A4_HEIGHT]);
  page.drawImage(image, placeOnPage(image.width, image.height));
}

/** A document with one page per prepared picture, in order. */
export async function buildKycDocument(pictures: readonly PreparedPicture[]): Promise<Uint8Array> {
  const document = await newKycDocument();
  for (const picture of pictures) await appendPicturePage(document, picture);
  return document.save();
}

/**
 * The whole preparation: each picked picture made upright, scaled to the page's print size and
 * encoded as JPEG (one at a time, so one decoded photo is held at once), then the document.
 * Rejects with the PictureError of the first picture that cannot be used.
 */
export async function prepareKycDocument(sources: readonly PictureSource[]): Promise<Uint8Array> {
  const prepared: PreparedPicture[] = [];
  for (const source of sources) prepared.push(await imagePrep.preparePicture(source));
  return buildKycDocument(prepared);
}
