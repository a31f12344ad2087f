/**
 * @jest-environment node
 */
// The connections screen and its member lists against the backend double, through the real
// creators and REST client.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { restful } from '../../core/server/restful';
import { eventBus } from '../../platform/events';
import { refused, setUpBackend, until, type SignedIn } from '../../testing/meBackend';
import { renderScreen } from '../../testing/renderScreen';
import { ConnectionScreen } from './ConnectionScreen';
import { MemberList } from './MemberList';

const b = setUpBackend();
/**
 * Never reset between tests, so no two members made in this file share a username.
 */
let made = 0;

/** `count` new members, each signed in on a token of its own, highest id first. */
async function members(count: number): Promise<{ userId: number; token: string }[]> {
  const all = [];
  for (let i = 0; i < count; i++) {
    // The process id keeps parallel Jest workers apart and the counter keeps members apart:
    // process 4711 makes cnt4711x0, then cnt4711x1.
    const username = `cnt${process.pid}x${made++}`;
    await b.h.control('members', { username, password: 'secret123', profile: { age: 30 } });
    all.push(await b.h.login(username, 'secret123'));
  }
  // Highest id first is the order the tests expect the lists to come in, so `members(33)[29]` is
  // the last row of a first page of 30.
  return all.sort((x, y) => y.userId - x.userId);
}

/** Each of the members opens `me`'s profile (a visit) or likes `me`. */
async function toward(me: SignedIn, from: { token: string }[], how: 'visit' | 'like') {
  for (const { token } of from) {
    // Reading the whole profile with a visitor's token is what records the visit; no separate
    // visit request is sent.
    const answer =
      how === 'visit'
        ? await b.h.call('GET', `user/${me.userId}/profile/all`, { token })
        : await b.h.call('POST', `like/${me.userId}`, { token, body: { id: me.userId } });
    // A refused visit or like fails here, at its cause, instead of later as a list that never
    // fills.
    expect(answer.rspCode).toBe('000000');
  }
}

/** A signed-in member, seeded, with the double's request log emptied. */
async function member(seed: (me: SignedIn) => Promise<void> = async () => {}) {
  // Signing in comes before seeding because a seed needs the member's id, and some seeds post
  // through `restful` as the member now signed in.
  const me = await b.signIn();
  await seed(me);
  // Emptied last, so the requests made by signing in and seeding do not count in what a test later
  // finds in the log.
  await b.h.control('requests', undefined, 'DELETE');
  return me;
}

/** The `lastId` of each page asked; whether a page was appended shows in the list. */
const pagesOf = async (path: string) => (await b.requests(path)).map((r) => Number(r.query.lastId));
/**
 * Keeps the log's order and its repeats, so a comparison with an array checks both which counts
 * were cleared and how often.
 */
const cleaned = async () =>
  (await b.requests())
    .filter((r) => /^user\/notification\/.+\/clean$/.test(r.path))
    .map((r) => r.path);

const VISITS_CLEAN = 'user/notification/2/clean';
const LIKES_CLEAN = 'user/notification/1/clean';

