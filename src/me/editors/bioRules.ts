// The BIO editor's rule: what "Done" sends.
export const EMPTY_BIO = 'Please input your description about me.';

/** The text sent for the field's text, or null when only white space is left. */
export function bioToSend(aboutMe: string): string | null {
  const about = aboutMe.trim();
  return about === '' ? null : about;
}
