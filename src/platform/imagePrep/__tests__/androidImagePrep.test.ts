/*
 * Runs the Android picture preparation against files held in memory and an image manipulator that
 * decodes nothing for real. `picked` stores a file's bytes and, separately, the upright size its
 * decoding is to report; the fake file serves the first, the fake manipulator the second. Decodes,
 * resizes, saves and releases go into `mockCalls` in order, so the tests can check the steps taken
 * as well as the result.
 */
import { imagePrep } from '../index';
import { PictureError } from '../types';
import { fixture, pngHeader } from './pictureBytes';

// Files by address, as the app's cache would hold them.
const mockFiles = new Map<string, Uint8Array>();
const mockDeleted: string[] = [];

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * A missing file and an empty one both have size 0; only `open()` tells them apart, by
     * throwing for the missing one.
     */
    get size() {
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    open() {
      const bytes = mockFiles.get(this.uri);
      if (!bytes) throw new Error(`No file at ${this.uri}`);
      return {
        offset: 0 as number | null,
        size: bytes.length,
        // The offset moves by the length asked for, even past the end, and `slice` cuts the result
        // short: asking for 64 bytes of a 28-byte file gives 28, and the next read gives none.
        readBytes(length: number) {
          const from = this.offset ?? 0;
          this.offset = from + length;
          return bytes.slice(from, from + length);
        },
        close() {},
      };
    }
    async bytes() {
      return mockFiles.get(this.uri) ?? new Uint8Array();
    }
    delete() {
      mockDeleted.push(this.uri);
      mockFiles.delete(this.uri);
    }
  },
}));

// The manipulator as the device runs it: the loader decodes to the upright size (given per file
// here), resizes, and saves a JPEG into the cache. Every call is recorded.
type Calls = (string | object)[];
const mockCalls: Calls = [];
const mockUpright = new Map<string, [number, number]>();
let mockFailDecode: string | undefined;

jest.mock('expo-image-manipulator', () => {
  // Numbers the saved files and is not reset between tests, so the name `out-1.jpg` expected below
  // holds only for the first save made here.
  let released = 0;
  const image = (width: number, height: number) => ({
    width,
    height,
    release: () => mockCalls.push(`release image ${width}x${height}`),
    async saveAsync(options: object) {
      mockCalls.push({ save: options });
      const uri = `file:///cache/out-${++released}.jpg`;
      mockFiles.set(uri, new Uint8Array([0xff, 0xd8, 0xff, width & 0xff, height & 0xff]));
      return { uri, width, height };
    },
  });
  const context = (decode: () => Promise<ReturnType<typeof image>>) => {
    let size: { width: number; height: number } | undefined;
    return {
      resize(to: { width: number; height: number }) {
        mockCalls.push({ resize: to });
        size = to;
        return this;
      },
      async renderAsync() {
        // Decoding waits until the render, so a decoder failure rejects here, after the context
        // exists and has to be released.
        const decoded = await decode();
        return size ? image(size.width, size.height) : decoded;
      },
      release: () => mockCalls.push('release context'),
    };
  };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate(source: string | { width: number; height: number }) {
        // An already decoded image may be the source too; it keeps its size and records no second
        // decode.
        if (typeof source !== 'string')
          return context(async () => image(source.width, source.height));
        mockCalls.push(`decode ${source}`);
        return context(async () => {
          if (mockFailDecode === source) throw new Error('Could not decode the image');
          const [w, h] = mockUpright.get(source) ?? [0, 0];
          return image(w, h);
        });
      },
    },
  };
});

/**
 * The type is `image/jpeg` whatever the bytes are, so the PNG fixture arrives mislabelled.
 */
function picked(name: string, bytes: Uint8Array, upright?: [number, number]) {
  const uri = `file:///cache/ImagePicker/${name}`;
  mockFiles.set(uri, bytes);
  if (upright) mockUpright.set(uri, upright);
  return { uri, type: 'image/jpeg' };
}

// Any JPEG header with the given stored size; the fake decoder reports the upright size.
function photoHeader(width: number, height: number) {
  // The height comes before the width, each as high byte then low byte: 3000 becomes 11, 184 and
  // 4000 becomes 15, 160.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xc0,
    0,
    17,
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    ...new Array<number>(16).fill(0),
  ]);
}

beforeEach(() => {
  mockFiles.clear();
  mockUpright.clear();
  // Emptied in place, because the fakes hold on to these same arrays.
  mockCalls.length = 0;
  mockDeleted.length = 0;
  mockFailDecode = undefined;
});

