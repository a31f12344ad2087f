/**
 * @jest-environment node
 */
// Another member's profile against the backend double, through the real creators and REST
// client: Zoe is a member of the double, the viewer a fresh signed-in one.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { qv_heightList } from '../../components/modules/optionLists';
import { restful } from '../../core/server/restful';
import type { UserProfile } from '../../core/store/records';
import { NETWORK_MESSAGE } from '../../core/text/errorText';
import { pageMarksOf } from '../../testing/kit';
import { setUpBackend, type SignedIn } from '../../testing/meBackend';
import { renderScreen } from '../../testing/renderScreen';
import { OtherProfileScreen } from './OtherProfileScreen';

const b = setUpBackend();
/**
 * Counts the members made in this run; together with the process id it keeps the usernames
 * distinct.
 */
let made = 0;
/** Zoe's id in the double and the viewer, both set by `open` for each case. */
let ZOE = 0;
let me: SignedIn;

/**
 * Photo 1 is the avatar. `ZOE` is read when the function is called, so photos and records have to
 * be built after `meet` has set it, or they would carry the id 0 or that of an earlier case.
 */
const photo = (n: number) => ({
  photoId: n,
  attachId: 500 + n,
  isAvatar: n === 1,
  photoUrl: `http://pics/${n}.jpg`,
  photoThumbnailUrl: `http://pics/${n}_t.jpg`,
  userId: ZOE,
});
/**
 * The record as the store holds it before the reload. It differs from the double's member on
 * purpose visible points, such as the plain name "Zoe" against a generated username, so a case can
 * tell which of the two is drawn.
 */
const zoe = (over: Partial<UserProfile> = {}): UserProfile => ({
  userId: ZOE,
  username: 'Zoe',
  age: 29,
  gender: 2,
  citName: 'Austin',
  sttName: 'Texas',
  about: 'Hiking and <i>coffee</i> 😀',
  photoVerify: 2,
  likeStatus: 0,
  photoList: [photo(1), photo(2), photo(3)],
  haveChildren: 0,
  ...over,
});

/** What stands between the viewer and Zoe in the double before the profile opens. */
type Ties = { iLike?: boolean; likesMe?: boolean; blocked?: boolean };

/**
 * Creates Zoe, signs the viewer in and then sets the ties between them through real requests, so a
 * reload answers with a like status that fits the case. It returns Zoe's generated username, the
 * name a reloaded profile shows.
 */
async function meet(ties: Ties) {
  const username = `Zoe${process.pid}x${made++}`;
  const zoeMade = await b.h.control('members', {
    username,
    password: 'secret123',
    photos: 3,
    profile: {
      age: 29,
      gender: 2,
      citName: 'Austin',
      sttName: 'Texas',
      about: 'Hiking and coffee',
      haveChildren: 0,
      height: 14,
      matchGender: 1,
      matchAgeMin: 25,
      matchAgeMax: 40,
    },
  });
  ZOE = zoeMade.userId;
  me = await b.signIn();
  if (ties.likesMe) {
    // Her like has to come from her own login; the viewer's session could only like in the other
    // direction.
    const { token } = await b.h.login(username, 'secret123');
    await b.h.call('POST', `like/${me.userId}`, { token, body: { id: me.userId } });
  }
  // The viewer's like and block are sent after the sign-in above, since they are made in the
  // viewer's name.
  if (ties.iLike) await restful.post({ url: `like/${ZOE}`, data: { id: ZOE } });
  if (ties.blocked) await restful.post({ url: `block/${ZOE}`, data: {} });
  // Forgets the requests made so far. Without it the likes and blocks of the setup would be
  // counted with those the screen sends.
  await b.h.control('requests', undefined, 'DELETE');
  return username;
}

/**
 * Runs in a fixed order: the members and ties, then `prepare`, then the drawing. `prepare` needs
 * the id that `meet` sets, for instance through `profilePath`, and its scripted answers must be in
 * place before the screen asks.
 */
