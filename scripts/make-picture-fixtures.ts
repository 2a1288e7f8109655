// Writes the tiny pictures the picture-preparation tests read:
//   exif6.jpg  48 × 24 as stored, red left half, blue right half, EXIF orientation 6
//              (shown turned a quarter clockwise: 24 × 48, red on top)
//   cmyk.jpg   8 × 8, four-component Adobe CMYK (inverted), a blue
//   picture.png 30 × 20 PNG, green with a transparent right half
//   small.jpg  64 × 48, far below the long-side limit
// Run: npx tsx scripts/make-picture-fixtures.ts
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

type JimpImage = { getBufferAsync(mime: string): Promise<Buffer> };
type JimpModule = {
  new (bitmap: { data: Buffer; width: number; height: number }): JimpImage;
  MIME_JPEG: string;
  MIME_PNG: string;
};
const Jimp = createRequire(__filename)('jimp-compact') as JimpModule;

const OUT = join(__dirname, '..', 'src', 'platform', 'imagePrep', '__tests__', 'fixtures');

type Rgba = [number, number, number, number];

function encode(
  width: number,
  height: number,
  colour: (x: number, y: number) => Rgba,
  mime: string,
) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set(colour(x, y), (y * width + x) * 4);
  }
  return new Jimp({ data, width, height }).getBufferAsync(mime);
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/** An APP1 EXIF segment that holds only the orientation tag. */
function exifOrientation(value: number): number[] {
  const tiff = [
    ...[0x4d, 0x4d, 0x00, 0x2a], // big-endian TIFF
    ...[0x00, 0x00, 0x00, 0x08], // first IFD at 8
    ...[0x00, 0x01], // one entry
    ...[0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, value, 0x00, 0x00], // Orientation, SHORT
    ...[0x00, 0x00, 0x00, 0x00], // no next IFD
  ];
  return segment(0xe1, [...Buffer.from('Exif\0\0', 'binary'), ...tiff]);
}

// Standard luminance DC table: code lengths per category 0 to 11.
const DC_COUNTS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

function canonicalCodes(counts: number[], values: number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  counts.forEach((count, index) => {
    for (let i = 0; i < count; i++) codes.set(values[k++]!, [code++, index + 1]);
    code <<= 1;
  });
  return codes;
}

/** A baseline JPEG of one flat 8 × 8 block per component: DC only, every AC coefficient zero. */
function flatCmykJpeg(samples: [number, number, number, number]): Buffer {
  const dc = canonicalCodes(DC_COUNTS, DC_VALUES);
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >> i) & 1);
  };
  for (const sample of samples) {
    const diff = 8 * (sample - 128); // DC of a flat block after the level shift, quantiser 1
    const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
    const [code, length] = dc.get(size)!;
    put(code, length);
    if (size) put(diff < 0 ? diff + (1 << size) - 1 : diff, size);
    put(0, 1); // end of block: the only AC code
  }
  while (bits.length % 8) bits.push(1);
  const scan: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    const byte = parseInt(bits.slice(i, i + 8).join(''), 2);
    scan.push(byte);
    if (byte === 0xff) scan.push(0x00);
  }
  const components = [1, 2, 3, 4];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xee, [...Buffer.from('Adobe'), 0x00, 0x64, 0, 0, 0, 0, 0]), // transform 0: CMYK
    ...segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, 0, 8, 0, 8, 4, ...components.flatMap((id) => [id, 0x11, 0])]),
    ...segment(0xc4, [0x00, ...DC_COUNTS, ...DC_VALUES]),
    ...segment(0xc4, [0x10, 1, ...new Array<number>(15).fill(0), 0x00]),
    ...segment(0xda, [4, ...components.flatMap((id) => [id, 0x00]), 0, 63, 0]),
    ...scan,
    0xff,
    0xd9,
  ]);
}

async function main() {
  const RED: Rgba = [0xdd, 0x22, 0x22, 0xff];
  const BLUE: Rgba = [0x22, 0x44, 0xdd, 0xff];
  const stored = await encode(48, 24, (x) => (x < 24 ? RED : BLUE), Jimp.MIME_JPEG);
  // The orientation segment right after the start-of-image marker.
  writeFileSync(
    join(OUT, 'exif6.jpg'),
    Buffer.concat([stored.subarray(0, 2), Buffer.from(exifOrientation(6)), stored.subarray(2)]),
  );
  // Inverted inks, as Adobe writes them: cyan 100 %, magenta 60 %, no yellow, no black.
  writeFileSync(join(OUT, 'cmyk.jpg'), flatCmykJpeg([0, 102, 255, 255]));
  writeFileSync(
    join(OUT, 'picture.png'),
    await encode(30, 20, (x) => (x < 15 ? [0x22, 0xaa, 0x44, 0xff] : [0, 0, 0, 0]), Jimp.MIME_PNG),
  );
  writeFileSync(
    join(OUT, 'small.jpg'),
    await encode(64, 48, (_x, y) => (y < 24 ? RED : BLUE), Jimp.MIME_JPEG),
  );
}

void main();
