// The description step's rules: the length limit and what "Done" sends.

export const ABOUT_MAX = 1000;
export const ABOUT_EMPTY = 'Please input your description about me.';
export const FIX_NOTICE =
  'Some of your information does not comply with the rules, please resubmit.';

/** The text without white space at either end; "" when nothing else is left. */
export function aboutToSend(text: string): string {
  return text.trim();
}