async function open(
  options: {
    /**
     * A function rather than a record, so that it is built after `ZOE` has its value.
     */
    stored?: (over?: Partial<UserProfile>) => UserProfile;
    ties?: Ties;
    params?: Record<string, unknown>;
    current?: string;
    prepare?: () => Promise<void>;
  } = {},
) {
  const username = await meet(options.ties ?? {});
  await options.prepare?.();
  const member = { userId: ZOE, username: 'Zoe' };
  const stored = options.stored?.();
  // Puts Zoe into every list that a block or a leave is checked against. She is in two browse
  // lists, so an untouched browse result holds her id twice.
  const lists = {
    browseList: { lastOnline: [member], newlest: [member], near: [] },
    iListList: [member],
    likeMeList: [member],
    visitList: [member],
  };
  const result = renderScreen(OtherProfileScreen, {
    routeKey: 'profile/otherProfile',
    params: { userId: ZOE, ...options.params },
    state: {
      user: {
        userInfo: { userId: me.userId, username: me.username },
        userProfile: { [me.userId]: me.profile, ...(stored ? { [ZOE]: stored } : {}) },
        matchData: { matchGender: 2, matchAgeMin: 20, matchAgeMax: 30 },
      } as any,
      connection: lists as any,
      discover: { matchUserList: [member] } as any,
    },
  });
  // Sets which page the router reports as being on top. The block cases use it to tell a profile
  // still in front from one already left.
  if (options.current) result.router.getCurrentPage.mockReturnValue(options.current as any);
  return { ...result, username };
}

/**
 * Gives requests and updates 100 ms to land inside act, before a check that nothing more has
 * happened.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));
/**
 * A function, because `ZOE` changes with each `open`.
 */
const profilePath = () => `user/${ZOE}/profile/all`;
const count = async (path: string) => (await b.requests(path)).length;
/** The method, query and body of each request on a path. */
const sent = async (path: string) =>
  (await b.requests(path)).map((r) => [r.method, r.query, r.body]);
/**
 * Reduces the lists in the store to member ids, so a case can compare them at a glance. The two
 * filled browse lists are joined into one.
 */
const lists = (store: any) => {
  const { connection, discover } = store.getState();
  const ids = (rows: any[]) => rows.map((r) => r.userId);
  return {
    browse: [...ids(connection.browseList.lastOnline), ...ids(connection.browseList.newlest)],
    iLike: ids(connection.iListList),
    likeMe: ids(connection.likeMeList),
    visits: ids(connection.visitList),
    spark: ids(discover.matchUserList),
  };
};

