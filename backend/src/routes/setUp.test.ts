/**
 * @jest-environment node
 */
// A new member's road through the double: register, the password reset, and the four
// set-up steps, after which the member shows in another member's browse list.
import { portrait } from '../media';
import { openBackend, type BackendHandle } from '../testing';

/**
 * One backend serves the whole suite; the tests are kept apart by the reset below, not by a fresh
 * instance.
 */
let h: BackendHandle;

beforeAll(async () => {
  h = await openBackend();
});
afterAll(() => h.backend.close());
// Several tests register the same name and address, which the double refuses once they are taken,
// so each test has to start from a reset state.
beforeEach(() => h.control('reset', {}));

/**
 * A complete, acceptable body. Tests spread it and change a single field, so that a refusal can be
 * put down to that field.
 */
const REGISTER = {
  username: 'newbie1',
  email: 'newbie1@example.com',
  password: 'secret1',
  deviceUniquedId: 'device-1',
  engine: 'qv',
};

/**
 * Binds a token to the two methods the set-up steps use, so a test can act as two members side by
 * side.
 */
const as = (token: string) => ({
  get: (path: string) => h.call('GET', path, { token }),
  put: (path: string, body: unknown) => h.call('PUT', path, { token, body }),
});

/**
 * Gives back the whole answer, not just its `data`. The file name goes in twice: as the name of
 * the file part and as a field of its own.
 */
async function upload(token: string, data: Buffer, filename = 'image.png') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(data)], { type: 'multipart/form-data' }), filename);
  form.append('filename', filename);
  const res = await fetch(`${h.url}/user/photo/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return res.json();
}

describe('register', () => {
  test('a registered member can sign in at once with the same password', async () => {
    const made = await h.call('POST', 'user/register/android', { body: REGISTER });
    expect(made.rspCode).toBe('000000');
    const login = await h.login('newbie1', 'secret1');
    // The same id shows that the login found the account just made.
    expect(login.userId).toBe(made.data.userId);
  });

  // The first two rows collide with the demo member in spite of different capitals, so both
  // comparisons must ignore case. The third relies on JSON dropping undefined values: the field is
  // absent from the request, not empty.
  test.each([
    ['a taken user name in other capitals', { username: 'DEMO' }, '000102'],
    ['a taken e-mail address', { email: 'Demo@Example.com' }, '000103'],
    ['no device field', { deviceUniquedId: undefined }, '000400'],
    ['markup in the user name', { username: '<b>bold</b>' }, '000104'],
  ])('%s is refused with a text for the member', async (_case, change, rspCode) => {
    const body = { ...REGISTER, ...change };
    const answer = await h.call('POST', 'user/register/android', { body });
    expect(answer).toMatchObject({ rspCode, rspMsg: expect.any(String) });
    // `expect.any(String)` also accepts an empty text, hence the separate check of the length.
    expect(answer.rspMsg.length).toBeGreaterThan(0);
  });

  // The counterpart of the refused row above: a missing field is an error, an empty one is not.
  test('an empty device id is accepted: it was not known yet', async () => {
    const body = { ...REGISTER, deviceUniquedId: '' };
    expect((await h.call('POST', 'user/register', { body })).rspCode).toBe('000000');
  });
});

describe('password reset', () => {
  test('a known address gets a new password; the old one stops working', async () => {
    await h.call('POST', 'user/register/android', { body: REGISTER });
    const answer = await h.call('PUT', 'user/password/reset', {
      body: { email: 'newbie1@example.com', engine: 'qv' },
    });
    expect(answer.rspCode).toBe('000000');
    // The new password is not in the answer checked here, so the change is proved from the other
    // side, by the old password failing.
    const old = await h.call('POST', 'user/login', {
      body: { username: 'newbie1', password: 'secret1' },
    });
    expect(old.rspCode).toBe('000101');
  });

  test('an address without an account is refused with its text', async () => {
    const answer = await h.call('PUT', 'user/password/reset', {
      body: { email: 'nobody@example.com' },
    });
    expect(answer).toMatchObject({ rspCode: '000108', rspMsg: expect.any(String) });
  });
});

describe('the four set-up steps', () => {
  test('what the steps send is kept, and the member then shows in browse', async () => {
    const made = (await h.call('POST', 'user/register/android', { body: REGISTER })).data;
    // The token from the registration answer is used directly; no login is needed before the
    // set-up steps.
    const me = as(made.token);
    // With 1 January as the birthday, the member has already turned 30 on whatever day the test
    // runs. A later date would give 29 for part of the year.
    const year = new Date().getFullYear() - 30;
    await me.put('user/profile/basic', {
      gender: 2,
      ageYear: year,
      ageMonth: 1,
      ageDay: 1,
      couId: 231,
      sttId: 3924,
      citId: 0,
    });
    await me.put('user/profile/match', { matchGender: 1, matchAgeMin: 25, matchAgeMax: 40 });
    const filter = { gender: 1, ageMin: 25, ageMax: 40, couId: 0, sttId: 0, citId: 0 };
    await me.put('search/filter', { ...filter, avatarOnly: 0 });
    const detail = {
      height: 3,
      body: 0,
      ethnicity: 1,
      religion: 2,
      education: 3,
      relation: 1,
      haveChildren: 0,
      drinker: 2,
      smoker: 1,
    };
    // The profile counts as set up from this step on, before a photo or the about text has been
    // sent.
    expect((await me.put('user/profile/detail', detail)).data.isProfileSetup).toBe(1);
    const photo = await upload(made.token, portrait(3, 40, 50));
    // The first photo becomes the avatar without being asked for, which is why `withoutAvatar` is
    // false further down.
    expect(photo.data).toMatchObject({ userId: made.userId, isAvatar: true });
    const about = (await me.put('user/profile/extra', { about: 'Hi <b>there</b> 😀' })).data;
    expect(about.about).toBe('Hi <b>there</b> 😀');

    const profile = (await me.get(`user/${made.userId}/profile/all`)).data;
    // The steps sent ids and a birth date; the state's name and the age are worked out by the
    // backend.
    expect(profile).toMatchObject({
      gender: 2,
      age: 30,
      sttName: 'California',
      citId: 0,
      matchGender: 1,
      matchAgeMin: 25,
      matchAgeMax: 40,
      ...detail,
      withoutAvatar: false,
    });
    expect((await me.get('search/filter')).data).toMatchObject(filter);

    // The list is asked for by another member because a search leaves out the viewer. The new
    // member must also pass the demo member's filter, and a member without a gender is never
    // found, so the first step matters here.
    const demo = await h.login('demo', 'quivelon1');
    const browse = (await as(demo.token).get('search/list?lastId=0&limit=100&searchType=browse'))
      .data;
    expect(browse.map((r: any) => r.userId)).toContain(made.userId);
  });
});
