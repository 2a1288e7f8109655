/*
 * Draws a striped picture pixel by pixel, encodes it with Jimp and returns it as a name, MIME type
 * and buffer. The ending of the name decides the format: exactly ".png" gives PNG, anything else
 * JPEG.
 */
import { createRequire } from 'node:module';

type JimpImage = { getBufferAsync(mime: string): Promise<Buffer> };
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