describe('drawing the member', () => {
  test('a stored record shows at once; the reload replaces it', async () => {
    const { username } = await open({
      stored: zoe,
      // Holds the reload back for 200 ms, so the stored record can be seen before it is replaced.
      prepare: () => b.script(profilePath(), [{ answerLateMs: 200 }], 'GET'),
    });
    expect(screen.getByText('Zoe, 29')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('profile-info').props.children).toBe('Female, Austin, Texas');
    expect(screen.getByTestId('verified')).toBeTruthy();
    expect(screen.getByTestId('profile-photo-counter').props.children).toBe('1/3');
    // Three photos give three marks: the first, for the photo shown, in its own colour and the
    // other two grey.
    expect(pageMarksOf(screen.UNSAFE_root).map((m) => [m.width, m.backgroundColor])).toEqual([
      [8, '#B7972F'],
      [8, '#d3d3d3'],
      [8, '#d3d3d3'],
    ]);
    // The generated username exists only in the double's record, so its appearance proves that the
    // reloaded profile is drawn.
    await waitFor(() => expect(screen.getByText(`${username}, 29`)).toBeTruthy());
    expect(await sent(profilePath())).toEqual([['GET', { userId: String(ZOE), engine: 'qv' }, {}]]);
  });

  test('one photo shows the swiper without the counter and without marks', async () => {
    await open({
      stored: () => zoe({ photoList: [photo(1)] }),
      prepare: () => b.script(profilePath(), [{ answerLateMs: 200 }], 'GET'),
    });
    expect(screen.getByTestId('profile-photos')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo-counter')).toBeNull();
    expect(pageMarksOf(screen.UNSAFE_root)).toEqual([]);
    await settle();
  });

  test('a record without photos, place or about text draws the empty texts', async () => {
    await open({
      // No age leaves "Zoe, " and no city or state leaves "Male, ": the separators stay when the
      // part after them is missing.
      stored: () => ({ userId: ZOE, username: 'Zoe', gender: 1, likeStatus: 0 }),
      prepare: () => b.script(profilePath(), [{ answerLateMs: 200 }], 'GET'),
    });
    expect(screen.queryByTestId('profile-photos')).toBeNull();
    expect(screen.getByText('Zoe, ')).toBeTruthy();
    expect(screen.getByTestId('profile-info').props.children).toBe('Male, ');
    expect(screen.getByTestId('about-bubble')).toHaveTextContent('');
    await settle();
  });

  test('without a stored record a spinner shows, then only the headers when it fails', async () => {
    const { dialog } = await open({
      // The answer is lost on its way, which reaches the screen as a network failure, not as a
      // refusal with a text of its own.
      prepare: () => b.script(profilePath(), [{ answerLost: true }], 'GET'),
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith(NETWORK_MESSAGE));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('profile-scroll')).toBeNull();
    expect(screen.getAllByTestId('header-back').length).toBeGreaterThan(0);
  });

  test('the name band shows from photoH + 30 on and hides one point above', async () => {
    await open({ stored: zoe });
    // The photo area is 4:3 upright. A width of 750 gives a height of 1000, so the band appears at
    // a scroll of 1030 and is hidden again at 1029.
    const photoH = (Dimensions.get('window').width * 4) / 3;
    const band = () => StyleSheet.flatten(screen.getByTestId('profile-name-band').props.style);
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('profile-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    expect(band().opacity).toBe(0);
    scroll(photoH + 30);
    await waitFor(() => expect(band()).toMatchObject({ opacity: 1, borderBottomWidth: 0.5 }));
    scroll(photoH + 29);
    await waitFor(() => expect(band()).toMatchObject({ opacity: 0, borderBottomWidth: 0 }));
    await settle();
  });
});

describe('like', () => {
  // In both rows Zoe likes the viewer; they differ in whether the viewer likes her. With status 3
  // the press takes the like back with a PUT to "stranger", with 2 it gives one with a POST to
  // "like".
  test.each([
    ['likeStatus 3: "Liked" unlikes', 3, 'Liked', 'PUT', 'stranger', 'Like'],
    ['likeStatus 2: "Like" likes', 2, 'Like', 'POST', 'like', 'Liked'],
  ] as const)(
    '%s; the label follows the reloaded record',
    async (_c, status, label, method, path, after) => {
      await open({
        stored: () => zoe({ likeStatus: status }),
        ties: { likesMe: true, iLike: status === 3 },
      });
      // The first reload has to be over before the next answer is scripted, or the delay would
      // fall on the wrong request.
      await waitFor(async () => expect(await count(profilePath())).toBe(1));
      await settle();
      expect(screen.getByText(label)).toBeTruthy();
      await b.script(profilePath(), [{ answerLateMs: 200 }], 'GET');
      fireEvent.press(screen.getByTestId('profile-like'));
      // The second profile request shows that the like itself was accepted; its answer is still
      // held back, so the old label must be there.
      await waitFor(async () => expect(await count(profilePath())).toBe(2));
      // Nothing changes before the reloaded record arrives.
      expect(screen.getByText(label)).toBeTruthy();
      await waitFor(() => expect(screen.getByText(after)).toBeTruthy());
      expect(await sent(`${path}/${ZOE}`)).toEqual([[method, {}, { id: ZOE, engine: 'qv' }]]);
    },
  );

  test('a refused like shows the message first and changes nothing', async () => {
    const { dialog } = await open({ stored: zoe });
    await waitFor(async () => expect(await count(profilePath())).toBe(1));
    // The answer carries two texts. The toast is expected to show `message`, not `rspMsg`.
    await b.script(
      `like/${ZOE}`,
      [
        {
          envelope: {
            rspCode: '000403',
            rspMsg: 'You cannot like this member.',
            message: 'Refused here.',
          } as any,
        },
      ],
      'POST',
    );
    fireEvent.press(screen.getByTestId('profile-like'));
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Refused here.'));
    await settle();
    // Still the one request from opening the page: a refused like does not reload the record.
    expect(await count(profilePath())).toBe(1);
    expect(screen.getByText('Like')).toBeTruthy();
  });
});

describe('message', () => {
  // Both rows go through the same capability check and differ in the page's params. Coming from
  // the chat, the page returns to it with `popTo` instead of stacking a second chat on top.
  test.each([
    [
      'from a list: a new chat with the member',
      {},
      (router: any) =>
        expect(router.push).toHaveBeenCalledWith('message/chat', {
          userId: ZOE,
          showView: false,
          userName: 'Zoe',
          roomId: 0,
          profileEnter: true,
          groupMemberEnter: false,
        }),
    ],
    [
      'from the chat: back to that chat',
      { chatEnter: true, groupMemberEnter: true },
      (router: any) => {
        expect(router.popTo).toHaveBeenCalledWith('message/chat');
        expect(router.push).not.toHaveBeenCalled();
      },
    ],
  ])('%s, after the capability check', async (_case, params, check) => {
    const { router } = await open({
      stored: zoe,
      params,
      // The stored record stays drawn: its name is the one the chat opens with.
      prepare: () => b.script(profilePath(), [{ answerLateMs: 1000 }], 'GET'),
    });
    await settle();
    fireEvent.press(screen.getByTestId('profile-message'));
    // Waits for either kind of navigation, since the row decides which one comes; the sum of 1
    // also rules out both happening together.
    await waitFor(() =>
      expect(router.push.mock.calls.length + router.popTo.mock.calls.length).toBe(1),
    );
    expect(await sent(`chat/capability/${ZOE}`)).toEqual([
      ['GET', { userId: String(ZOE), engine: 'qv' }, {}],
    ]);
    check(router);
  });

  test('a capability of 0 is a toast and nothing opens; a failed check toasts its text', async () => {
    const { router, dialog } = await open({ stored: zoe });
    await settle();
    // The two answers are used up in order, one for each press below: first a successful check
    // that says 0, then a failed one with its own text.
    await b.script(`chat/capability/${ZOE}`, [
      { envelope: { rspCode: '000000', rspMsg: '', data: 0 } },
      { envelope: { rspCode: '000999', rspMsg: 'Later.', data: null } },
    ]);
    fireEvent.press(screen.getByTestId('profile-message'));
    await waitFor(() =>
      expect(dialog.toast).toHaveBeenCalledWith('Chat with current user is forbidden.'),
    );
    fireEvent.press(screen.getByTestId('profile-message'));
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Later.'));
    // Checked after both presses, so it covers the forbidden chat and the failed check.
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('block and unblock', () => {
  /** Opens the sheet, picks the option, checks the prompt's title and answers it. */
  async function choose(
    option: 'Block' | 'UnBlock',
    title: string,
    answer: 'Confirm' | 'Cancel' = 'Confirm',
  ) {
    fireEvent.press(screen.getByTestId('profile-report'));
    fireEvent.press(screen.getByText(option));
    await waitFor(() =>
      expect(screen.getByText('You can manage the block list in settings.')).toBeTruthy(),
    );
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    // The request's answer (and its toast) lands within act.
    await settle();
  }
  const BLOCK = 'Are you sure you want to block the member?';
  const UNBLOCK = 'Are you sure you want to unblock the member?';

  test('a block takes the member out of every list, drops the chat and pops', async () => {
    // The router reports the profile as the current page, so the finished block may close it.
    const { router, store } = await open({ stored: zoe, current: 'profile/otherProfile' });
    await waitFor(async () => expect(await count(profilePath())).toBe(1));
    await settle();
    await choose('Block', BLOCK);
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    expect(await sent(`block/${ZOE}`)).toEqual([['POST', {}, { engine: 'qv' }]]);
    // Zoe was in all of these lists when the page opened, so empty lists show that the block
    // removed her from each.
    expect(lists(store)).toEqual({ browse: [], iLike: [], likeMe: [], visits: [], spark: [] });
    await waitFor(async () =>
      expect(await sent('chat/user')).toEqual([
        ['DELETE', { userId: String(me.userId), atUserId: String(ZOE), engine: 'qv' }, {}],
      ]),
    );
    // The record is not reloaded after a block.
    expect(await count(profilePath())).toBe(1);
  });

  test('a block that ends after the member left pops nothing', async () => {
    // Another page is on top here. A pop after the block would then close that page instead of the
    // profile.
    const { router, store, unmount } = await open({ stored: zoe, current: 'home/index' });
    await settle();
    await b.script(`block/${ZOE}`, [{ answerLateMs: 300 }], 'POST');
    await choose('Block', BLOCK);
    // The request has to be on its way before the screen goes; its answer, 300 ms late, is meant
    // to arrive without the screen, though the settle inside `choose` has used up part of that
    // time.
    await waitFor(async () => expect(await count(`block/${ZOE}`)).toBe(1));
    unmount();
    // The emptied visit list shows that the block took effect in the store even with the screen
    // gone. Only after that does the missing pop say anything.
    await waitFor(() => expect(lists(store).visits).toEqual([]));
    expect(router.pop).not.toHaveBeenCalled();
  });

  test('a blocked member: no bottom bar, "UnBlock" asks and reloads', async () => {
    // The status −1 and the block in the double have to agree, as the reload replaces the stored
    // record before the bar is checked.
    await open({ stored: () => zoe({ likeStatus: -1 }), ties: { blocked: true } });
    await waitFor(async () => expect(await count(profilePath())).toBe(1));
    await settle();
    expect(screen.queryByTestId('profile-bar')).toBeNull();
    await choose('UnBlock', UNBLOCK);
    // The bar comes back with the reloaded record, whose status is no longer that of a blocked
    // member.
    await waitFor(() => expect(screen.getByTestId('profile-bar')).toBeTruthy());
    expect(await sent(`i/block/${ZOE}`)).toEqual([['DELETE', { engine: 'qv' }, {}]]);
  });

  test('"Cancel" in the prompt sends nothing; a failed block keeps the page', async () => {
    const { router, dialog } = await open({ stored: zoe, current: 'profile/otherProfile' });
    await settle();
    // The prompt is answered with "Cancel" first, so the count of 0 below belongs to this answer
    // and the later count of 1 to the confirmed one alone.
    await choose('Block', BLOCK, 'Cancel');
    expect(await count(`block/${ZOE}`)).toBe(0);
    await b.script(`block/${ZOE}`, [{ answerLost: true }], 'POST');
    await choose('Block', BLOCK);
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith(NETWORK_MESSAGE));
    expect(await count(`block/${ZOE}`)).toBe(1);
    // The loading view has to go away after a failure too, or it would stay over a page the member
    // is still on.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(router.pop).not.toHaveBeenCalled();
  });

  test('"Report" opens the report of the member', async () => {
    const { router } = await open({ stored: zoe });
    await settle();
    fireEvent.press(screen.getByTestId('profile-report'));
    fireEvent.press(screen.getByText('Report'));
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith('profile/report', { userId: ZOE }),
    );
  });
});

describe('leaving the profile', () => {
  // The expected lists are functions of the id, because the table is built before any member
  // exists. A liked member keeps her place in my likes; one not liked stays in browse, twice, and
  // in spark.
  test.each([
    [
      'a liked member leaves browse and spark',
      1,
      (id: number) => ({ browse: [], spark: [], iLike: [id] }),
    ],
    [
      'a member not liked leaves my likes',
      0,
      (id: number) => ({ browse: [id, id], spark: [id], iLike: [] }),
    ],
  ])('%s', async (_case, likeStatus, expected) => {
    const { store, unmount } = await open({
      // The tie in the double matches the stored status, so the reload does not turn the case into
      // the other one before the page is left.
      stored: () => zoe({ likeStatus }),
      ties: { iLike: likeStatus === 1 },
    });
    // The page is left only after the reload has been asked for and given time to land, so the
    // cleanup works with a settled record.
    await waitFor(async () => expect(await count(profilePath())).toBe(1));
    await settle();
    unmount();
    // Compares just the three lists named in the table; who liked or visited the viewer is left
    // out of this check.
    expect(lists(store)).toMatchObject(expected(ZOE));
  });
});

describe('the sections', () => {
  test('personal details by option, match wishes kept apart from the own', async () => {
    const { store } = await open({
      // The height is text here while the option's `val` is the number 14, so the two must be
      // matched across types. `drinker` is unset and its row is still expected.
      stored: () => zoe({ height: '14', drinker: undefined }),
      // The stored record is the one under test: its reload waits.
      prepare: () => b.script(profilePath(), [{ answerLateMs: 1000 }], 'GET'),
    });
    // 25 is Zoe's lower age from the double; the viewer's own would be 20.
    await waitFor(() => expect(screen.getByTestId('match-age-min')).toHaveTextContent('25'));
    expect(await sent(`user/${ZOE}/profile/match`)).toEqual([
      ['GET', { userId: String(ZOE), engine: 'qv' }, {}],
    ]);
    expect(screen.getByTestId('match-age-max')).toHaveTextContent('40');
    // Zoe looks for gender 1 and "Female" belongs to 2, so this chip has to be invisible. The
    // viewer's own wish is 2 and would have shown it.
    expect(StyleSheet.flatten(screen.getByTestId('gender-chip-Female').props.style).opacity).toBe(
      0,
    );
    expect(screen.getByTestId('personal-haveChildren')).toHaveTextContent('ChildrenPlease ask me');
    expect(screen.getByTestId('personal-drinker')).toHaveTextContent('Drinking');
    const fourteen = qv_heightList.find((row) => row.val === 14)!.name;
    expect(screen.getByTestId('personal-height')).toHaveTextContent(`Height${fourteen}`);
    // Still the viewer's wishes: Zoe's were loaded for this page and must not overwrite the ones
    // the viewer's own matching is kept under.
    expect(store.getState().user.matchData).toEqual({
      matchGender: 2,
      matchAgeMin: 20,
      matchAgeMax: 30,
    });
  });

  test('a failed match request toasts and leaves the section empty', async () => {
    const { dialog } = await open({
      stored: zoe,
      // Scripted before the drawing, since the page asks for the match wishes by itself, without a
      // press.
      prepare: () =>
        b.script(`user/${ZOE}/profile/match`, [
          { envelope: { rspCode: '000999', rspMsg: 'No match data.', data: null } },
        ]),
    });
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('No match data.'));
    // The row is still drawn, without a value; in particular it does not fall back to the viewer's
    // own 20.
    expect(screen.getByTestId('match-age-min')).toHaveTextContent('');
  });
});
