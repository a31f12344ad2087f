/**
 * @jest-environment node
 */
import { portrait } from '../media';
import { openBackend, type BackendHandle } from '../testing';
import { commArea } from './comm';

/**
 * Assigned by the first hook, so the helpers below work from hooks and tests but not while the
 * tables are being built.
 */
let h: BackendHandle;

beforeAll(async () => {
  h = await openBackend();
});
afterAll(() => h.backend.close());

/**
 * The control call makes the account and the login supplies its token. The result is the login
 * answer plus a `call` bound to that token, so one value tells a test both who acts and how.
 */
async function member(username: string) {
  await h.control('members', {
    username,
    password: 'secret123',
    photos: 1,
    profile: { gender: 2 },
  });
  const signedIn = await h.login(username, 'secret123');
  const call = (method: string, path: string, body?: unknown) =>
    h.call(method, path, { token: signedIn.token, body });
  return { ...signedIn, call };
}

async function attachment(token: string): Promise<number> {
  const form = new FormData();
  const data = new Uint8Array(portrait(3, 20, 20));
  form.append('file', new Blob([data], { type: 'multipart/form-data' }), 'image.png');
  form.append('filename', 'image.png');
  // The Content-Type header is left to fetch, which derives it from the form together with the
  // multipart boundary; a type set by hand would lack that boundary.
  const res = await fetch(`${h.url}/comm/file/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return (await res.json()).data;
}

describe('reports on members', () => {
  let anna: Awaited<ReturnType<typeof member>>;
  let zoe: Awaited<ReturnType<typeof member>>;
  // Anna and Zoe are made once and shared by the tests of this block; the reset has to come before
  // them.
  beforeAll(async () => {
    await h.control('reset', {});
    anna = await member('Anna');
    zoe = await member('Zoe');
  });

  test('the types are listed; a report keeps its fields and the own attachments', async () => {
    const types = (await anna.call('GET', 'comm/report/types')).data;
    expect(types[0]).toEqual({ reportTypeId: 1, typeName: 'Fake profile or photos' });
    // Awaited one after the other, so the order of the two ids is fixed. They travel as one
    // comma-joined text, and the stored report is expected to hold them as a list of numbers
    // again.
    const ids = [await attachment(anna.token), await attachment(anna.token)];
    const answer = await anna.call('POST', 'comm/i/report', {
      reportUserId: zoe.userId,
      reportTypeId: 4,
      reportTypeName: 'Scam or asking for money',
      content: '  <b>money</b> 💸 ',
      attachIds: ids.join(','),
    });
    expect(answer.rspCode).toBe('000000');
    expect(commArea(h.backend.state).reports.at(-1)).toMatchObject({
      userId: anna.userId,
      reportUserId: zoe.userId,
      reportTypeId: 4,
      reportTypeName: 'Scam or asking for money',
      content: '  <b>money</b> 💸 ',
      attachIds: ids,
    });
  });

  // The changes are functions because the table is built before the hooks run, when `anna` and
  // `zoe` are still undefined.
  test.each([
    [
      'another member’s attachment',
      async () => ({ attachIds: String(await attachment(zoe.token)) }),
      '000404',
    ],
    ['an unknown type', async () => ({ reportTypeId: 99 }), '000400'],
    ['no content', async () => ({ content: '' }), '000400'],
    ['oneself', async () => ({ reportUserId: anna.userId }), '000409'],
    ['a member who does not exist', async () => ({ reportUserId: 1 }), '000404'],
  ])('a report of %s is refused', async (_case, change, rspCode) => {
    // The change is spread last and overrides one field of an otherwise complete report, so the
    // refusal comes from that field.
    const body = { reportUserId: zoe.userId, reportTypeId: 7, content: 'x', ...(await change()) };
    expect((await anna.call('POST', 'comm/i/report', body)).rspCode).toBe(rspCode);
  });
});

describe('the saved filter', () => {
  test('a range that runs backwards and a place whose parts do not belong together are refused', async () => {
    await h.control('reset', {});
    const anna = await member('Anna');
    const filter = { gender: 2, ageMin: 20, ageMax: 30, couId: 231, sttId: 3924, citId: 43070 };
    // The unchanged filter is accepted first, so the two refusals below come from the one field
    // each of them changes.
    expect((await anna.call('PUT', 'search/filter', filter)).rspCode).toBe('000000');
    expect((await anna.call('PUT', 'search/filter', { ...filter, ageMin: 35 })).rspCode).toBe(
      '000400',
    );
    // A city needs its state.
    expect((await anna.call('PUT', 'search/filter', { ...filter, sttId: 0 })).rspCode).toBe(
      '000110',
    );
    // A refused filter must not replace the saved one: `ageMin` is still 20, not the 35 sent
    // above.
    expect((await anna.call('GET', 'search/filter')).data).toMatchObject({
      ageMin: 20,
      citId: 43070,
    });
  });
});