/**
 * Waits 100 ms of real time inside act, so a request that should not happen has time to reach the
 * log before a test asserts that it is absent.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

describe('the connections screen', () => {
  // Follows one visit to the screen: the first tab loads by itself, the second and third load on
  // their first press, and going back to built tabs asks for nothing more.
  test('"Viewed Me" loads when built; the other pages when first chosen, once each', async () => {
    const me = await member();
    const { store } = renderScreen(ConnectionScreen, {
      routeKey: 'connection/index',
      state: {
        user: b.userState(me),
        notification: {
          summary: {
            like: { count: 120, avatarUrl: '' },
            visit: { count: 4, avatarUrl: '' },
            chat: { count: 0, avatarUrl: '' },
          },
        } as any,
      },
    });
    // The clean request follows a successful page, so seeing it also shows that the first list has
    // been answered.
    await waitFor(async () => expect(await cleaned()).toEqual([VISITS_CLEAN]));
    await settle();
    expect(await pagesOf('visit/me/users')).toEqual([0]);
    expect(await pagesOf('i/like/users')).toEqual([]);
    expect(await pagesOf('like/me/users')).toEqual([]);
    // Seeded as 4; the local count is cleared only after the server has accepted the clean
    // request.
    expect(store.getState().notification.summary.visit.count).toBe(0);
    // The like badge stays until its page is shown.
    expect(screen.getByTestId('connection-tab-2')).toHaveTextContent("Fave'd Me99+");
    fireEvent.press(screen.getByTestId('connection-tab-1'));
    await waitFor(async () => expect(await pagesOf('i/like/users')).toHaveLength(1));
    await settle();
    // "My Faves" has no notification type, so its page loads without a clean request of its own.
    expect(await cleaned()).toEqual([VISITS_CLEAN]);
    fireEvent.press(screen.getByTestId('connection-tab-2'));
    await waitFor(async () => expect(await cleaned()).toEqual([VISITS_CLEAN, LIKES_CLEAN]));
    // Both pages are already built by now. The lists load when mounted, so switching between them
    // must add neither a page nor a clean request.
    fireEvent.press(screen.getByTestId('connection-tab-0'));
    fireEvent.press(screen.getByTestId('connection-tab-2'));
    await settle();
    expect(await pagesOf('visit/me/users')).toEqual([0]);
    expect(await pagesOf('i/like/users')).toEqual([0]);
    expect(await pagesOf('like/me/users')).toEqual([0]);
    expect(await cleaned()).toEqual([VISITS_CLEAN, LIKES_CLEAN]);
    expect(store.getState().notification.summary.like.count).toBe(0);
  });
});

function list(me: SignedIn, kind: 'visitMe' | 'myLike' | 'likeMe') {
  return renderScreen(MemberList, {
    routeKey: 'connection/index',
    params: { kind },
    state: { user: b.userState(me) },
  });
}

/**
 * The digits at the end limit the match to the cells themselves, whose test ids end in the
 * member's id.
 */
const cells = () => screen.queryAllByTestId(/^member-cell-\d+$/);
/** Asked within an async act, so that the page's answer lands within it too. */
const more = () =>
  act(async () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }).props.onEndReached());

