/** A picture the member picked from the gallery. */
export interface PickedImage {
  /** Where it can be read: a file: address on Android, a blob: address in browsers. */
  uri: string;
  /** The file's base name, e.g. "IMG_2031.jpg". */
  name: string;
  /** Its content type, e.g. "image/jpeg". */
  type: string;
}

export interface PickImageOptions {
  /**
   * Content types the picture may have. Browsers offer only those and refuse others; Android's
   * photo picker offers every picture.
   */
  types?: readonly string[];
}

export interface ImagePicker {
  /** Opens the photo gallery; null when the member cancels; rejects when the platform fails. */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
  /** Lets go of a picture that is no longer shown or sent. */
  release(image: PickedImage): void;
}
