// Text patterns of the sign forms. Word characters are ASCII only (no `u` flag).
export const validPatterns: Readonly<Record<string, RegExp>> = Object.freeze({
  // local part: word runs joined by single "-", "+" or "."; domain: word runs joined by
  // single "-" or ".", with at least one "."
  email: /^\w+(?:[-+.]\w+)*@\w+(?:[-.]\w+)*\.\w+(?:[-.]\w+)*$/,
});

export default validPatterns;
