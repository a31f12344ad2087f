import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { qv_heightList } from '../../components/modules/optionLists';
import type { UserProfile } from '../../core/store/records';
import { pageMarksOf } from '../../testing/kit';
import { renderScreen } from '../../testing/renderScreen';
import { OtherProfileScreen } from './OtherProfileScreen';

const ZOE = 42;
const photo = (n: number) => ({
  photoId: n,
  attachId: 500 + n,
  isAvatar: n === 1,
  photoUrl: `http://pics/${n}.jpg`,
  photoThumbnailUrl: `http://pics/${n}_t.jpg`,
  userId: ZOE,
});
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
const member = { userId: ZOE, username: 'Zoe' };

/** Creators that answer as the double does; `profile` is the record the reload brings. */
function creators(profile: () => UserProfile | Error | Promise<UserProfile>) {
  return {
    usrActions: {
      qv_getUserProfile: jest.fn(async ({ userId }: { userId: number | string }) => {
        const answer = await profile();
        if (answer instanceof Error) throw Object.assign(answer, { code: 1 });
        globalThis.store.dispatch({ type: 'QV_GET_USER_DETAIL_INFO', data: answer, userId });
        return answer;
      }),
      qv_likeUser: jest.fn().mockResolvedValue({ likeId: 1, likeStatus: 1 }),
      qv_cancelLikeUser: jest.fn().mockResolvedValue({ likeStatus: 0 }),
      qv_blockUser: jest.fn().mockResolvedValue(null),
      qv_unBlockUser: jest.fn().mockResolvedValue(null),
      qv_getMemberMatch: jest
        .fn()
        .mockResolvedValue({ matchGender: 1, matchAgeMin: 25, matchAgeMax: 40 }),
    },
    msgActions: {
      qv_checkChatCapability: jest.fn().mockResolvedValue(1),
      qv_deleteUserChat: jest.fn().mockResolvedValue(null),
    },
  };
}

function open(
  options: {
    stored?: UserProfile;
    reloaded?: () => UserProfile | Error | Promise<UserProfile>;
    params?: Record<string, unknown>;
    current?: string;
    matchFails?: unknown;
  } = {},
) {
  let record = options.stored ?? zoe();
  const actions = creators(options.reloaded ?? (() => record));
  if (options.matchFails)
    actions.usrActions.qv_getMemberMatch.mockRejectedValue(options.matchFails);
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
        userInfo: { userId: 7 },
        userProfile: options.stored === undefined ? {} : { [ZOE]: options.stored },
        matchData: { matchGender: 2, matchAgeMin: 20, matchAgeMax: 30 },
      } as any,
      connection: lists as any,
      discover: { matchUserList: [member] } as any,
    },
    actions: actions as any,
  });
  if (options.current) result.router.getCurrentPage.mockReturnValue(options.current as any);
  const setRecord = (next: UserProfile) => {
    record = next;
  };
  return { ...result, actions, setRecord };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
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
    let answer!: (record: UserProfile) => void;
    const reply = new Promise<UserProfile>((r) => (answer = r));
    const { actions } = open({ stored: zoe(), reloaded: () => reply });
    expect(screen.getByText('Zoe, 29')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('profile-info').props.children).toBe('Female, Austin, Texas');
    expect(screen.getByTestId('verified')).toBeTruthy();
    expect(screen.getByTestId('profile-photo-counter').props.children).toBe('1/3');
    expect(pageMarksOf(screen.UNSAFE_root).map((m) => [m.width, m.backgroundColor])).toEqual([
      [8, '#B7972F'],
      [8, '#d3d3d3'],
      [8, '#d3d3d3'],
    ]);
    await act(async () => answer(zoe({ username: 'Zoë' })));
    await waitFor(() => expect(screen.getByText('Zoë, 29')).toBeTruthy());
    expect(actions.usrActions.qv_getUserProfile).toHaveBeenCalledWith({ userId: ZOE });
  });

  test('one photo shows the swiper without the counter and without marks', async () => {
    open({ stored: zoe({ photoList: [photo(1)] }) });
    expect(screen.getByTestId('profile-photos')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo-counter')).toBeNull();
    expect(pageMarksOf(screen.UNSAFE_root)).toEqual([]);
    await settle();
  });

  test('a record without photos, place or about text draws the empty texts', async () => {
    const bare: UserProfile = { userId: ZOE, username: 'Zoe', gender: 1, likeStatus: 0 };
    open({ stored: bare });
    expect(screen.queryByTestId('profile-photos')).toBeNull();
    expect(screen.getByText('Zoe, ')).toBeTruthy();
    expect(screen.getByTestId('profile-info').props.children).toBe('Male, ');
    expect(screen.getByTestId('about-bubble')).toHaveTextContent('');
    await settle();
  });

  test('without a stored record a spinner shows, then only the headers when it fails', async () => {
    const { dialog } = open({ reloaded: () => new Error('The network has some problem') });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('The network has some problem'));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('profile-scroll')).toBeNull();
    expect(screen.getAllByTestId('header-back').length).toBeGreaterThan(0);
  });

  test('the name band shows from photoH + 30 on and hides one point above', async () => {
    open({ stored: zoe() });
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
  });
});