describe('a member list', () => {
  // With 33 visitors the first page holds 30 and the second 3. The second is refused once and then
  // asked again, so the log should read 0, the 30th visitor's id, and that same id.
  test('a failed page shows nothing and clears no count; the next one asks from the same row', async () => {
    const visitors = await members(33);
    const me = await member((m) => toward(m, visitors, 'visit'));
    const { dialog, store } = list(me, 'visitMe');
    const shown = () => store.getState().connection.visitList.length;
    await until(() => shown() === 30);
    await waitFor(async () => expect(await cleaned()).toHaveLength(1));
    // Index 29 is the 30th and last row of the first page, the row from which the next page
    // continues.
    const last = visitors[29].userId;
    // The script holds a single refusal, which the next page uses up; the request after it is
    // answered normally.
    await b.script('visit/me/users', [refused('Down.')]);
    await more();
    await waitFor(async () => expect(await pagesOf('visit/me/users')).toHaveLength(2));
    await settle();
    // Cleaning runs only in the success branch of the load, so the refused page leaves the number
    // of clean requests at one.
    expect(await cleaned()).toHaveLength(1);
    expect(shown()).toBe(30);
    await more();
    await until(() => shown() === 33);
    expect(await pagesOf('visit/me/users')).toEqual([0, last, last]);
    await waitFor(async () => expect(await cleaned()).toHaveLength(2));
    // A failed page is swallowed by the list; toasts are kept for refused removals.
    expect(dialog.toast).not.toHaveBeenCalled();
  });

  // The reload asks with lastId 0, but the stored paging changes only on a successful answer.
  // After the refusal it still points at the 30th row, so scrolling on fetches the remaining 3
  // rows instead of the first page again.
  test('a failed reload from the top leaves the paging: the next page follows the last one', async () => {
    const visitors = await members(33);
    const me = await member((m) => toward(m, visitors, 'visit'));
    const { store } = list(me, 'visitMe');
    const shown = () => store.getState().connection.visitList.length;
    await until(() => shown() === 30);
    await b.script('visit/me/users', [refused('Down.')]);
    await act(async () => {
      // The event runs the same reload as a pull-down.
      eventBus.emit('QV_CONNECTION_VISIT_FOCUS');
    });
    await waitFor(async () => expect(await pagesOf('visit/me/users')).toHaveLength(2));
    await settle();
    expect(shown()).toBe(30);
    await more();
    await until(() => shown() === 33);
    expect(await pagesOf('visit/me/users')).toEqual([0, 0, visitors[29].userId]);
  });

  test('its focus event loads the first page again; leaving removes the handler', async () => {
    const me = await member();
    const { unmount } = list(me, 'likeMe');
    await waitFor(async () => expect(await pagesOf('like/me/users')).toHaveLength(1));
    act(() => {
      eventBus.emit('QV_CONNECTION_LIKEME_FOCUS');
    });
    await waitFor(async () => expect(await pagesOf('like/me/users')).toEqual([0, 0]));
    // Each list listens to an event of its own, so this one must not make "My Faves" load.
    expect(await pagesOf('i/like/users')).toEqual([]);
    unmount();
    // The list's cleanup takes the handler off the shared bus; left behind, it would go on loading
    // for an unmounted list.
    expect(eventBus.handlers.QV_CONNECTION_LIKEME_FOCUS).toBeUndefined();
  });

  test.each([
    ['visitMe', 'DELETE', 'visit/me/remove/'],
    ['myLike', 'PUT', 'stranger/'],
  ] as const)(
    '%s: a refused removal toasts its message and keeps the row',
    async (kind, method, path) => {
      const [other] = await members(1);
      const me = await member(async (m) => {
        if (kind === 'visitMe') await toward(m, [other], 'visit');
        else await restful.post({ url: `like/${other.userId}`, data: { id: other.userId } });
      });
      const { dialog } = list(me, kind);
      await until(() => cells().length === 1);
      // The envelope carries two different texts, so the toast shows which one was chosen:
      // `message`, not `rspMsg`. The method is given because the removals use different ones,
      // DELETE for a visit and PUT for a like.
      await b.script(
        `${path}${other.userId}`,
        [{ envelope: { rspCode: '000999', rspMsg: 'Server text', message: 'Refused.' } }],
        method,
      );
      fireEvent.press(screen.getAllByTestId('swipe-out-remove')[0]);
      await until(() => (dialog.toast as jest.Mock).mock.calls.length > 0);
      const [asked] = await b.requests(`${path}${other.userId}`);
      expect(asked.method).toBe(method);
      // A visit's removal sends its data in the query, where the id arrives as a string; a like's
      // removal sends a body, where it stays a number.
      if (kind === 'visitMe') {
        expect(asked.query).toEqual({ userId: String(other.userId), engine: 'qv' });
      } else expect(asked.body).toEqual({ what: 'user', id: other.userId, engine: 'qv' });
      expect(dialog.toast).toHaveBeenCalledWith('Refused.');
      expect(screen.getByTestId(`member-cell-${other.userId}`)).toBeTruthy();
    },
  );

  test('"My Faves": the member goes from the own likes only once the server agreed', async () => {
    const [other] = await members(1);
    const me = await member(async () => {
      await restful.post({ url: `like/${other.userId}`, data: { id: other.userId } });
    });
    // The same member is also put in the "Fave'd Me" list, so the test can tell a removal from the
    // own likes from one that empties both lists.
    const fan = { userId: other.userId, username: 'fan' };
    const { store } = renderScreen(MemberList, {
      routeKey: 'connection/index',
      params: { kind: 'myLike' },
      state: { user: b.userState(me), connection: { likeMeList: [fan] } as any },
    });
    await until(() => cells().length === 1);
    // The 300 ms delay leaves a gap between the request and its answer in which the row can be
    // seen still in place.
    await b.script(`stranger/${other.userId}`, [{ answerLateMs: 300 }], 'PUT');
    fireEvent.press(screen.getByTestId('swipe-out-remove'));
    await waitFor(async () => expect(await b.requests(`stranger/${other.userId}`)).toHaveLength(1));
    // Checked once the request is logged but before its late answer: an optimistic removal would
    // already have emptied the list here.
    expect(store.getState().connection.iListList).toHaveLength(1);
    await until(() => store.getState().connection.iListList.length === 0);
    expect(store.getState().connection.likeMeList).toEqual([fan]);
  });

  // Waiting for both cells first matters, since an empty list would have no remove buttons either.
  test('"Fave\'d Me" cells have no remove button', async () => {
    const fans = await members(2);
    const me = await member((m) => toward(m, fans, 'like'));
    list(me, 'likeMe');
    await until(() => cells().length === 2);
    expect(screen.getByTestId(`member-cell-${fans[0].userId}`)).toBeTruthy();
    expect(screen.queryAllByTestId('swipe-out-remove')).toEqual([]);
  });
});
