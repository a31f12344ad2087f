// Multipart forms on Android and iOS: the file part names the local file.
import { DEFAULT_EXTENSION, extensionOf, type UploadBase } from './uploadName';

/** The form of an upload: `file`, `filename`, then the extra fields in order. */
export async function buildUploadForm(
  base: UploadBase,
  uri: string,
  extra: Record<string, string> = {},
): Promise<FormData> {
  const name = base + (extensionOf(uri) || DEFAULT_EXTENSION[base]);
  const form = new FormData();
  form.append('file', { uri, type: 'multipart/form-data', name } as unknown as Blob);
  form.append('filename', name);
  for (const [field, value] of Object.entries(extra)) form.append(field, value);
  return form;
}
