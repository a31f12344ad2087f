/**
 * @jest-environment node
 */
// The home screen against the backend double, through the real creators and REST client; the
// answers whose counts are under test are scripted.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { ImagePicker } from '../../components/modules/ImagePicker';
import { deviceEvents, eventNames } from '../../platform/events';
import { BackHandler } from '../../platform/backHandler';
import {
  pickedPicture,
  refused,
  setUpBackend,
  until,
  type SignedIn,
} from '../../testing/meBackend';
import { renderScreen } from '../../testing/renderScreen';
import { HomeScreen } from './HomeScreen';

// Pictures go up as the browser sends them: read into a Blob, the boundary set by fetch.
jest.mock('../../core/actions/uploadForm', () =>
  jest.requireActual('../../core/actions/uploadForm.web'),
);
jest.mock('../../platform/multipartHeaders', () =>
  jest.requireActual('../../platform/multipartHeaders.web'),
);

/**
 * The double is shared by the cases in this file: they script answers by path before an action and
 * afterwards read back the requests it recorded.
 */
const b = setUpBackend();
/**
 * Waits 100 ms of real time inside act, so that late answers and the state updates they cause land
 * there. Checks that something did not happen need this wait first, or they would pass merely by
 * being early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

const SUMMARY = 'user/notification/summary';
const CHATS = 'chat/users';
const RESET = 'user/notification/reset';
/**
 * A function, because the member's id is known only after the sign-in of the running case.
 */
const matchOf = (me: SignedIn) => `user/${me.userId}/profile/match`;

/** Conversation rows as the server sends them, each with its unread count. */
const chatsAnswer = (...counts: number[]) => ({
  envelope: {
    rspCode: '000000',
    rspMsg: '',
    data: counts.map((newMessageCount, i) => ({
      chatRoomId: 10 + i,
      atUserId: 100 + i,
      receiver: `member ${i}`,
      receiverAvatarUrl: '',
      lastChatDate: '10:00',
      lastChatMessage: 'hi',
      newMessageCount,
      photoVerify: 0,
    })),
  },
});

/**
 * Reads the requests recorded so far without waiting for more, so callers poll it through waitFor
 * when a request may still be on its way.
 */
const count = async (path: string) => (await b.requests(path)).length;

/**
 * Signs a member in, lets the case script its answers, and only then draws the screen. That order
 * matters: the screen sends its first requests by itself after mounting, so an answer scripted
 * later could miss them. One photo is the default, which keeps the photo-required panel away from
 * cases that are not about it.
 */
async function drawHome(
  options: { photos?: number; prepare?: (me: SignedIn) => Promise<void> } = {},
) {
  const me = await b.signIn({ photos: options.photos ?? 1 });
  await options.prepare?.(me);
  // Collects the listeners the screen registers, in place of the real app state. The screen
  // registers after its opening transition, so `goTo` reads the array when it is called, not when
  // it is made.
  const appStates: ((state: AppStateStatus) => void)[] = [];
  const removeAppState = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStates.push(listener as (state: AppStateStatus) => void);
    return { remove: removeAppState } as any;
  });
  // The badge starts at 9, a total none of the scripted conversation lists gives, so both a
  // replaced count and an untouched one can be told apart.
  const drawn = renderScreen(HomeScreen, {
    routeKey: 'home/index',
    state: { user: b.userState(me), message: { msgChat: 9 } as any },
  });
  const goTo = (next: AppStateStatus) => act(() => appStates.forEach((listener) => listener(next)));
  return { ...drawn, me, goTo, removeAppState };
}

// `tab` is a global that the screen writes on a tab change, so it would carry over from one case
// to the next.
beforeEach(() => {
  globalThis.tab = 0;
});
// Also puts back the replaced `Platform.OS`, not just the spies.
afterEach(() => jest.restoreAllMocks());

