/*
 * Feeds picture files to the browser's preparation code and examines the JPEG, or the refusal,
 * that comes back. The module is bundled once and injected into a blank page before each test, so
 * the app itself isn't running. Bytes go into the page and return as base64 text; on the Node side
 * a separate decoder reads the result, so the code under test doesn't vouch for its own output.
 * Successful cases go through a helper with common checks, while refusals are compared directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { bundleForPage } from '../scripts/bundleForPage';
import { photoFile } from './support/pictures';

// The browser's picture preparation, run in Chromium on its own: the fixtures of the unit tests,
// a 4000 × 3000 photo, and files that are no usable picture.
type Jimp = {
  bitmap: { width: number; height: number };
  getPixelColor(x: number, y: number): number;
};
/**
 * Loaded through require and cast to the small type above, which declares just what these tests
 * use.
 */
const JimpRead = createRequire(__filename)('jimp-compact') as { read(b: Buffer): Promise<Jimp> };

const FIXTURES = join(__dirname, '..', 'src', 'platform', 'imagePrep', '__tests__', 'fixtures');
const fixture = (name: string) => readFileSync(join(FIXTURES, name));

/**
 * Either a finished picture or a fault code. The presence of the fault key tells the two apart.
 */
type Outcome = { width: number; height: number; jpeg: string; ms: number } | { fault: string };

async function prepareIn(page: Page, bytes: Buffer, type: string): Promise<Outcome> {
  // The callback runs inside the page and can't see variables from this file, so the bytes and the
  // type are passed as an argument, which must be serialisable.
  return page.evaluate(
    async ({ base64, type }) => {
      const raw = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const uri = URL.createObjectURL(new Blob([raw], { type }));
      const prep = (window as unknown as { imagePrep: { imagePrep: { preparePicture: Function } } })
        .imagePrep.imagePrep;
      const started = performance.now();
      try {
        const out = await prep.preparePicture({ uri, type });
        let binary = '';
        // Built up byte by byte: spreading a large picture into a single call could exceed the
        // engine's limit on arguments.
        for (const byte of out.jpeg as Uint8Array) binary += String.fromCharCode(byte);
        return {
          width: out.width,
          height: out.height,
          jpeg: btoa(binary),
          ms: performance.now() - started,
        };
      } catch (e) {
        // An error without a fault code is returned as its text, so an unexpected failure shows up
        // in the comparison instead of passing for a known refusal.
        return { fault: (e as { fault?: string }).fault ?? String(e) };
      }
    },
    { base64: bytes.toString('base64'), type },
  );
}

