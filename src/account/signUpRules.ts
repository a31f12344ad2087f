// The sign-up and password-reset forms' rules: the space rule of an edit, the length cut,
// the validation order and the register body.
import { validPatterns } from '../components/validPatterns';

export const USERNAME_MAX = 16;
export const PASSWORD_MAX = 16;
export const EMAIL_MAX = 200;
export const NAME_MIN = 6;
export const PASSWORD_MIN = 6;

export const SIGN_UP_TEXTS = {
  username: 'Your username must be at least 6 characters.',
  email: 'Email is invalid.',
  password: 'Your password must be at least 6 characters.',
} as const;

/**
 * The text cut to `max` UTF-16 units, as the input's own limit counts; a cut that would
 * split an emoji's surrogate pair drops the whole character.
 */
export function cutTo(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

/**
 * Each edit drops the first space of the new text: a typed space never stays, and of a
 * pasted text only the first space goes.
 */
export function dropFirstSpace(text: string): string {
  const at = text.indexOf(' ');
  return at < 0 ? text : text.slice(0, at) + text.slice(at + 1);
}

export interface SignUpFields {
  username: string;
  email: string;
  password: string;
}

export interface FormProblem {
  text: string;
  /** The e-mail line gets its error mark. */
  emailError?: boolean;
}

/** The first rule that the form breaks, in the screen's order; null when it passes. */
export function signUpProblem({ username, email, password }: SignUpFields): FormProblem | null {
  if (username.length < NAME_MIN) return { text: SIGN_UP_TEXTS.username };
  if (!validPatterns.email.test(email)) return { text: SIGN_UP_TEXTS.email, emailError: true };
  if (password.length < PASSWORD_MIN) return { text: SIGN_UP_TEXTS.password };
  return null;
}

/** The reset form's one rule. */
export function resetProblem(email: string): FormProblem | null {
  return validPatterns.email.test(email) ? null : { text: SIGN_UP_TEXTS.email, emailError: true };
}

/** What "Join free" sends (the REST client adds `engine`). */
export function registerBody(fields: SignUpFields, deviceUniquedId: string) {
  return {
    username: fields.username,
    email: fields.email,
    password: fields.password,
    deviceUniquedId,
  };
}
