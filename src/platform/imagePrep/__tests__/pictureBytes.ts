import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A fixture written by scripts/make-picture-fixtures.ts. */
export const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, 'fixtures', name)));

const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** A PNG signature and IHDR chunk claiming the size, with no image data behind them. */
export const pngHeader = (width: number, height: number) =>
  new Uint8Array([
    ...text('\x89PNG\r\n\x1a\n'),
    ...u32(13),
    ...text('IHDR'),
    ...u32(width),
    ...u32(height),
    8,
    6,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);

function box(type: string, body: number[]): number[] {
  return [...u32(8 + body.length), ...text(type), ...body];
}

/** A HEIC's ftyp and meta boxes: a thumbnail, tiles and the primary grid's whole size. */
export function heicHeader(sizes: [number, number][]): Uint8Array {
  const ispe = sizes.map(([w, h]) => box('ispe', [0, 0, 0, 0, ...u32(w), ...u32(h)]));
  return new Uint8Array([
    ...box('ftyp', [...text('heic'), 0, 0, 0, 0, ...text('mif1heic')]),
    ...box('meta', [
      0,
      0,
      0,
      0,
      ...box('hdlr', new Array<number>(24).fill(0)),
      ...box('iprp', box('ipco', ispe.flat())),
    ]),
    ...box('mdat', [1, 2, 3]),
  ]);
}

const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];

/** The first bytes of a WebP file of each kind: the chunk's size, then its data from byte 20. */
export function webpHeader(
  kind: 'VP8 ' | 'VP8L' | 'VP8X',
  width: number,
  height: number,
): Uint8Array {
  let chunk: number[];
  if (kind === 'VP8 ')
    chunk = [0, 0, 0, 0, 0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(width), ...le16(height)];
  else if (kind === 'VP8L') {
    const bits = (width - 1) | ((height - 1) << 14);
    chunk = [
      0,
      0,
      0,
      0,
      0x2f,
      bits & 0xff,
      (bits >> 8) & 0xff,
      (bits >> 16) & 0xff,
      (bits >>> 24) & 0xff,
    ];
  } else chunk = [0, 0, 0, 0, 0, 0, 0, 0, ...le24(width - 1), ...le24(height - 1)];
  return new Uint8Array([
    ...text('RIFF'),
    0,
    0,
    0,
    0,
    ...text('WEBP'),
    ...text(kind),
    ...chunk,
    ...new Array<number>(32).fill(0),
  ]);
}

/** A JPEG's start with a large segment before its frame header, as EXIF thumbnails make. */
export function jpegAfterLargeSegment(width: number, height: number, padding: number): Uint8Array {
  const app = [
    0xff,
    0xe1,
    ((padding + 2) >> 8) & 0xff,
    (padding + 2) & 0xff,
    ...new Array<number>(padding).fill(0),
  ];
  const sof = [
    0xff,
    0xc2,
    0,
    17,
    8,
    (height >> 8) & 0xff,
    height & 0xff,
    (width >> 8) & 0xff,
    width & 0xff,
    3,
  ];
  return new Uint8Array([0xff, 0xd8, ...app, ...sof, ...new Array<number>(12).fill(0), 0xff, 0xd9]);
}

/** A reader over bytes in memory, as the adapters read files. */
export const readerOf = (bytes: Uint8Array) => async (offset: number, length: number) =>
  bytes.subarray(offset, offset + length);
