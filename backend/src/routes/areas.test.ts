/**
 * @jest-environment node
 */
import { portrait } from '../media';
import { openBackend, type BackendHandle } from '../testing';

/**
 * One backend serves the whole file; what keeps the tests apart is the reset before each of them.
 */
let h: BackendHandle;
let demo: { userId: number; token: string };

beforeAll(async () => {
  h = await openBackend();
});
afterAll(() => h.backend.close());
// The reset also brings the demo member back with the first password. Later tests delete that
// account or change its password, and this sign-in would fail without it.
beforeEach(async () => {
  await h.control('reset', {});
  demo = await h.login('demo', 'quivelon1');
});

/**
 * Binds a token to the four request methods, so a test can act as two members side by side. A post
 * or put without a body sends an empty object.
 */
const as = (token: string) => ({
  get: (path: string) => h.call('GET', path, { token }),
  post: (path: string, body: unknown = {}) => h.call('POST', path, { token, body }),
  put: (path: string, body: unknown = {}) => h.call('PUT', path, { token, body }),
  del: (path: string) => h.call('DELETE', path, { token }),
});

/**
 * Creates a member through the control interface and signs in. Fields in the profile argument
 * replace the defaults, which describe a woman of 30 looking for men. The userId check makes a
 * failed creation show here and not as a puzzling sign-in error.
 */
async function member(username: string, profile: Record<string, unknown> = {}, photos = 1) {
  const made = await h.control('members', {
    username,
    password: 'secret123',
    photos,
    profile: { gender: 2, age: 30, matchGender: 1, ...profile },
  });
  expect(made.userId).toBeGreaterThan(0);
  return h.login(username, 'secret123');
}

/**
 * No Content-Type header is set, because fetch must write it itself with the boundary of the form.
 * The file part declares a type that is no image type, so the tests below also show that a picture
 * is accepted without a proper one.
 */
