/*
 * Sends large photos and unusable files through the Aadhaar upload and examines what the sandbox
 * stored. The tests use Playwright's plain test object, so openAadhaar does the whole setup:
 * reset, fresh start, sign-in and the way to the form. Files then go in through pick, the page
 * does the upload, and stored fetches the result over a separate request. That lets the first test
 * open the PDF that arrived and check its pages down to single pixels, while the other two check
 * that nothing was stored and that the chosen pictures stayed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { PDFDict, PDFDocument, PDFName, PDFNumber, PDFRawStream } from 'pdf-lib';

import { DEMO, openTab, signIn } from './support/app';
import { photoFile } from './support/pictures';
import { freshStart, injectFault, resetSandbox } from './support/sandbox';
import { screenshot } from './support/shots';

// Ordinary phone photos through the KYC screen: prepared in the browser, stored by the sandbox,
// read back from it.
type Stored = {
  status: number;
  documents: { field: string; page_count: number; sha256: string; base64: string }[];
};
/**
 * Describes only the two members used here. getPixelColor packs a pixel into one 32-bit number,
 * with red in the top byte, then green, blue and alpha.
 */
type JimpImage = {
  bitmap: { width: number; height: number };
  getPixelColor(x: number, y: number): number;
};
/**
 * The cast is the only type information for this package, so the compiler will not notice if the
 * library's real shape differs from JimpImage.
 */
const Jimp = createRequire(__filename)('jimp-compact') as { read(b: Buffer): Promise<JimpImage> };

const dialog = (page: Page) => page.getByRole('dialog');
const NOT_A_PICTURE = 'This file is not a picture. Please choose a photo.';
const TOO_LARGE_PICTURE = 'This picture is too large to use. Please choose a smaller photo.';
const UPLOAD_TOO_LARGE = 'The documents are too large to upload. Please choose smaller photos.';

/**
 * The user name is fixed, so the answer only fits tests that work as the demo account, the one
 * openAadhaar signs in with.
 */
async function stored(request: APIRequestContext): Promise<Stored> {
  const res = await request.post('/__sandbox/kyc', { data: { username: 'demo' } });
  return (await res.json()) as Stored;
}

/**
 * The reset comes first so that the screen opens on clean data. An account whose documents are
 * still under review gets a message on opening this screen, and that dialog would stand in the way
 * of the clicks.
 */
async function openAadhaar(page: Page, request: APIRequestContext) {
  await resetSandbox(request);
  await freshStart(page);
  await signIn(page, DEMO);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'KYC Upload', exact: true }).click();
  await page.getByRole('button', { name: 'Aadhaar Card', exact: true }).click();
}

async function pick(
  page: Page,
  side: 'front' | 'back',
  file: Parameters<Page['setInputFiles']>[1],
) {
  const chooser = page.waitForEvent('filechooser');
  // A filled slot also has a "Remove" button, so the first button is taken. It opens the chooser
  // whether the slot is empty or already holds a picture, and the refusal test relies on the
  // second case.
  await page.getByTestId(`kyc-aadhaar-${side}`).getByRole('button').first().click();
  await (await chooser).setFiles(file);
}

/** Each page's one image: its stream's size and bytes, and the rectangle it is drawn in. */
async function pagesOf(pdf: Buffer) {
  const document = await PDFDocument.load(pdf);
  return document.getPages().map((page) => {
    // Images of a PDF page are listed in its resources under XObject. The typed lookup follows an
    // indirect reference to the dictionary instead of returning the reference.
    const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
    const images = (xObjects?.keys() ?? [])
      .map((key) => xObjects?.lookup(key))
      .filter((o): o is PDFRawStream => o instanceof PDFRawStream);
    // Makes the non-null assertion on the next line hold: a page with no image, or with two, fails
    // here with a clear count.
    expect(images).toHaveLength(1);
    const image = images[0]!;
    const number = (key: string) => image.dict.lookup(PDFName.of(key), PDFNumber).asNumber();
    return {
      size: page.getSize(),
      rotation: page.getRotation().angle,
      filter: String(image.dict.get(PDFName.of('Filter'))),
      width: number('Width'),
      height: number('Height'),
      jpeg: Buffer.from(image.contents),
    };
  });
}

