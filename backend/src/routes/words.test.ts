/**
 * @jest-environment node
 */
import { DEMO_USER } from '../seed';
import { openBackend, type BackendHandle } from '../testing';
import { FORBIDDEN_WORDS } from './words';

let h: BackendHandle;

beforeAll(async () => {
  h = await openBackend();
});
afterAll(() => h.backend.close());

test('the forbidden entries are answered to a signed-in member only', async () => {
  const { token } = await h.login(DEMO_USER.username, DEMO_USER.password);
  const answer = await h.call('GET', 'user/forbidden/words', { token });
  expect(answer).toMatchObject({ rspCode: '000000', data: FORBIDDEN_WORDS });
  expect(await h.call('GET', 'user/forbidden/words')).toMatchObject({ code: 10011 });
});
