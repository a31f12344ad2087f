import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { eventBus } from '../../platform/events';
import type { MemberListItem } from '../../core/store/records';
import { renderScreen } from '../../testing/renderScreen';
import { ConnectionScreen } from './ConnectionScreen';
import { MemberList } from './MemberList';

const members = (from: number, count: number): MemberListItem[] =>
  Array.from({ length: count }, (_v, i) => ({ userId: from - i, username: `m${from - i}` }));

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Page creators that store their answer as the real ones do. */
function pages(answers: { visit?: unknown[]; like?: unknown[] } = {}) {
  let store: any;
  const visit = jest.fn(async (page: any): Promise<any> => {
    const data = answers.visit?.shift();
    if (data instanceof Error) throw data;
    store.dispatch({ type: 'QV_GET_VISIT_LIST', data, push: page.push });
    return data;
  });
  const like = jest.fn(async (page: any): Promise<any> => {
    const data = answers.like?.shift();
    if (data instanceof Error) throw data;
    store.dispatch({ type: 'QV_GET_LIKE_LIST', data, push: page.push, iLike: page.iLike });
    return data;
  });
  return { visit, like, bind: (s: any) => (store = s) };
}

/** The server's clean; the local clear stays the real one. */
function notifications() {
  return { clean: jest.fn().mockResolvedValue(null) };
}

describe('the connections screen', () => {
  test('"Viewed Me" loads when built; the other pages when first chosen, once each', async () => {
    const page = pages({ visit: [[]], like: [[], []] });
    const notificationActions = notifications();
    const { store } = renderScreen(ConnectionScreen, {
      routeKey: 'connection/index',
      state: {
        notification: {
          summary: {
            like: { count: 120, avatarUrl: '' },
            visit: { count: 4, avatarUrl: '' },
            chat: { count: 0, avatarUrl: '' },
          },
        } as any,
      },
      actions: {
        cntActions: { qv_getVisitMeList: page.visit, qv_getIListList: page.like },
        notificationActions,
      },
    });
    page.bind(store);
    await settle();
    await settle();
    expect(page.visit).toHaveBeenCalledTimes(1);
    expect(page.like).not.toHaveBeenCalled();
    expect(notificationActions.clean.mock.calls).toEqual([[2]]);
    expect(store.getState().notification.summary.visit.count).toBe(0);
    // The like badge stays until its page is shown.
    expect(screen.getByTestId('connection-tab-2')).toHaveTextContent("Fave'd Me99+");
    fireEvent.press(screen.getByTestId('connection-tab-1'));
    await settle();
    await settle();
    expect(page.like.mock.calls.map(([p]) => p.iLike)).toEqual([true]);
    expect(notificationActions.clean.mock.calls).toEqual([[2]]);
    fireEvent.press(screen.getByTestId('connection-tab-2'));
    await settle();
    await settle();
    fireEvent.press(screen.getByTestId('connection-tab-0'));
    fireEvent.press(screen.getByTestId('connection-tab-2'));
    await settle();
    expect(page.like.mock.calls.map(([p]) => p.iLike)).toEqual([true, false]);
    expect(notificationActions.clean.mock.calls).toEqual([[2], [1]]);
    expect(store.getState().notification.summary.like.count).toBe(0);
  });
});

function list(kind: 'visitMe' | 'myLike' | 'likeMe', over: Record<string, any> = {}) {
  const page = pages(over.answers);
  const rendered = renderScreen(MemberList, {
    routeKey: 'connection/index',
    params: { kind },
    state: { connection: over.connection ?? {} },
    actions: {
      cntActions: {
        qv_getVisitMeList: page.visit,
        qv_getIListList: page.like,
        ...over.cntActions,
      },
      usrActions: over.usrActions ?? {},
      notificationActions: over.notificationActions ?? notifications(),
    },
  });
  page.bind(rendered.store);
  return { ...rendered, page };
}

