const MIME_EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/** The text after the last point of a file's name or address; "" when the last part has none. */
export function extensionOf(name: string | null | undefined): string {
  if (!name) return '';
  const lastPart = name.slice(name.search(/[^/\\:]*$/));
  const point = lastPart.lastIndexOf('.');
  return point < 0 ? '' : lastPart.slice(point + 1);
}

/**
 * The extension of the first name that has one, else the one of the declared type: a browser's
 * blob address has none, nor has every file a phone's picker hands back.
 */
export function pickedExtension(names: (string | null | undefined)[], mimeType?: string): string {
  for (const name of names) {
    const extension = extensionOf(name);
    if (extension) return extension;
  }
  return (mimeType && MIME_EXTENSIONS[mimeType.toLowerCase()]) || '';
}
