// Small pictures for the document tests, drawn in memory.
type JimpImage = { getBufferAsync(mime: string): Promise<Buffer> };
type JimpModule = {
  new (bitmap: { data: Buffer; width: number; height: number }): JimpImage;
  MIME_JPEG: string;
  MIME_PNG: string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact') as JimpModule;

/** A blue picture with a darker top-left quarter, as JPEG or PNG bytes. */
export async function testPicture(
  width: number,
  height: number,
  format: 'jpeg' | 'png' = 'jpeg',
): Promise<Uint8Array> {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const dark = x < width / 2 && y < height / 2;
      data[i] = dark ? 0x10 : 0x33;
      data[i + 1] = 0x66;
      data[i + 2] = 0xcc;
      data[i + 3] = 0xff;
    }
  }
  const image = new Jimp({ data, width, height });
  return new Uint8Array(
    await image.getBufferAsync(format === 'jpeg' ? Jimp.MIME_JPEG : Jimp.MIME_PNG),
  );
}
