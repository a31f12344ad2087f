// Photo verification's picture entry: always exactly one, empty until a picture is chosen.
export interface VerifyEntry {
  imgPath: string;
  loading: boolean;
}

export const emptyEntry = (): VerifyEntry => ({ imgPath: '', loading: false });

/** What the picture viewer hands back; an empty list brings back the empty square. */
export function returnedEntries(list: readonly VerifyEntry[] | undefined): VerifyEntry[] {
  return list && list.length > 0 ? [...list] : [emptyEntry()];
}

/** The first picked picture as the entry, or null when the pick brought none. */
export function pickedEntry(pictures: readonly { uri?: string }[] | undefined): VerifyEntry | null {
  const uri = pictures?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? { imgPath: uri, loading: false } : null;
}

export const VERIFY_INSTRUCTION =
  'Copy the "OK" gesture in the photo. We will compare it with your avatar. Your profile will be verified if they match.';
export const VERIFY_SENT_TITLE = 'Congratulations\uFF01Your verification is processing.';
export const VERIFY_SENT_TEXT = 'The process normally takes one working day.';