describe('like', () => {
  test.each([
    ['likeStatus 3: "Liked" unlikes', 3, 'Liked', 'qv_cancelLikeUser', 'Like'],
    ['likeStatus 2: "Like" likes', 2, 'Like', 'qv_likeUser', 'Liked'],
  ] as const)(
    '%s; the label follows the reloaded record',
    async (_c, status, label, creator, after) => {
      const { actions, setRecord } = open({ stored: zoe({ likeStatus: status }) });
      await settle();
      expect(screen.getByText(label)).toBeTruthy();
      setRecord(zoe({ likeStatus: status === 3 ? 2 : 3 }));
      fireEvent.press(screen.getByTestId('profile-like'));
      expect(actions.usrActions[creator]).toHaveBeenCalledWith({ id: ZOE });
      // Nothing changes before the reloaded record arrives.
      expect(screen.getByText(label)).toBeTruthy();
      await waitFor(() => expect(screen.getByText(after)).toBeTruthy());
      expect(actions.usrActions.qv_getUserProfile).toHaveBeenCalledTimes(2);
    },
  );

  test('a refused like shows the message first and changes nothing', async () => {
    const { actions, dialog } = open({ stored: zoe() });
    await settle();
    actions.usrActions.qv_likeUser.mockRejectedValue({
      rspCode: '000403',
      rspMsg: 'You cannot like this member.',
      message: 'Refused here.',
    });
    fireEvent.press(screen.getByTestId('profile-like'));
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Refused here.'));
    expect(actions.usrActions.qv_getUserProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Like')).toBeTruthy();
  });
});

describe('message', () => {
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
    const { router, actions } = open({ stored: zoe(), params });
    await settle();
    fireEvent.press(screen.getByTestId('profile-message'));
    expect(actions.msgActions.qv_checkChatCapability).toHaveBeenCalledWith({ userId: ZOE });
    await settle();
    check(router);
  });

  test('a capability of 0 is a toast and nothing opens; a failed check toasts its text', async () => {
    const { router, actions, dialog } = open({ stored: zoe() });
    await settle();
    actions.msgActions.qv_checkChatCapability.mockResolvedValueOnce(0);
    fireEvent.press(screen.getByTestId('profile-message'));
    await waitFor(() =>
      expect(dialog.toast).toHaveBeenCalledWith('Chat with current user is forbidden.'),
    );
    actions.msgActions.qv_checkChatCapability.mockRejectedValueOnce({ rspMsg: 'Later.' });
    fireEvent.press(screen.getByTestId('profile-message'));
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Later.'));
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
    const { router, actions, store } = open({ stored: zoe(), current: 'profile/otherProfile' });
    await settle();
    await choose('Block', BLOCK);
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    expect(actions.usrActions.qv_blockUser).toHaveBeenCalledWith({ userId: ZOE });
    expect(lists(store)).toEqual({ browse: [], iLike: [], likeMe: [], visits: [], spark: [] });
    expect(actions.msgActions.qv_deleteUserChat).toHaveBeenCalledWith({ userId: 7, atUserId: ZOE });
    // The record is not reloaded after a block.
    expect(actions.usrActions.qv_getUserProfile).toHaveBeenCalledTimes(1);
  });

  test('a block that ends after the member left pops nothing', async () => {
    let finish!: () => void;
    const { router, actions, store, unmount } = open({ stored: zoe(), current: 'home/index' });
    await settle();
    actions.usrActions.qv_blockUser.mockReturnValue(
      new Promise<null>((r) => (finish = () => r(null))),
    );
    await choose('Block', BLOCK);
    unmount();
    await act(async () => finish());
    expect(lists(store).visits).toEqual([]);
    expect(router.pop).not.toHaveBeenCalled();
  });

  test('a blocked member: no bottom bar, "UnBlock" asks and reloads', async () => {
    const { actions, setRecord } = open({ stored: zoe({ likeStatus: -1 }) });
    await settle();
    expect(screen.queryByTestId('profile-bar')).toBeNull();
    setRecord(zoe({ likeStatus: 0 }));
    await choose('UnBlock', UNBLOCK);
    await waitFor(() => expect(screen.getByTestId('profile-bar')).toBeTruthy());
    expect(actions.usrActions.qv_unBlockUser).toHaveBeenCalledWith({ userId: ZOE });
  });

  test('"Cancel" in the prompt sends nothing; a failed block keeps the page', async () => {
    const { router, actions, dialog } = open({ stored: zoe(), current: 'profile/otherProfile' });
    await settle();
    await choose('Block', BLOCK, 'Cancel');
    expect(actions.usrActions.qv_blockUser).not.toHaveBeenCalled();
    actions.usrActions.qv_blockUser.mockRejectedValue({ code: 1, message: 'No network.' });
    await choose('Block', BLOCK);
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('No network.'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(router.pop).not.toHaveBeenCalled();
  });

  test('"Report" opens the report of the member', async () => {
    const { router } = open({ stored: zoe() });
    await settle();
    fireEvent.press(screen.getByTestId('profile-report'));
    fireEvent.press(screen.getByText('Report'));
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith('profile/report', { userId: ZOE }),
    );
  });
});

