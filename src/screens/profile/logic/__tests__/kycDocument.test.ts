import { A4_HEIGHT, A4_WIDTH, buildKycDocument, PAGE_MARGIN, pictureFormat } from '../kycDocument';
import { readBack } from './pdfReadBack';
import { testPicture } from './testPicture';

// Jest cannot run a dynamic import; the module itself is the same.
jest.mock('../loadPdfLib', () => ({ loadPdfLib: async () => jest.requireActual('pdf-lib') }));

const EPS = 1e-6;

/** The one picture drawn on page `index` of the document made from `pictures`. */
async function drawnOn(pictures: Uint8Array[], index = 0) {
  const pages = await readBack(await buildKycDocument(pictures));
  const page = pages[index];
  if (!page) throw new Error(`no page ${index}`);
  expect(page.pictures).toHaveLength(1);
  const [drawn] = page.pictures;
  if (!drawn) throw new Error(`nothing drawn on page ${index}`);
  return { pages, page, drawn };
}

describe('one A4 page per picture, the picture whole and centred within the margins', () => {
  it.each([
    ['wide', 1200, 300],
    ['tall', 200, 1600],
    ['square', 500, 500],
    ['smaller than the page', 40, 30],
  ])('%s picture (%i × %i)', async (_name, width, height) => {
    const { pages, page, drawn } = await drawnOn([await testPicture(width, height)]);

    expect(pages).toHaveLength(1);
    expect(page.width).toBeCloseTo(A4_WIDTH, 9);
    expect(page.height).toBeCloseTo(A4_HEIGHT, 9);
    // Inside the margins.
    expect(drawn.x).toBeGreaterThanOrEqual(PAGE_MARGIN - EPS);
    expect(drawn.y).toBeGreaterThanOrEqual(PAGE_MARGIN - EPS);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(A4_WIDTH - PAGE_MARGIN + EPS);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(A4_HEIGHT - PAGE_MARGIN + EPS);
    // Centred, and touching the margins on two sides: scaled to fit, not cropped.
    expect(drawn.x - PAGE_MARGIN).toBeCloseTo(A4_WIDTH - PAGE_MARGIN - (drawn.x + drawn.width), 6);
    expect(drawn.y - PAGE_MARGIN).toBeCloseTo(
      A4_HEIGHT - PAGE_MARGIN - (drawn.y + drawn.height),
      6,
    );
    const fillsWidth = Math.abs(drawn.width - (A4_WIDTH - 2 * PAGE_MARGIN)) < EPS;
    const fillsHeight = Math.abs(drawn.height - (A4_HEIGHT - 2 * PAGE_MARGIN)) < EPS;
    expect(fillsWidth || fillsHeight).toBe(true);
    // Not stretched.
    expect(drawn.width / drawn.height).toBeCloseTo(width / height, 9);
  });
});

it('the wide picture fills the width and leaves white space above and below', async () => {
  const { drawn } = await drawnOn([await testPicture(1200, 300)]);
  expect(drawn.x).toBeCloseTo(PAGE_MARGIN, 9);
  expect(drawn.width).toBeCloseTo(A4_WIDTH - 2 * PAGE_MARGIN, 9);
  expect(drawn.y).toBeCloseTo((A4_HEIGHT - drawn.height) / 2, 9);
});

it('a JPEG is embedded byte for byte; two pictures give two pages in order', async () => {
  const front = await testPicture(640, 400);
  const back = await testPicture(400, 640);
  const first = await drawnOn([front, back], 0);
  const second = await drawnOn([front, back], 1);

  expect(first.pages).toHaveLength(2);
  expect(first.drawn.filter).toBe('/DCTDecode');
  expect(Buffer.from(first.drawn.bytes).equals(Buffer.from(front))).toBe(true);
  expect(Buffer.from(second.drawn.bytes).equals(Buffer.from(back))).toBe(true);
  expect(first.drawn.width).toBeGreaterThan(first.drawn.height);
  expect(second.drawn.width).toBeLessThan(second.drawn.height);
});

it('a PNG is embedded and placed the same way', async () => {
  const { drawn } = await drawnOn([await testPicture(300, 100, 'png')]);
  expect(drawn.filter).toBe('/FlateDecode');
  expect(drawn.width / drawn.height).toBeCloseTo(3, 9);
  expect(drawn.width).toBeCloseTo(A4_WIDTH - 2 * PAGE_MARGIN, 9);
});

it.each([
  ['a GIF file', new TextEncoder().encode('GIF89a....')],
  ['a WebP file', new TextEncoder().encode('RIFF....WEBPVP8 ')],
  ['an empty file', new Uint8Array()],
])('%s is refused and no document comes out', async (_name, bytes) => {
  expect(pictureFormat(bytes)).toBeUndefined();
  await expect(buildKycDocument([bytes])).rejects.toThrow('neither a JPEG nor a PNG');
});
