// The chat's forbidden entries: pattern fragments the client tests messages against, and
// that the server tests posted messages against as well.
import { ApiError, badRequest, fail } from '../envelope';
import { text } from '../fields';
import type { Backend } from '../server';
import type { BackendState } from '../state';

export const FORBIDDEN_WORDS = ['fuck', 'shit', 'bitch', 'whatsapp', 'telegram', '.com', '$'];
export const OBJECTIONABLE = 'This message cannot be delivered: it holds objectionable content.';

/** Entries matched literally, as the client takes them. */
const LITERAL: Record<string, string> = {
  $: '\\$',
  '.com': '\\.com',
  '.net': '\\.net',
  '.org': '\\.org',
};

function wordsOf(state: BackendState): string[] {
  return state.area('forbiddenWords', () => [...FORBIDDEN_WORDS]);
}

/** Whether the text holds an entry of the list (case ignored, inside words too). */
export function containsForbidden(state: BackendState, message: string): boolean {
  return wordsOf(state).some((entry) => {
    try {
      return new RegExp(LITERAL[entry] ?? entry, 'i').test(message);
    } catch {
      return false;
    }
  });
}

/** Refuses a message the server will not deliver, as the real service does. */
export function checkContent(state: BackendState, message: string): void {
  if (containsForbidden(state, message)) throw new ApiError(fail('000142', OBJECTIONABLE));
}

export default function words(backend: Backend): void {
  const { api, state } = backend;
  api.get('user/forbidden/words', () => [...wordsOf(state)]);

  // Test control: a word added after an app has loaded its list is caught by the server only.
  backend.controlRoutes.post(
    'forbidden-words',
    (req) => {
      const word = text(req.body, 'word', { max: 64 });
      if (!word.trim()) throw badRequest('word must not be blank.');
      const list = wordsOf(state);
      if (!list.includes(word)) list.push(word);
      return [...list];
    },
    { open: true },
  );
}
