/** A file picked or written by the app, to be sent as one part of a multipart form. */
export interface FileSource {
  uri: string;
  /** File name sent with the part, e.g. "demo.pdf". */
  name: string;
  /** Content type sent with the part, e.g. "application/pdf". */
  type: string;
}

/**
 * A file part the platform's fetch can encode: a Blob in browsers; on Android an object that
 * reads the bytes on demand, which Expo's form encoder accepts (a bare `{ uri }` it rejects).
 */
export type FormFilePart =
  Blob | { readonly name: string; readonly type: string; bytes(): Promise<Uint8Array> };

export interface FileParts {
  /** Prepares a form part for the file; rejects when the file cannot be read. */
  formFilePart(source: FileSource): Promise<FormFilePart>;
}

/** The app's own files: never shared storage, never readable by other apps. */
export interface PrivateFiles {
  /** Reads a picked or written file whole; rejects when it cannot be read. */
  readBytes(uri: string): Promise<Uint8Array>;
  /**
   * Writes `bytes` as `name` (a plain file name) in the app's private folder, replacing a file
   * of that name, and gives where it is; rejects when it cannot be written.
   */
  writePrivateFile(name: string, bytes: Uint8Array, type: string): Promise<FileSource>;
}