describe('preparing a picture on Android', () => {
  test('a 4000 × 3000 photo is scaled to 2480 × 1860 and saved as JPEG at 0.85', async () => {
    const source = picked('IMG_1.jpg', photoHeader(4000, 3000), [4000, 3000]);
    const prepared = await imagePrep.preparePicture(source);
    // The long side sets the scale: 2480 / 4000 = 0.62, and 3000 × 0.62 = 1860.
    expect(prepared.width).toBe(2480);
    expect(prepared.height).toBe(1860);
    expect(Array.from(prepared.jpeg.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    expect(mockCalls.filter((c) => typeof c !== 'string' || c.startsWith('decode'))).toEqual([
      `decode ${source.uri}`,
      { resize: { width: 2480, height: 1860 } },
      { save: { format: 'jpeg', compress: 0.85 } },
    ]);
    // The manipulator's output is read and removed from the cache; the picked file stays.
    expect(mockDeleted).toEqual(['file:///cache/out-1.jpg']);
    expect(mockFiles.has(source.uri)).toBe(true);
    // Both contexts and both bitmaps are let go of.
    expect(mockCalls.filter((c) => c === 'release context')).toHaveLength(2);
    expect(mockCalls).toEqual(
      expect.arrayContaining(['release image 4000x3000', 'release image 2480x1860']),
    );
  });

  test('an EXIF-6 photo comes out at its upright size, the long side limited', async () => {
    // Stored 4000 × 3000 and flagged to be turned: the loader decodes it 3000 × 4000.
    const source = picked('portrait.jpg', photoHeader(4000, 3000), [3000, 4000]);
    const prepared = await imagePrep.preparePicture(source);
    expect([prepared.width, prepared.height]).toEqual([1860, 2480]);
  });

  test.each([
    ['an EXIF-6 JPEG', 'exif6.jpg', [24, 48]],
    ['a PNG', 'picture.png', [30, 20]],
    ['a CMYK JPEG', 'cmyk.jpg', [8, 8]],
    ['a picture smaller than the limit', 'small.jpg', [64, 48]],
  ] as const)('%s is re-encoded as JPEG, never enlarged', async (_name, file, [w, h]) => {
    const source = picked(file, fixture(file), [w, h]);
    const prepared = await imagePrep.preparePicture(source);
    expect([prepared.width, prepared.height]).toEqual([w, h]);
    expect(mockCalls.some((c) => typeof c === 'object' && 'resize' in c)).toBe(false);
    expect(mockCalls).toContainEqual({ save: { format: 'jpeg', compress: 0.85 } });
  });

  // Turns the outcome into a string, so an unexpected success or an error of another class shows
  // up by name in the failed comparison.
  const faultOf = (run: Promise<unknown>) =>
    run.then(
      () => 'prepared',
      (e: unknown) => (e instanceof PictureError ? e.fault : `other: ${String(e)}`),
    );

  test.each([
    ['text named .jpg', new TextEncoder().encode('definitely not a picture'), 'not-a-picture'],
    ['a zero-byte file', new Uint8Array(), 'empty'],
    ['a 30000 × 30000 PNG header', pngHeader(30000, 30000), 'too-large'],
  ])('%s is refused before anything is decoded', async (_name, bytes, fault) => {
    const source = picked('bad.jpg', bytes, [30000, 30000]);
    expect(await faultOf(imagePrep.preparePicture(source))).toBe(fault);
    expect(await faultOf(imagePrep.checkPicture(source))).toBe(fault);
    // An empty list proves the manipulator was never asked for anything; its fake would have
    // decoded these files without complaint.
    expect(mockCalls).toEqual([]);
  });

  test('a picture the decoder cannot read is refused as unreadable, and let go of', async () => {
    // The header is well formed and its size acceptable, so the refusal has to come from the
    // decoder.
    const source = picked('photo.heic', photoHeader(4032, 3024), [4032, 3024]);
    mockFailDecode = source.uri;
    expect(await faultOf(imagePrep.preparePicture(source))).toBe('unreadable');
    expect(mockCalls).toContain('release context');
  });

  test('a file that is gone is unreadable', async () => {
    expect(
      await faultOf(imagePrep.checkPicture({ uri: 'file:///cache/gone.jpg', type: 'image/jpeg' })),
    ).toBe('unreadable');
  });
});