async function upload(token: string, path: string, data: Buffer, filename = 'image.png') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(data)], { type: 'multipart/form-data' }), filename);
  form.append('filename', filename);
  const res = await fetch(`${h.url}/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return res.json();
}

describe('relations are kept across requests', () => {
  test('a like shows in likeStatus, both like lists, the mutual list and the summary', async () => {
    const zoe = await member('Zoe');
    const me = as(demo.token);
    const her = as(zoe.token);
    // The steps below walk likeStatus through its values: 0 without a like, 2 when only the other
    // member likes, 3 when both do, and back to 2 when the own like is withdrawn.
    expect((await me.get(`user/${zoe.userId}/profile/all`)).data.likeStatus).toBe(0);
    const likeCount = async () =>
      (await me.get('user/notification/summary?type=1')).data[0].count as number;
    // The count is compared with this starting value, so the test does not depend on how many
    // likes the demo member has after a reset.
    const before = await likeCount();

    await her.post(`like/${demo.userId}`, { id: demo.userId });
    expect((await me.get(`user/${zoe.userId}/profile/all`)).data.likeStatus).toBe(2);
    const likesMe = (await me.get('like/me/users?lastId=0&limit=30')).data;
    // The newest like comes first, and isLiked tells whether the demo member likes back, which is
    // not yet so.
    expect(likesMe[0]).toMatchObject({ userId: zoe.userId, isLiked: false });
    // Type 0 asks for the whole summary, so the entry for likes has to be looked up by its type.
    const summary = (await me.get('user/notification/summary?type=0')).data;
    expect(summary.find((i: any) => i.type === 1)).toMatchObject({
      count: before + 1,
      createdUserAvatar: expect.stringContaining('/media/portrait/'),
    });

    await me.post(`like/${zoe.userId}`, { id: zoe.userId });
    expect((await me.get(`user/${zoe.userId}/profile/all`)).data.likeStatus).toBe(3);
    expect(
      (await me.get('mutual/likes?lastId=0&limit=30')).data.map((r: any) => r.userId),
    ).toContain(zoe.userId);
    // This withdraws the demo member's like alone. Zoe's like stays, so the status falls from 3 to
    // 2 and not to 0.
    await me.put(`stranger/${zoe.userId}`, { id: zoe.userId });
    expect((await me.get(`user/${zoe.userId}/profile/all`)).data.likeStatus).toBe(2);
    expect(
      (await me.get('i/like/users?lastId=0&limit=30')).data.map((r: any) => r.userId),
    ).not.toContain(zoe.userId);

    // Cleaning resets the count and the picture of the summary, although Zoe's like itself still
    // exists.
    await me.post('user/notification/1/clean');
    expect((await me.get('user/notification/summary?type=1')).data).toEqual([
      { type: 1, count: 0, createdUserAvatar: '' },
    ]);
  });

  // Each row gives the summary type and the request that causes such an entry: a like for type 1,
  // an opened profile for type 2.
  test.each([
    ['liker', 1, (token: string, to: number) => as(token).post(`like/${to}`, { id: to })],
    ['visitor', 2, (token: string, to: number) => as(token).get(`user/${to}/profile/all`)],
  ])(
    'the summary shows the newest %s by arrival, also while the clock stands still',
    async (_kind, type, act) => {
      // With the clock fixed at the present moment, both entries carry the same time, so sorting
      // by time alone could not tell which is newer.
      const frozen = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
      try {
        const [zoe, amy] = [await member('Zoe'), await member('Amy')];
        const avatar = async () =>
          (await as(demo.token).get(`user/notification/summary?type=${type}`)).data[0]
            .createdUserAvatar as string;
        // The expected picture is read from the member's own album. Opening that profile is a
        // visit by the demo member to the other one, so it does not disturb the list under test.
        const avatarOf = async (userId: number) =>
          (await as(demo.token).get(`user/${userId}/profile/all`)).data.photoList[0]
            .photoThumbnailUrl as string;
        await act(zoe.token, demo.userId);
        await act(amy.token, demo.userId);
        expect(await avatar()).toBe(await avatarOf(amy.userId));
        // A repeated visit must move Zoe back to the front: after Zoe, Amy, Zoe the newest visitor
        // is Zoe again. A second like is not tried.
        if (type === 2) {
          await act(zoe.token, demo.userId);
          expect(await avatar()).toBe(await avatarOf(zoe.userId));
        }
      } finally {
        // Restored even when an expectation fails, or the later tests would run with a stopped
        // clock.
        frozen.mockRestore();
      }
    },
  );

  test('opening a profile is a visit; removing the visitor hides it', async () => {
    const zoe = await member('Zoe');
    await as(zoe.token).get(`user/${demo.userId}/profile/all`);
    const me = as(demo.token);
    expect((await me.get('visit/me/users?lastId=0&limit=30')).data[0]).toMatchObject({
      userId: zoe.userId,
      visitId: expect.any(Number),
    });
    expect((await me.del(`visit/me/remove/${zoe.userId}`)).rspCode).toBe('000000');
    expect(
      (await me.get('visit/me/users?lastId=0&limit=30')).data.map((r: any) => r.userId),
    ).not.toContain(zoe.userId);
    // The second removal finds no visit any more, which shows that the first one took the entry
    // away.
    expect((await me.del(`visit/me/remove/${zoe.userId}`)).rspCode).toBe('000404');
  });

  test('a block hides the member from search and lists until it is lifted', async () => {
    const zoe = await member('Zoe');
    const me = as(demo.token);
    const her = as(zoe.token);
    const ids = async (path: string) => (await me.get(path)).data.map((r: any) => r.userId);
    const partners = async (who: ReturnType<typeof as>) =>
      (await who.get('chat/users?lastId=0&limit=100')).data.map((r: any) => r.atUserId);
    // Zoe writes first so that a conversation exists. Its presence in the list is checked before
    // the block, otherwise its absence afterwards would prove nothing.
    await her.post('chat/message', {
      message: 'hello',
      type: '1',
      chatRoomId: '',
      atUserId: demo.userId,
    });
    expect(await partners(me)).toContain(zoe.userId);
    expect(await ids('search/list?lastId=0&limit=100&searchType=browse')).toContain(zoe.userId);
    await me.post(`block/${zoe.userId}`);
    expect(await ids('search/list?lastId=0&limit=100&searchType=browse')).not.toContain(zoe.userId);
    // The conversation goes from both lists, whether or not the blocker deleted it.
    expect(await partners(me)).not.toContain(zoe.userId);
    expect(await partners(her)).not.toContain(demo.userId);
    // A block shows as -1 in place of the like values 0 to 3.
    expect((await me.get(`user/${zoe.userId}/profile/all`)).data.likeStatus).toBe(-1);
    expect(await ids('i/block/users?lastId=0&limit=30')).toContain(zoe.userId);
    // The block also binds the blocked side: Zoe can neither like the demo member nor chat, for
    // which the capability is 0.
    expect((await as(zoe.token).post(`like/${demo.userId}`)).rspCode).toBe('000403');
    expect((await as(zoe.token).get(`chat/capability/${demo.userId}`)).data).toBe(0);
    // Lifting the block brings back the search row and the old conversation without a new message,
    // so blocking hides the conversation and does not delete it.
    await me.del(`i/block/${zoe.userId}`);
    expect(await ids('search/list?lastId=0&limit=100&searchType=browse')).toContain(zoe.userId);
    expect(await partners(me)).toContain(zoe.userId);
  });

  test('unliking through "stranger" takes members only; the profile sends no kind', async () => {
    const zoe = await member('Zoe');
    const me = as(demo.token);
    const likes = async () =>
      (await me.get('i/like/users?lastId=0&limit=100')).data.map((r: any) => r.userId);
    await me.post(`like/${zoe.userId}`, { id: zoe.userId });
    // A kind other than a member is refused as a bad request, and the next check makes sure that
    // the like was not removed along the way.
    const refused = await me.put(`stranger/${zoe.userId}`, { what: 'group', id: zoe.userId });
    expect(refused.rspCode).toBe('000400');
    expect(await likes()).toContain(zoe.userId);
    expect((await me.put(`stranger/${zoe.userId}`, { what: 'user', id: zoe.userId })).rspCode).toBe(
      '000000',
    );
    expect(await likes()).not.toContain(zoe.userId);
    await me.post(`like/${zoe.userId}`, { id: zoe.userId });
    // The request without the "what" field has to work too, because that is how the profile sends
    // it.
    expect((await me.put(`stranger/${zoe.userId}`, { id: zoe.userId })).rspCode).toBe('000000');
    expect(await likes()).not.toContain(zoe.userId);
  });
});

describe('search', () => {
  test('pages by userId downwards and follows the saved filter', async () => {
    const me = as(demo.token);
    const first = (await me.get('search/list?lastId=0&limit=3&searchType=browse')).data;
    // The cursor is the last userId of the page before, and that row itself is not repeated.
    const next = (await me.get(`search/list?lastId=${first[2].userId}&limit=3&searchType=browse`))
      .data;
    const all = [...first, ...next].map((r: any) => r.userId);
    // The copy is sorted by number, highest first. Sorting in place would change the list under
    // test and make the comparison pass regardless.
    expect(all).toEqual([...all].sort((a, b) => b - a));
    // Six different ids from two pages of three show that both pages were full and did not
    // overlap.
    expect(new Set(all).size).toBe(6);
    expect(first.every((r: any) => r.gender === 2)).toBe(true);

    // The browse rows above were women, so a list of men can only come from this saved filter.
    // State and city 0 leave those levels open, and only the country narrows the place.
    await me.put('search/filter', {
      gender: 1,
      ageMin: 18,
      ageMax: 99,
      couId: 230,
      sttId: 0,
      citId: 0,
      avatarOnly: 1,
    });
    const men = (await me.get('search/list?lastId=0&limit=100&searchType=spark')).data;
    // Needed because the check on the next line would also pass for an empty list.
    expect(men.length).toBeGreaterThan(0);
    expect(men.every((r: any) => r.gender === 1 && r.couName === 'United Kingdom')).toBe(true);
    expect(men[0]).toHaveProperty('photoList');
    expect((await me.get('search/filter')).data).toMatchObject({ gender: 1, couId: 230 });
  });

  test('the demo member finds more than one page of members with photos and places', async () => {
    const me = as(demo.token);
    const first = (await me.get('search/list?lastId=0&limit=30&searchType=browse')).data;
    // A full page of exactly the limit, so that a second page has to exist for the cursor check
    // below.
    expect(first).toHaveLength(30);
    for (const row of first) {
      expect(row).toMatchObject({
        gender: 2,
        age: expect.any(Number),
        citName: expect.stringMatching(/./),
        avatarThumbnailUrl: expect.stringContaining('/media/portrait/'),
      });
    }
    const last = first[first.length - 1].userId;
    const next = (await me.get(`search/list?lastId=${last}&limit=30&searchType=browse`)).data;
    expect(next.length).toBeGreaterThan(0);
    expect(next.every((r: any) => r.userId < last)).toBe(true);
  });

  test.each([
    ['no search type', 'lastId=0&limit=30'],
    ['an unknown search type', 'lastId=0&limit=30&searchType=nearby'],
    ['no page size', 'lastId=0&searchType=browse'],
    ['no page start', 'limit=30&searchType=spark'],
    ['a page start that is no number', 'lastId=x&limit=30&searchType=spark'],
  ])('a search with %s is refused', async (_case, query) => {
    // A missing paging field is refused and not replaced by a default. Each query has a single
    // fault, so the refusal can be traced to it.
    expect((await as(demo.token).get(`search/list?${query}`)).rspCode).toBe('000400');
  });

  test('spark leaves out the members already liked', async () => {
    const me = as(demo.token);
    const liked = (await me.get('i/like/users?lastId=0&limit=30')).data.map((r: any) => r.userId);
    const spark = (await me.get('search/list?lastId=0&limit=100&searchType=spark')).data;
    // Without at least one like the last check would hold for a search that leaves nobody out.
    expect(liked.length).toBeGreaterThan(0);
    expect(spark.some((r: any) => liked.includes(r.userId))).toBe(false);
  });
});

describe('profile and album', () => {
  test('the three profile saves show in the next profile answer', async () => {
    // Starts with no gender, no photo and an unfinished setup, so the values checked at the end
    // must come from the saves.
    const zoe = await member('Zoe', { gender: 0, isProfileSetup: 0 }, 0);
    const her = as(zoe.token);
    const basic = await her.put('user/profile/basic', {
      gender: 2,
      ageYear: 1990,
      ageMonth: 2,
      ageDay: 28,
      couId: 231,
      sttId: 3924,
      citId: 43070,
    });
    // The answer joins year, month and day into one date with leading zeros, 1990, 2 and 28 giving
    // 1990-02-28, and adds the names that belong to the place ids.
    expect(basic.data).toMatchObject({
      userId: zoe.userId,
      birthday: '1990-02-28',
      citName: 'Los Angeles',
      sttName: 'California',
    });
    await her.put('user/profile/detail', { height: 12, body: 3, smoker: 0 });
    await her.put('user/profile/extra', { about: 'Hello there.' });
    const profile = (await her.get(`user/${zoe.userId}/profile/all`)).data;
    // None of the saves sends isProfileSetup, so its change from 0 to 1 is made by the backend.
    expect(profile).toMatchObject({
      height: 12,
      body: 3,
      isProfileSetup: 1,
      about: 'Hello there.',
    });
  });

  // City 43070 lies in state 3924, as the test above shows, so state 3970 does not fit it. A year
  // ten back with 1 January makes a child of ten. The impossible date gets the general 000400 and
  // not the age code.
  test.each([
    ['a city of another state', { couId: 231, sttId: 3970, citId: 43070 }, '000110'],
    ['a birthday under 18', { ageYear: new Date().getFullYear() - 10 }, '000111'],
    ['the 30th of February', { ageMonth: 2, ageDay: 30 }, '000400'],
  ])('a basic profile with %s is refused', async (_case, change, rspCode) => {
    // The change comes last in the spread, so it replaces fields of a body that is otherwise
    // complete.
    const body = { gender: 1, ageYear: 1990, ageMonth: 1, ageDay: 1, couId: 38, ...change };
    expect((await as(demo.token).put('user/profile/basic', body)).rspCode).toBe(rspCode);
  });

  test('an uploaded picture joins the album, is served and can become the avatar', async () => {
    const me = as(demo.token);
    const photo = (await upload(demo.token, 'user/photo/upload', portrait(7, 40, 50))).data;
    expect(photo).toMatchObject({ photoId: expect.any(Number), attachId: expect.any(Number) });
    // Fetched without a token, so the address of a picture has to work by itself, as an image
    // element would use it.
    const picture = await fetch(photo.photoUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');

    // The avatar is chosen by attachId, while deleting further down takes the photoId. The two ids
    // are not interchangeable.
    await me.put(`user/avatar/${photo.attachId}`);
    const profile = (await me.get(`user/${demo.userId}/profile/all`)).data;
    // Comparing the whole filtered list shows that the former avatar lost its mark.
    expect(profile.photoList.filter((p: any) => p.isAvatar)).toEqual([
      expect.objectContaining({ photoId: photo.photoId }),
    ]);
    await me.put('user/photo/delete', { photoId: photo.photoId });
    const after = (await me.get(`user/${demo.userId}/photos?lastId=0&limit=30`)).data;
    expect(after.map((p: any) => p.photoId)).not.toContain(photo.photoId);
    // The deleted photo was the avatar, so another photo must have taken over the mark.
    expect(after.filter((p: any) => p.isAvatar)).toHaveLength(1);
  });

  test('a file that is not a picture is refused', async () => {
    // The name ends in .png and the declared type equals that of the accepted upload, so the
    // refusal has to rest on the content.
    const answer = await upload(demo.token, 'comm/file/upload', Buffer.from('<script>'), 'x.png');
    expect(answer.rspCode).toBe('000415');
  });
});

describe('account', () => {
  test('sign out ends the token; delete ends the account', async () => {
    // A second session of the member, as a refresh gives one (a sign in would end the first).
    const other = (await h.control('token', { userId: demo.userId })).access_token;
    await as(demo.token).put('user/logout');
    // A dead token is answered with a numeric code field and not with the rspCode used elsewhere.
    expect(await as(demo.token).get('user/login/status')).toMatchObject({ code: 10011 });
    expect((await as(other).get('user/login/status')).rspCode).toBe('000000');

    await as(other).put('user/delete', { reason: 'Found someone' });
    // After the deletion even the right password no longer signs in.
    expect(
      (await h.call('POST', 'user/login', { body: { username: 'demo', password: 'quivelon1' } }))
        .rspCode,
    ).toBe('000101');
  });

  test('a password change needs the current password', async () => {
    const me = as(demo.token);
    // The rejected attempt comes first. Had it changed the password all the same, the next call
    // with the old one would not lead to a working sign-in.
    const wrong = await me.put('user/password/update', {
      oldPassword: 'nope',
      password: 'newpass1',
    });
    expect(wrong.rspCode).toBe('000107');
    await me.put('user/password/update', { oldPassword: 'quivelon1', password: 'newpass1' });
    await expect(h.login('demo', 'newpass1')).resolves.toHaveProperty('token');
  });
});
