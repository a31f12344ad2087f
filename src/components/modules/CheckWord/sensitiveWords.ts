// The chat's forbidden entries and the test of a text against them.

// The list lives on the global object, shared by every checker, from the kit's first load.
if (!Array.isArray(globalThis.wordsList)) globalThis.wordsList = [];

/** Entries matched literally instead of as pattern fragments. */
const LITERAL: Record<string, string> = {
  $: '\\$',
  '.com': '\\.com',
  '.net': '\\.net',
  '.org': '\\.org',
};

function compile(entry: string): RegExp | null {
  try {
    return new RegExp(LITERAL[entry] ?? entry, 'i');
  } catch {
    // An entry that is not a valid pattern cannot forbid anything.
    return null;
  }
}

/** True when `text` contains at least one forbidden entry (case ignored, inside words too). */
export function checkSensitiveWord(text: string): boolean {
  const list = globalThis.wordsList;
  if (!Array.isArray(list) || list.length === 0) return false;
  const subject = String(text ?? '');
  return list.some((entry) => compile(String(entry))?.test(subject) ?? false);
}
