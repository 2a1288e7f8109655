/** A picture to prepare: where it can be read, as the picker gave it. */
export interface PictureSource {
  /** A file: address on Android, a blob: address in browsers. */
  uri: string;
  /** Its content type as reported, e.g. "image/heic"; only a hint, the bytes decide. */
  type: string;
}

/** A picture ready for a document page: upright, at most the page's print size, as JPEG. */
export interface PreparedPicture {
  jpeg: Uint8Array;
  width: number;
  height: number;
}

/** Why a picture could not be prepared. */
export type PictureFault =
  /** The file holds no bytes. */
  | 'empty'
  /** Not a JPEG, PNG, HEIC or WebP picture, whatever its name says. */
  | 'not-a-picture'
  /** Its stored size is beyond what a phone can decode safely. */
  | 'too-large'
  /** It looked like a picture but could not be decoded or converted. */
  | 'unreadable';

export class PictureError extends Error {
  constructor(
    readonly fault: PictureFault,
    detail: string,
  ) {
    super(`${fault}: ${detail}`);
    this.name = 'PictureError';
  }
}

export interface ImagePrep {
  /**
   * Checks the file's header, then decodes it away from the interaction path, applies its
   * orientation flag, scales its long side down to the limit and encodes it as JPEG.
   * Rejects with a PictureError.
   */
  preparePicture(source: PictureSource): Promise<PreparedPicture>;
  /** Checks only the file's header: quick, nothing is decoded. Rejects with a PictureError. */
  checkPicture(source: PictureSource): Promise<void>;
}
