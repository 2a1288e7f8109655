import { File } from 'expo-file-system';
import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';

import { readPictureHeader, type ByteReader } from './pictureHeader';
import { asPictureError, assertDecodable, fittedSize, JPEG_QUALITY } from './sizeRules';
import type { ImagePrep, PictureSource, PreparedPicture } from './types';

/** Reads the header bytes through a file handle: a few small reads, never the whole file. */
function withReader<T>(
  uri: string,
  read: (reader: ByteReader, size: number) => Promise<T>,
): Promise<T> {
  const file = new File(uri);
  const handle = file.open();
  const reader: ByteReader = async (offset, length) => {
    handle.offset = offset;
    return handle.readBytes(length);
  };
  return read(reader, handle.size ?? file.size ?? 0).finally(() => handle.close());
}

async function check(uri: string): Promise<void> {
  try {
    await withReader(uri, async (read, size) =>
      assertDecodable(size > 0 ? await readPictureHeader(read) : undefined, size),
    );
  } catch (e) {
    throw asPictureError(e);
  }
}

// The manipulator decodes, scales and encodes on its background threads; the image loader
// applies the EXIF orientation while decoding, so the decoded size is the upright one.
async function prepare(uri: string): Promise<PreparedPicture> {
  // Shared objects hold native bitmaps: each is let go of as soon as it is done with.
  const held: { release(): void }[] = [];
  const render = async (context: ImageManipulatorContext): Promise<ImageRef> => {
    held.push(context);
    const image = await context.renderAsync();
    held.push(image);
    return image;
  };
  try {
    const decoded = await render(ImageManipulator.manipulate(uri));
    const size = fittedSize(decoded.width, decoded.height);
    const image =
      size.width === decoded.width && size.height === decoded.height
        ? decoded
        : await render(ImageManipulator.manipulate(decoded).resize(size));
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    const output = new File(saved.uri);
    try {
      return { jpeg: await output.bytes(), width: saved.width, height: saved.height };
    } finally {
      // The manipulator writes into the cache; the bytes are all the document needs.
      output.delete();
    }
  } finally {
    for (const object of held) object.release();
  }
}

export const imagePrep = {
  checkPicture: ({ uri }: PictureSource) => check(uri),
  async preparePicture({ uri }: PictureSource) {
    await check(uri);
    try {
      return await prepare(uri);
    } catch (e) {
      throw asPictureError(e);
    }
  },
} satisfies ImagePrep;