/** The number of colour components in a JPEG's frame header. */
function jpegComponents(jpeg: Buffer): number {
  // Skips the two-byte start marker, which has no length field.
  let at = 2;
  while (at < jpeg.length) {
    const marker = jpeg[at + 1]!;
    // From the marker's first byte, the frame header holds two bytes of marker, two of length, one
    // of precision and two each of height and width, which puts the component count at offset 9.
    if (marker >= 0xc0 && marker <= 0xc3) return jpeg[at + 9]!;
    // The stored length includes its own two bytes but not the marker's. A segment at 2 with
    // length 16 therefore leads to the next one at 20.
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  return 0;
}

/**
 * Takes a pixel packed as red, green, blue, alpha and drops the alpha: 0xff8000ff gives [255, 128,
 * 0]. The unsigned shift keeps a high red value from turning negative.
 */
const rgb = (colour: number): [number, number, number] => [
  (colour >>> 24) & 0xff,
  (colour >>> 16) & 0xff,
  (colour >>> 8) & 0xff,
];

let script = '';
test.beforeAll(async () => {
  script = await bundleForPage('src/platform/imagePrep/index.web.ts', 'imagePrep');
});

test.beforeEach(async ({ page }) => {
  // A new document for every test, into which the bundle is then added; the script has to come
  // second, as replacing the content would discard it.
  await page.setContent('<!doctype html><title>prep</title>');
  await page.addScriptTag({ content: script });
});

/**
 * Turns a refusal into an error that names the fault, then checks what holds for any result: the
 * leading JPEG bytes, and a decoded size equal to the reported one.
 */
async function prepared(page: Page, bytes: Buffer, type: string) {
  const outcome = await prepareIn(page, bytes, type);
  if ('fault' in outcome) throw new Error(`refused: ${outcome.fault}`);
  const jpeg = Buffer.from(outcome.jpeg, 'base64');
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const image = await JimpRead.read(jpeg);
  expect([image.bitmap.width, image.bitmap.height]).toEqual([outcome.width, outcome.height]);
  return { ...outcome, jpeg, image };
}

test('an EXIF-6 JPEG comes out upright: stored 48 × 24 with red on the left, 24 × 48 with red on top', async ({
  page,
}) => {
  const { width, height, image } = await prepared(page, fixture('exif6.jpg'), 'image/jpeg');
  expect([width, height]).toEqual([24, 48]);
  // Samples the middle column a little below the top and a little above the bottom of the 48 rows.
  // Comparing channels with a margin of 100 allows for JPEG's colour loss.
  const [topR, , topB] = rgb(image.getPixelColor(12, 6));
  const [bottomR, , bottomB] = rgb(image.getPixelColor(12, 42));
  expect(topR).toBeGreaterThan(topB + 100);
  expect(bottomB).toBeGreaterThan(bottomR + 100);
});

test('a CMYK JPEG becomes a three-component JPEG in its own blue', async ({ page }) => {
  const { jpeg, image, width } = await prepared(page, fixture('cmyk.jpg'), 'image/jpeg');
  expect(width).toBe(8);
  expect(jpegComponents(jpeg)).toBe(3);
  const [r, g, b] = rgb(image.getPixelColor(4, 4));
  expect(b).toBeGreaterThan(200);
  expect(r).toBeLessThan(60);
  expect(g).toBeLessThan(b);
});

test('a PNG becomes a JPEG, its transparent half white', async ({ page }) => {
  const { image, width, height } = await prepared(page, fixture('picture.png'), 'image/png');
  expect([width, height]).toEqual([30, 20]);
  // Of the 30 columns, 25 lies in the transparent half and 5 in the green one. The green sample
  // shows that the picture wasn't simply painted white.
  const [r, g, b] = rgb(image.getPixelColor(25, 10));
  expect(Math.min(r, g, b)).toBeGreaterThan(235);
  const [gr, gg, gb] = rgb(image.getPixelColor(5, 10));
  expect(gg).toBeGreaterThan(gr + 80);
  expect(gg).toBeGreaterThan(gb + 80);
});

test('a picture smaller than the limit keeps its size', async ({ page }) => {
  const { width, height } = await prepared(page, fixture('small.jpg'), 'image/jpeg');
  expect([width, height]).toEqual([64, 48]);
});

test('a 4000 × 3000 photo of 3.9 MB is scaled to 2480 × 1860, its JPEG under 1.25 MB', async ({
  page,
}) => {
  const photo = await photoFile('photo.jpg', 4000, 3000);
  const { width, height, jpeg, ms } = await prepared(page, photo.buffer, 'image/jpeg');
  // Both sides shrink by the same factor, 0.62: 4000 becomes 2480 and 3000 becomes 1860.
  expect([width, height]).toEqual([2480, 1860]);
  // A 3.9 MB photo; two such pages make a document well under 2.5 MB.
  expect(photo.buffer.length).toBeGreaterThan(3_000_000);
  expect(jpeg.length).toBeLessThan(1_250_000);
  test.info().annotations.push({ type: 'time', description: `${Math.round(ms)} ms` });
});

/**
 * Each entry gives the name, the bytes, the declared type and the expected fault. The PNG has no
 * image data after its header, and 0x7530 is 30000, so its size has to be refused from the header
 * alone.
 */
const REFUSED: [string, Buffer, string, string][] = [
  ['text named .jpg', Buffer.from('not a picture, only words'), 'image/jpeg', 'not-a-picture'],
  ['a zero-byte file', Buffer.alloc(0), 'image/jpeg', 'empty'],
  [
    'a 30000 × 30000 PNG header',
    Buffer.concat([
      Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
      Buffer.from([0, 0, 0x75, 0x30, 0, 0, 0x75, 0x30, 8, 6, 0, 0, 0]),
    ]),
    'image/png',
    'too-large',
  ],
  // The header reads; the data behind it is garbage, so the decoder refuses.
  [
    'a broken JPEG',
    Buffer.concat([fixture('small.jpg').subarray(0, 200), Buffer.alloc(300, 0x55)]),
    'image/jpeg',
    'unreadable',
  ],
];

for (const [name, bytes, type, fault] of REFUSED) {
  test(`${name} is refused as ${fault}`, async ({ page }) => {
    expect(await prepareIn(page, bytes, type)).toEqual({ fault });
  });
}