describe('the refresh', () => {
  test('runs on entry and once per return from the background, all for the own member', async () => {
    const { me, store, goTo } = await drawHome({
      prepare: () => b.script(CHATS, [chatsAnswer(2, 3)]),
    });
    // The unread counts 2 and 3 are summed to 5, which takes the place of the 9 the store began
    // with.
    await until(() => store.getState().message.msgChat === 5);
    await waitFor(async () => expect(await count(matchOf(me))).toBe(1));
    await waitFor(async () => expect(await count(RESET)).toBe(1));
    // Numbers sent in a query arrive as strings, '0' here, while those in a JSON body below stay
    // numbers.
    expect((await b.requests(SUMMARY)).map((r) => r.query)).toEqual([{ type: '0', engine: 'qv' }]);
    expect((await b.requests(CHATS)).map((r) => r.query)).toEqual([
      { lastId: '0', limit: '100', engine: 'qv' },
    ]);
    expect((await b.requests(RESET)).map((r) => r.body)).toEqual([
      { userId: me.userId, engine: 'qv' },
    ]);
    expect((await b.requests(matchOf(me))).map((r) => r.query)).toEqual([
      { userId: String(me.userId), engine: 'qv' },
    ]);

    // Of these five changes one refreshes. The first "active" has no "background" before it,
    // "inactive" keeps the remembered background, the next "active" refreshes and forgets it, and
    // the last "active" finds nothing to act on.
    goTo('active');
    goTo('background');
    goTo('inactive');
    goTo('active');
    goTo('active');
    await waitFor(async () => expect(await count(RESET)).toBe(2));
    // The second reset has been seen; this gives a wrongly sent third one the time to show up.
    await settle();
    expect(await count(SUMMARY)).toBe(2);
    expect(await count(CHATS)).toBe(2);
    expect(await count(RESET)).toBe(2);
    // The match data is asked for on entry and is not part of the refresh, so its count stays at
    // 1.
    expect(await count(matchOf(me))).toBe(1);
  });

  test('once the Message tab was shown, returns ask no conversations of their own', async () => {
    const { goTo } = await drawHome();
    await waitFor(async () => expect(await count(CHATS)).toBe(1));
    // Showing page 1 sets the screen's `msgViewCreated` flag, and going back to page 0 does not
    // clear it. From then on `preloadChats` returns at once.
    fireEvent.press(screen.getByTestId('home-tab-1'));
    expect(globalThis.tab).toBe(1);
    fireEvent.press(screen.getByTestId('home-tab-0'));
    goTo('background');
    goTo('active');
    // The second summary proves that the return did run the refresh; without it, an unchanged
    // conversation count would prove nothing.
    await waitFor(async () => expect(await count(SUMMARY)).toBe(2));
    await settle();
    expect(await count(CHATS)).toBe(1);
  });

  test('a reconnect preloads the conversations again, until the Message tab was shown', async () => {
    const { store } = await drawHome({ prepare: () => b.script(CHATS, [chatsAnswer(2, 3)]) });
    await until(() => store.getState().message.msgChat === 5);
    // The total is set, not added: with 4 unread the badge goes from 5 to 4, not to 9.
    await b.script(CHATS, [chatsAnswer(4)]);
    act(() => deviceEvents.emit(eventNames.QV_MESSAGE_RECONNECT, {}));
    await until(() => store.getState().message.msgChat === 4);
    expect((await b.requests(CHATS)).map((r) => r.query)).toEqual([
      { lastId: '0', limit: '100', engine: 'qv' },
      { lastId: '0', limit: '100', engine: 'qv' },
    ]);
    // The summary and the badge reset are not part of it.
    expect(await count(SUMMARY)).toBe(1);
    expect(await count(RESET)).toBe(1);
    fireEvent.press(screen.getByTestId('home-tab-1'));
    // The listener still runs, but the Message tab has been shown, so the conversations stay at
    // the two requests made before.
    act(() => deviceEvents.emit(eventNames.QV_MESSAGE_RECONNECT, {}));
    await settle();
    expect(await count(CHATS)).toBe(2);
  });

  test('failures change nothing and show nothing', async () => {
    const { store, dialog } = await drawHome({
      prepare: async (me) => {
        for (const path of [SUMMARY, CHATS, RESET, matchOf(me)]) {
          await b.script(path, [refused('down')]);
        }
      },
    });
    const before = store.getState();
    await waitFor(async () => {
      // The match request is sent right after these three and is not waited for here; the settle
      // below gives its refusal time to land too.
      for (const path of [SUMMARY, CHATS, RESET]) expect(await count(path)).toBe(1);
    });
    await settle();
    // Still the seeded 9: a refused list must not be counted as zero unread messages.
    expect(store.getState().message.msgChat).toBe(9);
    expect(store.getState().notification).toEqual(before.notification);
    expect(store.getState().user.matchData).toEqual(before.user.matchData);
    expect(dialog.toast).not.toHaveBeenCalled();
  });
});

test('"discover" shows the Search page; any other payload is ignored; unmount stops listening', async () => {
  const { unmount, removeAppState } = await drawHome();
  // The tab listener is added only after the opening transition, so an event sent straight after
  // drawing could go unheard.
  await settle();
  fireEvent.press(screen.getByTestId('home-tab-2'));
  expect(globalThis.tab).toBe(2);
  act(() => deviceEvents.emit(eventNames.QV_CHANGE_HOME_TAB, 'message'));
  expect(globalThis.tab).toBe(2);
  act(() => deviceEvents.emit(eventNames.QV_CHANGE_HOME_TAB, 'discover'));
  // The event moves the tab view to page 0, and the page change it reports is what writes the
  // global, as a press on the tab would.
  expect(globalThis.tab).toBe(0);
  fireEvent.press(screen.getByTestId('home-tab-2'));
  unmount();
  // With the listener removed, the global stays at the 2 set by the last press; a listener left
  // behind could still act on it.
  deviceEvents.emit(eventNames.QV_CHANGE_HOME_TAB, 'discover');
  expect(globalThis.tab).toBe(2);
  expect(removeAppState).toHaveBeenCalled();
});

