/** The PDF writer, fetched only when the first identity document is made. */
export function loadPdfLib(): Promise<typeof import('pdf-lib')> {
  return import('pdf-lib');
}
