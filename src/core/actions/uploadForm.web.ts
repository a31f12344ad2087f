// Multipart forms in a browser: the picked file is read into a Blob. A `blob:` or `data:`
// address has no file extension of its own, so the Blob's type gives it.
import { DEFAULT_EXTENSION, extensionOf, extensionOfType, type UploadBase } from './uploadName';

export async function buildUploadForm(
  base: UploadBase,
  uri: string,
  extra: Record<string, string> = {},
): Promise<FormData> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The picture could not be read.');
  const blob = await response.blob();
  const own = /^(blob|data):/i.test(uri) ? '' : extensionOf(uri);
  const name = base + (own || extensionOfType(blob.type) || DEFAULT_EXTENSION[base]);
  const form = new FormData();
  form.append('file', blob, name);
  form.append('filename', name);
  for (const [field, value] of Object.entries(extra)) form.append(field, value);
  return form;
}
