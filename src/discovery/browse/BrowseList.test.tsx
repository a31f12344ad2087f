/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { WFlatList } from '../../components/modules/WFlatList';
import { deviceEvents, eventNames } from '../../platform/events';
import { renderScreen } from '../../testing/renderScreen';
import { settle, setUpViewer, untilPasses } from '../../testing/viewerBackend';
import { BrowseList } from './BrowseList';

// Requests go over HTTP to a double in this process; a busy machine slows them down.
jest.setTimeout(30_000);

/**
 * One viewer serves all tests here; its userId ties both the scripted answers and the request log
 * to this member.
 */
const v = setUpViewer();

const ok = (data: unknown) => ({ envelope: { rspCode: '000000', rspMsg: '', data } });
/**
 * Ids count down from `from`: rows(980, 30) runs from 980 to 951, so 951 is the `lastId` the next
 * page must send.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    userId: from - i,
    username: `m${from - i}`,
    age: 30,
  }));

/**
 * Queues the answers for this member's searches, one per request in the order given.
 */
const script = (answers: unknown[]) =>
  v.h.control('script', { path: 'search/list', method: 'GET', userId: v.me.userId, answers });
/**
 * The queries of the searches the server double has received. Values come back as text, hence
 * '951' and '30' in the expectations.
 */
const searches = async () =>
  ((await v.h.control(`requests?path=search/list&userId=${v.me.userId}`)) as any[]).map(
    (r) => r.query,
  );

/**
 * Draws the list with a store that holds only the own user; `photoVerify` is the verification
 * state the list starts from.
 */
function drawGrid(photoVerify = 0) {
  const drawn = renderScreen(BrowseList, {
    routeKey: 'home/index',
    state: {
      user: {
        userInfo: { userId: v.me.userId },
        userProfile: { [v.me.userId]: { photoVerify } },
      } as any,
    },
  });
  // Reads the stored rows, not the drawn cells, since the list may draw only part of them.
  const list = () => drawn.store.getState().connection.browseList.lastOnline.map((r) => r.userId);
  // Goes through the inner FlatList, so WFlatList's own check for the last page takes part as it
  // does in the app.
  const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({}));
  return { ...drawn, list, endReached };
}

// 30 rows fill the page, so paging stays open and the next search starts after 951. The empty
// answer adds no rows and closes it, so the second end of the list sends nothing and the count
// stays at two.
test('a full page asks for the next from its last row; an empty page ends the paging', async () => {
  await script([ok(rows(980, 30)), ok([])]);
  const grid = drawGrid();
  await untilPasses(() => expect(grid.list()).toHaveLength(30));
  await settle();
  expect(screen.getByText('Loading...')).toBeTruthy();
  grid.endReached();
  await untilPasses(async () => expect(await searches()).toHaveLength(2));
  await settle();
  expect((await searches())[1]).toMatchObject({ lastId: '951', limit: '30', searchType: 'browse' });
  expect(grid.list()).toEqual(rows(980, 30).map((r) => r.userId));
  expect(screen.getByText('There is no more.')).toBeTruthy();
  grid.endReached();
  await settle();
  expect(await searches()).toHaveLength(2);
});

// One row under the limit of 30 already marks the last page, without a further search to find out.
test('29 rows end the paging at once', async () => {
  await script([ok(rows(980, 29))]);
  const grid = drawGrid();
  await untilPasses(() => expect(screen.getByText('There is no more.')).toBeTruthy());
  grid.endReached();
  await settle();
  expect(await searches()).toHaveLength(1);
});

// The third answer repeats rows 950 to 946, so a search that slipped through would show up in the
// count and in the list. `onLoadMore` is called directly to get past WFlatList's check; what stops
// it is the `loading` and `ended` refs, which do not wait for a redraw.
test('an end of the list reported after the short last page, before it is drawn as the last, asks nothing', async () => {
  await script([ok(rows(980, 30)), ok(rows(950, 5)), ok(rows(950, 5))]);
  const grid = drawGrid();
  await untilPasses(() => expect(grid.list()).toHaveLength(30));
  grid.endReached();
  await untilPasses(() => expect(grid.list()).toHaveLength(35));
  // The list's own check reads the last-page mark of its latest drawing, which may be older.
  act(() => screen.UNSAFE_getByType(WFlatList).props.onLoadMore!());
  await settle();
  expect(await searches()).toHaveLength(2);
  expect(grid.list()).toEqual([...rows(980, 30), ...rows(950, 5)].map((r) => r.userId));
});

// The paging query moves on only with an answer, so the search after the failure asks again from
// 951 and no page is skipped.
test('a failed page toasts the server text and keeps the grid and its paging', async () => {
  await script([
    ok(rows(980, 30)),
    { envelope: { rspCode: '000500', rspMsg: 'Search is down.', data: null } },
    ok([]),
  ]);
  const grid = drawGrid();
  await untilPasses(() => expect(grid.list()).toHaveLength(30));
  await settle();
  grid.endReached();
  await untilPasses(() => expect(grid.dialog.toast).toHaveBeenCalledWith('Search is down.'));
  expect(grid.list()).toHaveLength(30);
  grid.endReached();
  await untilPasses(async () => expect(await searches()).toHaveLength(3));
  expect((await searches())[2]).toMatchObject({ lastId: '951' });
});

// The list remembers the verification it last loaded with, 1 at first. The first press finds it
// unchanged; after the change to 2 the press reloads from the top (`lastId` 0) and remembers 2, so
// the third press sends nothing.
test('Spark pressed: an own verification that changed reloads; nothing changed does not', async () => {
  await script([ok(rows(980, 2)), ok(rows(980, 2))]);
  const grid = drawGrid(1);
  await untilPasses(() => expect(grid.list()).toHaveLength(2));
  act(() => deviceEvents.emit(eventNames.QV_SPARK_TAB_FOCUS));
  await settle();
  expect(await searches()).toHaveLength(1);
  act(() => grid.store.dispatch({ type: 'QV_VERIFY_PHOTO', data: 2 }));
  act(() => deviceEvents.emit(eventNames.QV_SPARK_TAB_FOCUS));
  await untilPasses(async () => expect(await searches()).toHaveLength(2));
  expect((await searches())[1]).toMatchObject({ lastId: '0' });
  act(() => deviceEvents.emit(eventNames.QV_SPARK_TAB_FOCUS));
  await settle();
  expect(await searches()).toHaveLength(2);
});

// The second page is held back for 400 ms, and the reload overtakes it. The reload makes the older
// load's token stale, so its rows 950 to 921 must neither be stored nor move the paging.
test('a reload from the top while a next page is on its way leaves that page out', async () => {
  await script([ok(rows(980, 30)), { ...ok(rows(950, 30)), delayMs: 400 }, ok(rows(990, 30))]);
  const grid = drawGrid();
  await untilPasses(() => expect(grid.list()).toHaveLength(30));
  grid.endReached();
  await untilPasses(async () => expect(await searches()).toHaveLength(2));
  act(() => deviceEvents.emit(eventNames.QV_FILTER_UPDATE));
  await untilPasses(() => expect(grid.list()[0]).toBe(990));
  // Waits in real time past the 400 ms delay; checking sooner would pass before the late answer
  // had arrived.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(grid.list()).toEqual(rows(990, 30).map((r) => r.userId));
  // The paging goes on from the reloaded page.
  grid.endReached();
  await untilPasses(async () => expect(await searches()).toHaveLength(4));
  // 961 is the last row of the reloaded page (990 down to 961); the late page would have left 921
  // here.
  expect((await searches())[3]).toMatchObject({ lastId: '961' });
});
