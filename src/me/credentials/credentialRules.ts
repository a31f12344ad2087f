// The local checks of the change e-mail and change password forms, in the order they run;
// each answers the toast text of the first check that fails, or null.
import { validPatterns } from '../../components/validPatterns';

export const EMAIL_INVALID = 'Email is invalid!';
export const EMAIL_MISMATCH = 'Email addresses do not match!';
export const PASSWORD_SHORT = 'Your password must be at least 6 characters.';
export const PASSWORD_MISMATCH = 'Your new passwords don\u2019t match!';
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 16;

/** The addresses are taken as typed: nothing is trimmed, case counts. */
export function emailChangeProblem(
  emailAddress: string,
  emailAddressConfirm: string,
): string | null {
  const valid = (text: string) => validPatterns.email.test(text);
  if (!valid(emailAddress) || !valid(emailAddressConfirm)) return EMAIL_INVALID;
  if (emailAddress !== emailAddressConfirm) return EMAIL_MISMATCH;
  return null;
}

/** The length check comes first and covers the current password too. */
export function passwordChangeProblem(
  oriPassword: string,
  newPassword: string,
  rePassword: string,
): string | null {
  if ([oriPassword, newPassword, rePassword].some((p) => p.length < PASSWORD_MIN)) {
    return PASSWORD_SHORT;
  }
  if (rePassword !== newPassword) return PASSWORD_MISMATCH;
  return null;
}
