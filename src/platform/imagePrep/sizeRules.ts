import type { PictureHeader } from './pictureHeader';
import { PictureError } from './types';

/** The long side of a prepared picture: an A4 page at 300 dots per inch. */
export const LONG_SIDE_LIMIT = 2480;
/** JPEG quality of a prepared picture. */
export const JPEG_QUALITY = 0.85;

// Decoding needs four bytes a pixel: 64 megapixels is 256 MB, about what a phone can spare for
// one picture; beyond that (or a side beyond what a canvas draws) the header is refused unread.
export const MAX_PIXELS = 64_000_000;
export const MAX_SIDE = 16_384;

/** The size to scale to so the long side is at most the limit; never larger than the picture. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= LONG_SIDE_LIMIT) return { width, height };
  const scale = LONG_SIDE_LIMIT / long;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Throws the fault a header shows: no known picture, or a size too large to decode. */
export function assertDecodable(
  header: PictureHeader | undefined,
  byteLength: number,
): PictureHeader {
  if (byteLength === 0) throw new PictureError('empty', 'zero bytes');
  if (!header) throw new PictureError('not-a-picture', 'no JPEG, PNG, HEIC or WebP header');
  const { width, height } = header;
  if (width > MAX_SIDE || height > MAX_SIDE || width * height > MAX_PIXELS) {
    throw new PictureError('too-large', `${width} × ${height}`);
  }
  return header;
}

/** The PictureError for any failure of a decoder or encoder. */
export function asPictureError(error: unknown): PictureError {
  if (error instanceof PictureError) return error;
  return new PictureError('unreadable', error instanceof Error ? error.message : String(error));
}
