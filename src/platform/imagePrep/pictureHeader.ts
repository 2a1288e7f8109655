/** Reads `length` bytes from `offset`; fewer (or none) at the end of the file. */
export type ByteReader = (offset: number, length: number) => Promise<Uint8Array>;

export type PictureFormat = 'jpeg' | 'png' | 'webp' | 'heic';

/** What a picture's first bytes say about it, before anything is decoded. */
export interface PictureHeader {
  format: PictureFormat;
  /** As stored, before any orientation flag is applied. */
  width: number;
  height: number;
}

// How far into a file the size is looked for: JPEG segments before the frame header (EXIF,
// ICC profiles, XMP) and a HEIC's metadata box stay well below this.
const SEARCH_LIMIT = 8 * 1024 * 1024;
const HEAD = 64;

const be16 = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
const le16 = (b: Uint8Array, at: number) => (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8);
const be32 = (b: Uint8Array, at: number) => be16(b, at) * 0x10000 + be16(b, at + 2);
const ascii = (b: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...b.subarray(at, at + length));

/** Format and stored size from the header; undefined when the bytes are no picture it knows. */
export async function readPictureHeader(read: ByteReader): Promise<PictureHeader | undefined> {
  const head = await read(0, HEAD);
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return jpegSize(read);
  if (ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n' && ascii(head, 12, 4) === 'IHDR') {
    return sized('png', be32(head, 16), be32(head, 20));
  }
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 4) === 'WEBP') return webpSize(head);
  if (ascii(head, 4, 4) === 'ftyp' && isHeifBrand(head)) return heicSize(read);
  return undefined;
}

function sized(format: PictureFormat, width: number, height: number): PictureHeader | undefined {
  return width > 0 && height > 0 ? { format, width, height } : undefined;
}

// Frame headers: SOF0 to SOF15 except DHT (C4), JPG (C8) and DAC (CC).
const isFrameMarker = (m: number) =>
  m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

async function jpegSize(read: ByteReader): Promise<PictureHeader | undefined> {
  let at = 2;
  while (at < SEARCH_LIMIT) {
    const segment = await read(at, 9);
    if (segment.length < 4 || segment[0] !== 0xff) return undefined;
    const marker = segment[1] ?? 0;
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Start of scan or end of image before any frame header: no size to be had.
    if (marker === 0xda || marker === 0xd9) return undefined;
    if (isFrameMarker(marker)) {
      if (segment.length < 9) return undefined;
      return sized('jpeg', be16(segment, 7), be16(segment, 5));
    }
    const length = be16(segment, 2);
    if (length < 2) return undefined;
    at += 2 + length;
  }
  return undefined;
}

function webpSize(head: Uint8Array): PictureHeader | undefined {
  const chunk = ascii(head, 12, 4);
  if (chunk === 'VP8 ') {
    // Lossy: a key frame's start code, then 14-bit width and height.
    if (head[23] !== 0x9d || head[24] !== 0x01 || head[25] !== 0x2a) return undefined;
    return sized('webp', le16(head, 26) & 0x3fff, le16(head, 28) & 0x3fff);
  }
  if (chunk === 'VP8L') {
    if (head[20] !== 0x2f) return undefined;
    const bits =
      (head[21] ?? 0) | ((head[22] ?? 0) << 8) | ((head[23] ?? 0) << 16) | ((head[24] ?? 0) << 24);
    return sized('webp', (bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === 'VP8X') {
    const w = (head[24] ?? 0) | ((head[25] ?? 0) << 8) | ((head[26] ?? 0) << 16);
    const h = (head[27] ?? 0) | ((head[28] ?? 0) << 8) | ((head[29] ?? 0) << 16);
    return sized('webp', w + 1, h + 1);
  }
  return undefined;
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

function isHeifBrand(head: Uint8Array): boolean {
  const boxSize = Math.min(be32(head, 0), HEAD);
  if (HEIF_BRANDS.has(ascii(head, 8, 4))) return true;
  for (let at = 16; at + 4 <= boxSize; at += 4)
    if (HEIF_BRANDS.has(ascii(head, at, 4))) return true;
  return false;
}

// Boxes that hold other boxes on the way to the image sizes: meta > iprp > ipco > ispe.
const CONTAINERS = new Set(['meta', 'iprp', 'ipco']);

async function heicSize(read: ByteReader): Promise<PictureHeader | undefined> {
  // Find the top-level meta box.
  let at = 0;
  while (at < SEARCH_LIMIT) {
    const box = await read(at, 16);
    if (box.length < 8) return undefined;
    let size = be32(box, 0);
    let header = 8;
    if (size === 1) {
      size = be32(box, 8) * 0x100000000 + be32(box, 12);
      header = 16;
    }
    if (ascii(box, 4, 4) === 'meta') {
      if (size < header + 4 || size > SEARCH_LIMIT) return undefined;
      const meta = await read(at, size);
      let largest: PictureHeader | undefined;
      // The primary picture is the largest one: a grid's whole size, not a tile or thumbnail.
      for (const [w, h] of spatialExtents(meta, header + 4, meta.length)) {
        if (!largest || w * h > largest.width * largest.height) largest = sized('heic', w, h);
      }
      return largest;
    }
    if (size < header) return undefined;
    at += size;
  }
  return undefined;
}

function spatialExtents(bytes: Uint8Array, from: number, to: number): [number, number][] {
  const found: [number, number][] = [];
  let at = from;
  while (at + 8 <= to) {
    const size = be32(bytes, at);
    const type = ascii(bytes, at + 4, 4);
    if (size < 8 || at + size > to) break;
    if (type === 'ispe' && size >= 20) found.push([be32(bytes, at + 12), be32(bytes, at + 16)]);
    else if (CONTAINERS.has(type)) {
      // meta is a full box: four bytes of version and flags before its children.
      found.push(...spatialExtents(bytes, at + 8 + (type === 'meta' ? 4 : 0), at + size));
    }
    at += size;
  }
  return found;
}