describe('leaving the profile', () => {
  test.each([
    ['a liked member leaves browse and spark', 1, { browse: [], spark: [], iLike: [ZOE] }],
    ['a member not liked leaves my likes', 0, { browse: [ZOE, ZOE], spark: [ZOE], iLike: [] }],
  ])('%s', async (_case, likeStatus, expected) => {
    const { store, unmount } = open({ stored: zoe({ likeStatus }) });
    await settle();
    unmount();
    expect(lists(store)).toMatchObject(expected);
  });
});

describe('the sections', () => {
  test('personal details by option, match wishes kept apart from the own', async () => {
    const { store, actions } = open({ stored: zoe({ height: '14', drinker: undefined }) });
    await waitFor(() => expect(screen.getByTestId('match-age-min')).toHaveTextContent('25'));
    expect(actions.usrActions.qv_getMemberMatch).toHaveBeenCalledWith({ userId: ZOE });
    expect(screen.getByTestId('match-age-max')).toHaveTextContent('40');
    expect(StyleSheet.flatten(screen.getByTestId('gender-chip-Female').props.style).opacity).toBe(
      0,
    );
    expect(screen.getByTestId('personal-haveChildren')).toHaveTextContent('ChildrenPlease ask me');
    expect(screen.getByTestId('personal-drinker')).toHaveTextContent('Drinking');
    const fourteen = qv_heightList.find((row) => row.val === 14)!.name;
    expect(screen.getByTestId('personal-height')).toHaveTextContent(`Height${fourteen}`);
    expect(store.getState().user.matchData).toEqual({
      matchGender: 2,
      matchAgeMin: 20,
      matchAgeMax: 30,
    });
  });

  test('a failed match request toasts and leaves the section empty', async () => {
    const { dialog } = open({ stored: zoe(), matchFails: { rspMsg: 'No match data.' } });
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('No match data.'));
    expect(screen.getByTestId('match-age-min')).toHaveTextContent('');
  });
});
