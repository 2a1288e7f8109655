const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The last segment of a file address, without any query or fragment. */
export function baseName(uri: string): string {
  const [path = ''] = uri.split(/[?#]/);
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/** The content type a file name suggests; JPEG when it suggests none. */
export function typeFromName(name: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? 'image/jpeg';
}
