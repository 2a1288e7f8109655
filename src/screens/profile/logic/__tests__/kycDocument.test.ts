import { imagePrep } from '@/platform/imagePrep';
import { PictureError } from '@/platform/imagePrep/types';

import { buildKycDocument, prepareKycDocument } from '../kycDocument';
import { readBack } from './pdfReadBack';
import { testPicture } from './testPicture';

// Jest cannot run a dynamic import; the module itself is the same.
jest.mock('../loadPdfLib', () => ({ loadPdfLib: async () => jest.requireActual('pdf-lib') }));
jest.mock('@/platform/imagePrep', () => ({ imagePrep: { preparePicture: jest.fn() } }));

// A4 portrait in points and its 2 cm margin, written out: not taken from the module.
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 56.69;
const CLOSE = 2; // decimal places

async function prepared(width: number, height: number) {
  return { jpeg: await testPicture(width, height), width, height };
}

/** The one picture drawn on page `index` of the document made from `pictures`. */
async function drawnOn(pictures: Awaited<ReturnType<typeof prepared>>[], index = 0) {
  const pages = await readBack(await buildKycDocument(pictures));
  const page = pages[index];
  if (!page) throw new Error(`no page ${index}`);
  expect(page.pictures).toHaveLength(1);
  const [drawn] = page.pictures;
  if (!drawn) throw new Error(`nothing drawn on page ${index}`);
  return { pages, page, drawn };
}

describe('one A4 page per picture, the picture whole and centred within the margins', () => {
  // The area within the margins is 481.89 × 728.50 points; a picture fills its width or height.
  it.each([
    // name, picture, then where it is drawn: x, y, width, height
    ['wide', 1200, 300, 56.69, 360.71, 481.89, 120.47],
    ['tall', 200, 1600, 252.11, 56.69, 91.06, 728.5],
    ['square', 500, 500, 56.69, 180, 481.89, 481.89],
    ['smaller than the page, enlarged on it', 40, 30, 56.69, 240.24, 481.89, 361.42],
    // A prepared 4000 × 3000 photo (2480 × 1860) and a portrait one, at a tenth of the size.
    ['a landscape photo', 248, 186, 56.69, 240.24, 481.89, 361.42],
    ['a portrait photo', 186, 248, 56.69, 99.685, 481.89, 642.52],
  ])('%s picture (%i × %i)', async (_name, width, height, x, y, drawnWidth, drawnHeight) => {
    const { pages, page, drawn } = await drawnOn([await prepared(width, height)]);
    expect(pages).toHaveLength(1);
    expect(page.width).toBeCloseTo(PAGE_WIDTH, CLOSE);
    expect(page.height).toBeCloseTo(PAGE_HEIGHT, CLOSE);
    expect(drawn.x).toBeCloseTo(x, CLOSE);
    expect(drawn.y).toBeCloseTo(y, CLOSE);
    expect(drawn.width).toBeCloseTo(drawnWidth, CLOSE);
    expect(drawn.height).toBeCloseTo(drawnHeight, CLOSE);
    // Never cropped: within the margins on every side.
    expect(drawn.x).toBeGreaterThanOrEqual(MARGIN - 0.01);
    expect(drawn.y).toBeGreaterThanOrEqual(MARGIN - 0.01);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(PAGE_WIDTH - MARGIN + 0.01);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(PAGE_HEIGHT - MARGIN + 0.01);
  });
});

it('the prepared JPEGs are embedded byte for byte; two pictures give two pages in order', async () => {
  const front = await prepared(640, 400);
  const back = await prepared(400, 640);
  const first = await drawnOn([front, back], 0);
  const second = await drawnOn([front, back], 1);

  expect(first.pages).toHaveLength(2);
  expect(first.drawn.filter).toBe('/DCTDecode');
  expect(Buffer.from(first.drawn.bytes).equals(Buffer.from(front.jpeg))).toBe(true);
  expect(Buffer.from(second.drawn.bytes).equals(Buffer.from(back.jpeg))).toBe(true);
  expect(first.drawn.width).toBeGreaterThan(first.drawn.height);
  expect(second.drawn.width).toBeLessThan(second.drawn.height);
});

describe('the whole preparation', () => {
  const prepare = jest.mocked(imagePrep.preparePicture);
  const front = { uri: 'blob:front', type: 'image/heic' };
  const back = { uri: 'blob:back', type: 'image/webp' };

  beforeEach(() => prepare.mockReset());

  it('prepares each picked picture in page order, one at a time, then builds the document', async () => {
    const order: string[] = [];
    prepare.mockImplementation(async ({ uri }) => {
      order.push(`start ${uri}`);
      const picture = await prepared(uri === front.uri ? 186 : 248, uri === front.uri ? 248 : 186);
      order.push(`end ${uri}`);
      return picture;
    });
    const pages = await readBack(await prepareKycDocument([front, back]));
    expect(order).toEqual([
      'start blob:front',
      'end blob:front',
      'start blob:back',
      'end blob:back',
    ]);
    expect(pages.map((p) => p.pictures[0]!.width > p.pictures[0]!.height)).toEqual([false, true]);
  });

  it('a picture that cannot be used stops it with that picture fault, and the next one is not read', async () => {
    prepare.mockRejectedValueOnce(new PictureError('unreadable', 'Could not decode'));
    await expect(prepareKycDocument([front, back])).rejects.toMatchObject({ fault: 'unreadable' });
    expect(prepare).toHaveBeenCalledTimes(1);
  });
});
