import { createRequire } from 'node:module';

type JimpImage = { getBufferAsync(mime: string): Promise<Buffer>; quality(n: number): JimpImage };
type JimpModule = {
  new (bitmap: { data: Buffer; width: number; height: number }): JimpImage;
  MIME_JPEG: string;
  MIME_PNG: string;
};

const Jimp = createRequire(__filename)('jimp-compact') as JimpModule;

/** A picture drawn in memory: blue with a light band, so a person can tell it on screen. */
export async function pictureFile(
  name: string,
  width: number,
  height: number,
): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    // Dividing by the width gives the pixel's row. Rows 0 to 7 of each 40 are light: at width 100,
    // pixel 850 is in row 8 and blue, pixel 4000 in row 40 and light again.
    const band = Math.floor(i / width) % 40 < 8;
    data.set(band ? [0xf5, 0xf5, 0xf5, 0xff] : [0x04, 0x34, 0x96, 0xff], i * 4);
  }
  const png = name.endsWith('.png');
  const buffer = await new Jimp({ data, width, height }).getBufferAsync(
    png ? Jimp.MIME_PNG : Jimp.MIME_JPEG,
  );
  return { name, mimeType: png ? 'image/png' : 'image/jpeg', buffer };
}

/**
 * A photo-like JPEG: smooth colour gradients with sensor-like noise, so it compresses about as a
 * phone photo does (a 4000 × 3000 one is a few megabytes). A quarter of it is dark red, so the
 * way up can be told after any turn or scaling: its top quarter, or with `orientation` 6 (a
 * portrait phone photo, stored on its side) its left quarter, which is the top once turned.
 */
export async function photoFile(
  name: string,
  width: number,
  height: number,
  orientation: 1 | 6 = 1,
): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const data = Buffer.alloc(width * height * 4);
  // A fixed pseudo-random sequence: the same photo every run.
  let seed = 0x2f6b_1d35;
  const noise = () => {
    seed = (seed * 1_103_515_245 + 12_345) >>> 0;
    return ((seed >>> 16) & 0x0f) - 8;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const red = orientation === 6 ? x < width / 4 : y < height / 4;
      const base = red
        ? [150, 30, 30]
        : [60 + (120 * x) / width, 90 + (100 * y) / height, 160 - (60 * x) / width];
      for (let c = 0; c < 3; c++) data[i + c] = Math.max(0, Math.min(255, base[c]! + noise()));
      data[i + 3] = 0xff;
    }
  }
  // A camera's usual quality.
  const jpeg = await new Jimp({ data, width, height }).quality(92).getBufferAsync(Jimp.MIME_JPEG);
  const buffer =
    orientation === 1
      ? jpeg
      : Buffer.concat([jpeg.subarray(0, 2), exifOrientation(orientation), jpeg.subarray(2)]);
  return { name, mimeType: 'image/jpeg', buffer };
}

/** An APP1 EXIF segment holding only the orientation tag, as cameras write it. */
function exifOrientation(value: number): Buffer {
  const body = Buffer.concat([
    Buffer.from('Exif\0\0', 'binary'),
    Buffer.from('4d4d002a00000008', 'hex'), // big-endian TIFF, first IFD at 8
    Buffer.from([0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, value, 0, 0, 0, 0, 0, 0]),
  ]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(body.length + 2);
  return Buffer.concat([Buffer.from([0xff, 0xe1]), length, body]);
}