test.afterEach(async ({ request }) => {
  await resetSandbox(request);
});

test('two 4000 × 3000 phone photos make two upright A4 pages, sent in one request under 10 MB', async ({
  page,
  request,
}) => {
  // Two pictures of 12 million pixels each are made, prepared in the browser and decoded again, so
  // the test gets two minutes.
  test.setTimeout(120_000);
  await openAadhaar(page, request);
  // The front a portrait photo stored on its side with EXIF orientation 6, as phones take them.
  const front = await photoFile('IMG_0001.jpg', 4000, 3000, 6);
  const back = await photoFile('IMG_0002.jpg', 4000, 3000);
  // Guards the test's own input. If the made-up photos came out small, the size limits further
  // down would pass without the app having shrunk anything.
  expect(front.buffer.length + back.buffer.length).toBeGreaterThan(7_000_000);
  await pick(page, 'front', front);
  await pick(page, 'back', back);
  await expect(page.getByRole('button', { name: 'Aadhaar back side, IMG_0002.jpg' })).toBeVisible();
  await screenshot(page, 'kyc-photos-picked');

  const sent = page.waitForRequest('**/api/v1/kyc');
  await page.getByText('Upload Documents', { exact: true }).click();
  await expect(dialog(page)).toContainText(
    'Your documents have been uploaded and are under review',
  );
  const sizes = await (await sent).sizes();
  // The document travels twice in this body, so two copies of at most 2.5 MB come to about 5 MB
  // plus the multipart framing, well under the limit.
  expect(sizes.requestBodySize).toBeLessThan(10 * 1024 * 1024);

  const { status, documents } = await stored(request);
  expect(status).toBe(2);
  // The order of the parts is checked too, and both field names are present although only Aadhaar
  // was chosen.
  expect(documents.map((d) => d.field)).toEqual(['adhar_card', 'pan_card']);
  // One document sent as both parts, at most 2.5 MB.
  expect(documents[0]!.sha256).toBe(documents[1]!.sha256);
  const pdf = Buffer.from(documents[0]!.base64, 'base64');
  expect(pdf.length).toBeLessThanOrEqual(2.5 * 1024 * 1024);

  const pages = await pagesOf(pdf);
  expect(pages).toHaveLength(2);
  for (const p of pages) {
    // A4 in PDF points: 210 mm / 25.4 × 72 is 595.28 and 297 mm gives 841.89. Two digits allow a
    // difference below 0.005.
    expect(p.size.width).toBeCloseTo(595.28, 2);
    expect(p.size.height).toBeCloseTo(841.89, 2);
    // The photo must be turned in its pixels; a page that merely carries a rotation flag would
    // fail here.
    expect(p.rotation).toBe(0);
    // DCTDecode is the PDF filter for JPEG data, so the raw stream is a complete JPEG that Jimp
    // can read directly.
    expect(p.filter).toBe('/DCTDecode');
  }
  // The front turned upright (portrait), the back as taken, both with their long side 2480 px.
  expect([pages[0]!.width, pages[0]!.height]).toEqual([1860, 2480]);
  // The scale is 2480 / 4000 = 0.62, and 3000 × 0.62 = 1860. The front has the same numbers
  // swapped, because orientation 6 turns it by a quarter.
  expect([pages[1]!.width, pages[1]!.height]).toEqual([2480, 1860]);
  // Upright: the red quarter at the top of each picture, not at a side.
  for (const p of pages) {
    const image = await Jimp.read(p.jpeg);
    const red = (x: number, y: number) => {
      const c = image.getPixelColor(x, y);
      // Compares red with blue: a pixel of 0xC81E1EFF gives 200 - 30 = 170 and counts as red,
      // while grey gives about 0. The margin of 60 leaves room for JPEG colour shifts, and the
      // unsigned shift keeps a strong red from turning negative.
      return (c >>> 24) - ((c >>> 8) & 0xff) > 60;
    };
    expect(red(Math.floor(p.width / 2), 20)).toBe(true);
    // For the front the two samples are (930, 20) at the top and (20, 1240) at the left edge. A
    // picture lying on its side would have its red there, so this check would fail.
    expect(red(20, Math.floor(p.height / 2))).toBe(false);
  }
});

