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