test.each([
  ['android', 1],
  ['ios', 0],
] as const)('on %s the back button handler is added %s time(s)', async (os, times) => {
  // Has to come before the drawing, since the screen reads the platform once, when its opening
  // transition ends.
  jest.replaceProperty(Platform, 'OS', os);
  const added = jest.spyOn(BackHandler, 'addEventListener');
  await drawHome();
  await settle();
  expect(added).toHaveBeenCalledTimes(times);
});

describe('photo-required panel', () => {
  const picture = pickedPicture(2);

  // Goes the whole way from the sheet to the drawn pick, and returns only when the picture shows,
  // so that the next press on the photo meets a filled pick. The picker is asked for a single
  // picture.
  async function pickFromLibrary() {
    jest.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValue([picture] as any);
    fireEvent.press(screen.getByTestId('photo-required-photo'));
    fireEvent.press(screen.getByText('Choose from library'));
    await waitFor(() => expect(screen.getByTestId('photo-required-pick')).toBeTruthy());
    expect(ImagePicker.launchImageLibrary).toHaveBeenCalledWith(1);
  }

  test('is drawn only while the own profile has no usable photo', async () => {
    await drawHome({ photos: 1 });
    await settle();
    expect(screen.queryByTestId('photo-required')).toBeNull();
  });

  test('the preview deleting the only picture brings back "Add photo"', async () => {
    const { router } = await drawHome({ photos: 0 });
    await pickFromLibrary();
    // The same button that opened the sheet now opens the preview, because there is a pick.
    fireEvent.press(screen.getByTestId('photo-required-photo'));
    const [key, params] = router.push.mock.calls[0] as [string, any];
    expect(key).toBe('common/photoPreview');
    expect(params).toMatchObject({ imageList: [{ uri: picture.uri }], index: 0 });
    // Plays the preview's part: an empty list means that its only picture was deleted, which
    // `pickAfterPreview` turns into ''. Submit is disabled again as a result.
    act(() => params.onReturn([]));
    expect(screen.getByText('Add photo')).toBeTruthy();
    expect(screen.getByTestId('photo-required-submit').props.accessibilityState.disabled).toBe(
      true,
    );
  });

  test('an upload whose reloaded profile still lacks a photo keeps the panel, the pick empty', async () => {
    const { me, store } = await drawHome({ photos: 0 });
    const profilePath = `user/${me.userId}/profile/all`;
    // The photo is stored but not yet usable: the reload still says so.
    await b.script(
      profilePath,
      [
        {
          envelope: {
            rspCode: '000000',
            rspMsg: '',
            data: { ...me.profile, about: 'Reloaded.', withoutAvatar: true },
          },
        },
      ],
      'GET',
    );
    await pickFromLibrary();
    fireEvent.press(screen.getByTestId('photo-required-submit'));
    // The changed about text marks the moment the reloaded profile is in the store. The upload's
    // own success would be too early to judge the panel by.
    await until(() => store.getState().user.userProfile[me.userId]?.about === 'Reloaded.');
    const uploads = await b.requests('user/photo/upload');
    expect(uploads.map((r) => [r.body, r.files])).toEqual([
      [
        { filename: 'image.png' },
        [{ field: 'file', filename: 'image.png', mimeType: 'image/png', size: picture.fileSize }],
      ],
    ]);
    expect((await b.requests(profilePath)).map((r) => r.query)).toEqual([
      { userId: String(me.userId), engine: 'qv' },
    ]);
    // The panel stays because the reloaded profile still says `withoutAvatar`, while the pick was
    // emptied as soon as the upload had succeeded.
    expect(screen.getByTestId('photo-required')).toBeTruthy();
    expect(screen.getByText('Add photo')).toBeTruthy();
  });

  test('a cancelled pick leaves the panel as it was', async () => {
    await drawHome({ photos: 0 });
    await settle();
    // A cancelled pick is played as a rejection without a reason; the panel has to swallow it, or
    // it would surface as an unhandled rejection.
    jest.spyOn(ImagePicker, 'launchCamera').mockRejectedValue(undefined);
    fireEvent.press(screen.getByTestId('photo-required-photo'));
    fireEvent.press(screen.getByText('Take a Photo'));
    await settle();
    expect(screen.getByText('Add photo')).toBeTruthy();
  });
});
