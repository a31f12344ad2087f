/**
 * @jest-environment node
 */
import { DEMO_USER } from '../seed';
import { openBackend, type BackendHandle } from '../testing';
import { FORBIDDEN_WORDS, OBJECTIONABLE } from './words';

let h: BackendHandle;

beforeAll(async () => {
  h = await openBackend();
});
afterAll(() => h.backend.close());

test('the forbidden entries are answered to a signed-in member only', async () => {
  const { token } = await h.login(DEMO_USER.username, DEMO_USER.password);
  const answer = await h.call('GET', 'user/forbidden/words', { token });
  expect(answer).toMatchObject({ rspCode: '000000', data: FORBIDDEN_WORDS });
  // Without a token the answer carries a plain code field, not the rspCode envelope of the call
  // above.
  expect(await h.call('GET', 'user/forbidden/words')).toMatchObject({ code: 10011 });
});

describe('posted messages are tested against the same entries', () => {
  const post = async (token: string, atUserId: number, message: string) =>
    h.call('POST', 'chat/message', {
      token,
      body: { message, type: '1', chatRoomId: '', atUserId },
    });

  // The last row shows why "." and "$" must be escaped. As a bare pattern ".com" would match "
  // com" in "dot com", and "$" matches the end of any text, so every message would be refused.
  test.each([
    ['a listed word inside a longer one, any case', 'Add me on WhatsApp please', '000142'],
    ['the literal ".com"', 'see example.com', '000142'],
    ['"$" only as a dollar sign', 'it costs 5$', '000142'],
    ['no entry: delivered', 'example dot com, no dollars', '000000'],
  ])('%s', async (_name, message, rspCode) => {
    const { token } = await h.login(DEMO_USER.username, DEMO_USER.password);
    const alice = (await h.control('members')).find((m: any) => m.username === 'Alice');
    const answer = await post(token, alice.userId, message);
    expect(answer.rspCode).toBe(rspCode);
    if (rspCode === '000142') {
      expect(answer.rspMsg).toBe(OBJECTIONABLE);
    }
  });

  // The added word stays in the backend shared by this file, and nothing here resets it. The first
  // test expects the untouched list, so it has to run before this one.
  test('a word added by the test control is refused by the server and listed next time', async () => {
    const { token } = await h.login(DEMO_USER.username, DEMO_USER.password);
    const alice = (await h.control('members')).find((m: any) => m.username === 'Alice');
    // The same message passes before the word is added, so the later refusal can come from the new
    // entry alone.
    expect((await post(token, alice.userId, 'meet at the zqxplace')).rspCode).toBe('000000');
    await h.control('forbidden-words', { word: 'ZQXplace' });
    expect((await post(token, alice.userId, 'meet at the zqxplace')).rspCode).toBe('000142');
    const listed = await h.call('GET', 'user/forbidden/words', { token });
    // The entry is listed last and keeps its spelling "ZQXplace", although it matched a lower-case
    // message.
    expect(listed.data).toEqual([...FORBIDDEN_WORDS, 'ZQXplace']);
    await expect(h.control('forbidden-words', { word: '  ' })).rejects.toThrow(/blank/);
  });
});
