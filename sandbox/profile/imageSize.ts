/**
 * The width and height a picture file declares in its header (PNG, JPEG, GIF, WebP), read without
 * decoding it; undefined when the header does not say. A few dozen bytes can declare a picture
 * that takes gigabytes to decode, so the declared size is checked before a picture is kept.
 */
export interface ImageSize {
  width: number;
  height: number;
}

function pngSize(d: Buffer): ImageSize | undefined {
  // The IHDR chunk comes first: width and height right after its type.
  if (d.length < 24 || d.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: d.readUInt32BE(16), height: d.readUInt32BE(20) };
}

function gifSize(d: Buffer): ImageSize | undefined {
  return d.length < 10 ? undefined : { width: d.readUInt16LE(6), height: d.readUInt16LE(8) };
}

const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(d: Buffer): ImageSize | undefined {
  let at = 2;
  while (at + 9 <= d.length) {
    if (d[at] !== 0xff) return undefined;
    const marker = d[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    if (SOF.has(marker)) return { height: d.readUInt16BE(at + 5), width: d.readUInt16BE(at + 7) };
    if (marker === 0xd9 || marker === 0xda) return undefined;
    at += 2 + d.readUInt16BE(at + 2);
  }
  return undefined;
}

function webpSize(d: Buffer): ImageSize | undefined {
  if (d.length < 30) return undefined;
  const chunk = d.toString('latin1', 12, 16);
  if (chunk === 'VP8X') return { width: d.readUIntLE(24, 3) + 1, height: d.readUIntLE(27, 3) + 1 };
  if (chunk === 'VP8L') {
    const bits = d.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8 ') {
    return { width: d.readUInt16LE(26) & 0x3fff, height: d.readUInt16LE(28) & 0x3fff };
  }
  return undefined;
}

export function imageSizeOf(data: Buffer, type: string): ImageSize | undefined {
  switch (type) {
    case 'image/png':
      return pngSize(data);
    case 'image/jpeg':
      return jpegSize(data);
    case 'image/gif':
      return gifSize(data);
    case 'image/webp':
      return webpSize(data);
    default:
      return undefined;
  }
}