describe('a member list', () => {
  test('a failed page shows nothing and clears no count; the next one asks from the same row', async () => {
    const notificationActions = notifications();
    const { page, dialog } = list('visitMe', {
      answers: { visit: [members(100, 30), new Error('down'), members(70, 3)] },
      notificationActions,
    });
    await settle();
    expect(notificationActions.clean).toHaveBeenCalledTimes(1);
    // Asked within an async act, so that the page's answer lands within it too.
    const more = () =>
      act(async () =>
        screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }).props.onEndReached(),
      );
    await more();
    await settle();
    await more();
    await settle();
    expect(page.visit.mock.calls.map(([p]) => [p.lastId, p.push])).toEqual([
      [0, false],
      [71, true],
      [71, true],
    ]);
    expect(notificationActions.clean).toHaveBeenCalledTimes(2);
    expect(dialog.toast).not.toHaveBeenCalled();
  });

  test('a failed reload from the top leaves the paging: the next page follows the last one', async () => {
    const { page } = list('visitMe', {
      answers: { visit: [members(100, 30), new Error('down'), members(70, 3)] },
    });
    await settle();
    await act(async () => {
      eventBus.emit('QV_CONNECTION_VISIT_FOCUS');
      await new Promise((r) => setTimeout(r, 0));
    });
    await act(async () => {
      screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }).props.onEndReached();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(page.visit.mock.calls.map(([p]) => [p.lastId, p.push])).toEqual([
      [0, false],
      [0, false],
      [71, true],
    ]);
  });

  test('its focus event loads the first page again; leaving removes the handler', async () => {
    const { page, unmount } = list('likeMe', { answers: { like: [[], []] } });
    await settle();
    act(() => {
      eventBus.emit('QV_CONNECTION_LIKEME_FOCUS');
    });
    await settle();
    expect(page.like.mock.calls.map(([p]) => [p.lastId, p.push, p.iLike])).toEqual([
      [0, false, false],
      [0, false, false],
    ]);
    unmount();
    expect(eventBus.handlers.QV_CONNECTION_LIKEME_FOCUS).toBeUndefined();
  });

  test.each([
    ['visitMe', 'qv_deleteUserVisit'],
    ['myLike', 'qv_cancelLikeUser'],
  ] as const)(
    '%s: a refused removal toasts its message and keeps the row',
    async (kind, creator) => {
      const refuse = jest.fn().mockRejectedValue({ rspMsg: 'Server text', message: 'Refused.' });
      const field = kind === 'visitMe' ? 'visitList' : 'iListList';
      const { dialog } = list(kind, {
        answers: { visit: [members(9, 2)], like: [members(9, 2)] },
        cntActions: creator === 'qv_deleteUserVisit' ? { qv_deleteUserVisit: refuse } : {},
        usrActions: creator === 'qv_cancelLikeUser' ? { qv_cancelLikeUser: refuse } : {},
        connection: { [field]: members(9, 2) },
      });
      await settle();
      fireEvent.press(screen.getAllByTestId('swipe-out-remove')[0]);
      await settle();
      expect(refuse).toHaveBeenCalledWith(
        kind === 'visitMe' ? { userId: 9 } : { what: 'user', id: 9 },
      );
      expect(dialog.toast).toHaveBeenCalledWith('Refused.');
      expect(screen.getByTestId('member-cell-9')).toBeTruthy();
    },
  );

  test('"My Faves": the member goes from the own likes only once the server agreed', async () => {
    const both = members(9, 1);
    const { store } = list('myLike', {
      answers: { like: [both] },
      usrActions: { qv_cancelLikeUser: jest.fn().mockResolvedValue(null) },
      connection: { iListList: both, likeMeList: both },
    });
    await settle();
    fireEvent.press(screen.getByTestId('swipe-out-remove'));
    await settle();
    expect(store.getState().connection.iListList).toEqual([]);
    expect(store.getState().connection.likeMeList).toEqual(both);
  });

  test('"Fave\'d Me" cells have no remove button', async () => {
    list('likeMe', { answers: { like: [members(9, 2)] } });
    await settle();
    expect(screen.getByTestId('member-cell-9')).toBeTruthy();
    expect(screen.queryAllByTestId('swipe-out-remove')).toEqual([]);
  });
});
