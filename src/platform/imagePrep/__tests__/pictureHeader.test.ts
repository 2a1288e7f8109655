/*
 * Runs the header reader over bytes in memory and the size rules over plain numbers, so no decoder
 * takes part. The first group sends fixture files and hand-built headers through `header` and
 * expects either a format with its stored size or undefined. The second gives sizes to
 * `fittedSize`, then pairs of header and byte count to `assertDecodable`, with `fault` turning
 * each outcome into one word.
 */
import { readPictureHeader } from '../pictureHeader';
import { assertDecodable, fittedSize } from '../sizeRules';
import { PictureError } from '../types';
import {
  fixture,
  heicHeader,
  jpegAfterLargeSegment,
  pngHeader,
  readerOf,
  webpHeader,
} from './pictureBytes';

const header = (bytes: Uint8Array) => readPictureHeader(readerOf(bytes));

describe('the header tells format and stored size before anything is decoded', () => {
  // In the large-segment row the length field is 65000 + 2 = 65002, so the reader jumps from
  // offset 2 to 65006 and finds the frame header there.
  test.each([
    ['an EXIF-6 JPEG, as stored (not turned)', fixture('exif6.jpg'), 'jpeg', 48, 24],
    ['a CMYK JPEG', fixture('cmyk.jpg'), 'jpeg', 8, 8],
    ['a PNG', fixture('picture.png'), 'png', 30, 20],
    [
      'a JPEG whose frame header lies past 70 KB of EXIF',
      jpegAfterLargeSegment(4000, 3000, 65000),
      'jpeg',
      4000,
      3000,
    ],
    ['a lossy WebP', webpHeader('VP8 ', 1200, 900), 'webp', 1200, 900],
    ['a lossless WebP', webpHeader('VP8L', 640, 480), 'webp', 640, 480],
    ['an extended WebP', webpHeader('VP8X', 4032, 3024), 'webp', 4032, 3024],
    [
      'a HEIC: the largest extent, not a tile',
      heicHeader([
        [320, 240],
        [512, 512],
        [4032, 3024],
      ]),
      'heic',
      4032,
      3024,
    ],
    ['a 30000 × 30000 PNG header', pngHeader(30000, 30000), 'png', 30000, 30000],
  ])('%s', async (_name, bytes, format, width, height) => {
    expect(await header(bytes)).toEqual({ format, width, height });
  });

  // The zero-width PNG passes the signature test and is turned away only by the positive-size
  // check in `sized`.
  test.each([
    ['text named .jpg', new TextEncoder().encode('hello, this is not a picture at all')],
    ['a GIF', new TextEncoder().encode('GIF89a\x10\x00\x10\x00')],
    ['zero bytes', new Uint8Array()],
    ['a JPEG cut off before its frame header', fixture('small.jpg').subarray(0, 30)],
    ['a PNG claiming a zero width', pngHeader(0, 100)],
  ])('%s has no header', async (_name, bytes) => {
    expect(await header(bytes)).toBeUndefined();
  });
});

describe('size rules', () => {
  // For 6000 × 1000 the scale is 2480 / 6000, so the short side comes to 413.33 and rounds to 413.
  test.each([
    [4000, 3000, 2480, 1860],
    [3000, 4000, 1860, 2480],
    [6000, 1000, 2480, 413],
    [2480, 100, 2480, 100],
    [2481, 2481, 2480, 2480],
    // Smaller pictures are never enlarged.
    [64, 48, 64, 48],
  ])('%i × %i is scaled to %i × %i', (width, height, toWidth, toHeight) => {
    expect(fittedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });

  // Returning a word lets accepted and refused rows share one table; an error of another class
  // gives a text that matches no expected value.
  const fault = (run: () => unknown) => {
    try {
      run();
    } catch (e) {
      return e instanceof PictureError ? e.fault : `not a PictureError: ${String(e)}`;
    }
    return 'accepted';
  };

  // 20000 × 100 is just 2 million pixels, so the side limit of 16384 has to catch it, while 10000
  // × 8000 has allowed sides and fails on its pixel count. The first row lacks a header as well,
  // which pins that the byte count is tested first.
  test.each([
    ['zero bytes', undefined, 0, 'empty'],
    ['no known header', undefined, 120, 'not-a-picture'],
    ['30000 × 30000', { format: 'png', width: 30000, height: 30000 }, 200, 'too-large'],
    [
      '20000 × 100, a side no canvas draws',
      { format: 'png', width: 20000, height: 100 },
      200,
      'too-large',
    ],
    [
      '10000 × 8000, 80 megapixels',
      { format: 'jpeg', width: 10000, height: 8000 },
      200,
      'too-large',
    ],
    ['a 4000 × 3000 photo', { format: 'jpeg', width: 4000, height: 3000 }, 200, 'accepted'],
    [
      'a 9000 × 7000 HEIC, 63 megapixels',
      { format: 'heic', width: 9000, height: 7000 },
      200,
      'accepted',
    ],
  ] as const)('%s', (_name, found, bytes, expected) => {
    expect(fault(() => assertDecodable(found, bytes))).toBe(expected);
  });
});