test('a file that is no picture, an empty one and a 30000 × 30000 PNG header are refused at once; the chosen pictures stay', async ({
  page,
  request,
}) => {
  await openAadhaar(page, request);
  const good = await photoFile('front.jpg', 800, 600);
  await pick(page, 'front', good);
  const frontPicked = page.getByRole('button', { name: 'Aadhaar front side, front.jpg' });
  await expect(frontPicked).toBeVisible();

  const pngHeader = Buffer.concat([
    Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
    Buffer.from([0, 0, 0x75, 0x30, 0, 0, 0x75, 0x30, 8, 6, 0, 0, 0, 0, 0, 0, 0]),
  ]);
  // Each row holds the step name, the file and the expected message. The first two files have a
  // .jpg name and a JPEG type, so only their content can give them away. The PNG has no image data
  // after its header, so its refusal has to come from the declared size.
  const refused: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
    [
      'text named .jpg',
      { name: 'scan.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('just text') },
      NOT_A_PICTURE,
    ],
    [
      'an empty file',
      { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
      NOT_A_PICTURE,
    ],
    [
      'a huge PNG header',
      { name: 'huge.png', mimeType: 'image/png', buffer: pngHeader },
      TOO_LARGE_PICTURE,
    ],
  ];
  for (const [what, file, message] of refused) {
    await test.step(what, async () => {
      // Every bad file goes into the slot that already holds front.jpg, which is how the step can
      // show that a refusal does not replace it.
      await pick(page, 'front', file);
      await expect(dialog(page)).toContainText(message);
      await screenshot(page, `kyc-refused-${file.name}`);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // The earlier picture is kept in its slot.
      await expect(frontPicked).toBeVisible();
    });
  }

  // The picker cancelled: nothing changes, nothing is shown.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('kyc-aadhaar-back').getByRole('button').first().click();
  // An empty file list plays the part of a chooser closed without a choice.
  await (await chooser).setFiles([]);
  await expect(dialog(page)).toHaveCount(0);
  await expect(frontPicked).toBeVisible();
  // Picking alone must not upload anything, so the store is still empty after all these attempts.
  expect((await stored(request)).documents).toEqual([]);
});

test('an upload refused as too large (413) says so and keeps both pictures', async ({
  page,
  request,
}) => {
  await openAadhaar(page, request);
  await pick(page, 'front', await photoFile('front.jpg', 800, 600));
  await pick(page, 'back', await photoFile('back.jpg', 800, 600));
  // Set after both pictures are in place, so the fault meets the upload itself. Its body carries
  // another wording than the one expected below: the app has to show its own message for status
  // 413.
  await injectFault(request, {
    path: '/api/v1/kyc',
    status: 413,
    body: { error_description: 'The upload must not be larger than 10 MB' },
  });
  await page.getByText('Upload Documents', { exact: true }).click();
  await expect(dialog(page)).toContainText(UPLOAD_TOO_LARGE);
  await screenshot(page, 'kyc-413');
  // Enter is pressed without focusing anything first, so the dialog must have taken the keyboard
  // by itself.
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Aadhaar front side, front.jpg' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aadhaar back side, back.jpg' })).toBeVisible();
  // The upload button has to remain along with the pictures, so that the member can try again from
  // the same form.
  await expect(page.getByText('Upload Documents', { exact: true })).toBeVisible();
  expect((await stored(request)).documents).toEqual([]);
});
