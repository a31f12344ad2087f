// The codes with which the server ends a sign-in (signed in on another device, a suspended
// account): one list for the REST client, which alerts and routes on them, and for the
// callers that must tell such a rejection from others.

export const SIGN_IN_ENDED_CODES: readonly number[] = [10103, 30001001];

/** One of the codes, as a number or as the text of its digits. */
export function isSignInEndedCode(code: unknown): boolean {
  if (typeof code === 'number') return SIGN_IN_ENDED_CODES.includes(code);
  if (typeof code === 'string' && /^\d+$/.test(code)) {
    return SIGN_IN_ENDED_CODES.includes(Number(code));
  }
  return false;
}

/** An answer or a rejection that ends the sign-in: by its control `code` or its `rspCode`. */
export function endsSignIn(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const { code, rspCode } = answer as { code?: unknown; rspCode?: unknown };
  return (typeof code === 'number' && isSignInEndedCode(code)) || isSignInEndedCode(rspCode);
}
