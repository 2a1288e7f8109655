/*
 * Turns a picture's address into a Blob, checks its header, and only then decodes, scales, draws
 * and encodes it as JPEG. Both public methods go through `checked`, and `preparePicture` passes
 * the Blob from there on to `prepare`, so the address is resolved once. A failure in either stage
 * leaves as a PictureError.
 */
import { blobAt } from '@/platform/files/pageBlobs';

import { readPictureHeader, type ByteReader } from './pictureHeader';
import { asPictureError, assertDecodable, fittedSize, JPEG_QUALITY } from './sizeRules';
import type { ImagePrep, PictureSource, PreparedPicture } from './types';

async function checked(uri: string): Promise<Blob> {
  try {
    const blob = await blobAt(uri);
    // `slice` clamps at the end of the Blob, which gives the short or empty reads a ByteReader
    // promises there.
    const read: ByteReader = async (offset, length) =>
      new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer());
    // An empty Blob skips the header read; `assertDecodable` looks at the length first and reports
    // 'empty', not 'not-a-picture'.
    assertDecodable(blob.size > 0 ? await readPictureHeader(read) : undefined, blob.size);
    return blob;
  } catch (e) {
    throw asPictureError(e);
  }
}

type Canvas = OffscreenCanvas | HTMLCanvasElement;

function canvasOf(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function jpegOf(canvas: Canvas): Promise<Blob> {
  if ('convertToBlob' in canvas) {
    return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  }
  // `toBlob` signals failure with null, so that becomes a rejection, which `preparePicture`
  // reports as 'unreadable'.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

// The browser decodes (applying the EXIF orientation), scales and encodes off the main thread;
// only the draw of the already scaled bitmap happens on it.
async function prepare(blob: Blob): Promise<PreparedPicture> {
  // Each bitmap is listed once it exists, so the `finally` frees the decoded one even when scaling
  // fails.
  const bitmaps: ImageBitmap[] = [];
  try {
    const decoded = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    bitmaps.push(decoded);
    const { width, height } = fittedSize(decoded.width, decoded.height);
    const scaled =
      width === decoded.width && height === decoded.height
        ? decoded
        : await createImageBitmap(decoded, {
            resizeWidth: width,
            resizeHeight: height,
            resizeQuality: 'high',
          });
    // At unchanged size `scaled` is the decoded bitmap itself, already listed.
    if (scaled !== decoded) bitmaps.push(scaled);
    const canvas = canvasOf(width, height);
    const context = canvas.getContext('2d') as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) throw new Error('No 2D canvas');
    // JPEG has no transparency: transparent parts of a PNG become white, as on paper.
    context.fillStyle = '#ffffff';
    // The fill has to come before the draw, or it would cover the picture.
    context.fillRect(0, 0, width, height);
    context.drawImage(scaled, 0, 0);
    const jpeg = new Uint8Array(await (await jpegOf(canvas)).arrayBuffer());
    return { jpeg, width, height };
  } finally {
    for (const bitmap of bitmaps) bitmap.close();
  }
}

export const imagePrep = {
  async checkPicture({ uri }: PictureSource) {
    await checked(uri);
  },
  async preparePicture({ uri }: PictureSource) {
    const blob = await checked(uri);
    try {
      // The `await` keeps a rejection inside this `try`; a bare return would let the raw error
      // through.
      return await prepare(blob);
    } catch (e) {
      throw asPictureError(e);
    }
  },
} satisfies ImagePrep;
