// Blobs this page made addresses for, read straight from memory: a strict content policy may
// refuse fetch() of blob: addresses.
const held = new Map<string, Blob>();

/** A blob: address for the blob, kept readable until it is let go. */
export function holdBlob(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  held.set(uri, blob);
  return uri;
}

/** The blob behind an address this page made, or undefined. */
export function heldBlob(uri: string): Blob | undefined {
  return held.get(uri);
}

/** Lets go of an address made by `holdBlob`. */
export function dropBlob(uri: string): void {
  held.delete(uri);
  URL.revokeObjectURL(uri);
}

/** The blob behind any address: from memory when this page made it, else fetched. */
export async function blobAt(uri: string): Promise<Blob> {
  const blob = heldBlob(uri);
  if (blob) return blob;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri} (${response.status})`);
  return response.blob();
}
