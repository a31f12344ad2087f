// File names of the multipart uploads: a base name and the extension of the picked file.

/**
 * The extension of a local path, dot included, in lower case; taken from the last path
 * segment only, so a dot in a folder name is not mistaken for one. "" when there is none.
 */
export function extensionOf(path: string): string {
  const file = path.split('/').pop() ?? '';
  const dot = file.lastIndexOf('.');
  return dot > 0 || (dot === 0 && file.length > 1) ? file.slice(dot).toLowerCase() : '';
}

const TYPE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/bmp': '.bmp',
  'audio/aac': '.aac',
  'audio/mp4': '.m4a',
  'audio/mpeg': '.mp3',
  'audio/wav': '.wav',
  'audio/ogg': '.ogg',
};

/** The extension that belongs to a MIME type; "" when it is not known. */
export function extensionOfType(type: string): string {
  const mime = type.split(';')[0].trim().toLowerCase();
  if (TYPE_EXTENSIONS[mime]) return TYPE_EXTENSIONS[mime];
  const sub = /^[a-z]+\/([a-z0-9]+)$/.exec(mime)?.[1];
  return sub ? `.${sub}` : '';
}

/** A picture without an extension is named as the picker's usual JPEG. */
export const DEFAULT_EXTENSION = { image: '.jpg', voice: '' } as const;

export type UploadBase = keyof typeof DEFAULT_EXTENSION;

/** The seconds of a voice file as whole milliseconds, halves upward, as text. */
export function durationText(seconds: number): string {
  // toPrecision drops the binary noise of the product (1.0005 * 1000 = 1000.4999…).
  return String(Math.round(Number((Number(seconds) * 1000).toPrecision(12))));
}
