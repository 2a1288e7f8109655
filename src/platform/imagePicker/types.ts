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
  /**
   * What the picture is for (a screen's slot, such as "kyc:pan"). Kept while the picker is open,
   * so a picture picked while Android ended the app can go back to its place (`pendingImage`).
   */
  purpose?: string;
}

/** A picture whose pick ended after Android had ended the app, with the purpose it was for. */
export interface PendingImage {
  image: PickedImage;
  purpose: string;
}

export interface ImagePicker {
  /** Opens the photo gallery; null when the member cancels; rejects when the platform fails. */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
  /** Lets go of a picture that is no longer shown or sent. */
  release(image: PickedImage): void;
  /**
   * The picture picked while Android had ended the app (its answer arrives after the restart),
   * when its purpose is one of `purposes`; null otherwise. Given once; one for another purpose
   * waits for the screen it belongs to. Browsers never lose a pick: always null.
   */
  pendingImage(purposes: readonly string[]): Promise<PendingImage | null>;
}
