// The chat's forbidden entries: pattern fragments the client tests messages against.
import type { Backend } from '../server';

export const FORBIDDEN_WORDS = ['fuck', 'shit', 'bitch', 'whatsapp', 'telegram', '.com', '$'];

export default function words(backend: Backend): void {
  const { api, state } = backend;
  api.get('user/forbidden/words', () => [
    ...state.area('forbiddenWords', () => [...FORBIDDEN_WORDS]),
  ]);
}
