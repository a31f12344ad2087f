/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { restful } from '../../core/server/restful';
import { renderScreen } from '../../testing/renderScreen';
import { refused, setUpBackend, until } from '../../testing/meBackend';
import { MemberGridCell } from '../../components/MemberGridCell';
import { WFlatList } from '../../components/modules/WFlatList';
import BlockListScreen from './BlockListScreen';

const b = setUpBackend();

/** A signed-in member who has blocked `count` new members. */
async function withBlocks(count: number) {
  const others: number[] = [];
  for (let i = 0; i < count; i++) {
    // The process id and the clock keep names apart between runs, the index within one run.
    const made = await b.h.control('members', {
      username: `blocked${process.pid}x${Date.now() % 100000}x${i}`,
      password: 'secret123',
      profile: { gender: 2, age: 20 + i, couName: 'Canada' },
    });
    others.push(made.userId);
  }
  const me = await b.signIn();
  // The blocks are posted one after another, and only after the sign-in, because they belong to
  // the signed-in member.
  for (const id of others) await restful.post({ url: `block/${id}` });
  // Clears the recorded requests, so the tests below count only what the screen itself asks for.
  await b.h.control('requests', undefined, 'DELETE');
  return { me, others };
}

/**
 * `extra` goes into the user slice, which lets a test start with rows already stored.
 */
function show(me: any, extra: Record<string, unknown> = {}) {
  return renderScreen(BlockListScreen, {
    routeKey: 'setting/blacklist',
    state: { user: b.userState(me, extra) },
  });
}

/**
 * The query form gives an empty list instead of throwing, so it can be polled before any row
 * exists.
 */
const cells = () => screen.queryAllByTestId(/^block-cell-\d+$/);
const grid = () => screen.getByTestId('block-grid');
const footer = () => screen.queryByTestId('list-footer');

test('no blocked members: the empty view once the refresh has ended', async () => {
  const { me } = await withBlocks(0);
  show(me);
  // The screen starts out refreshing, so an empty list is not yet reported as empty.
  expect(screen.queryByText('Block list is empty!')).toBeNull();
  await until(() => screen.queryByText('Block list is empty!') !== null);
  const [asked] = await b.requests('i/block/users');
  // The values are strings because they are read back from the query string of the request.
  expect(asked.query).toEqual({ lastId: '0', limit: '30', push: 'false', engine: 'qv' });
});

test('nine members show no footer', async () => {
  const { me } = await withBlocks(9);
  show(me);
  await until(() => cells().length === 9);
  expect(footer()).toBeNull();
});

test('ten members: "Loading..." until a page comes back empty, then "There is no more."', async () => {
  const { me, others } = await withBlocks(10);
  show(me);
  await until(() => cells().length === 10);
  expect(footer()).toHaveTextContent('Loading...');
  // Reaching the end sends the second request, which carries the last member's id and `push` true.
  // Its empty answer makes the page the last one and changes the footer.
  fireEvent(grid(), 'endReached');
  await until(() => screen.queryByText('There is no more.') !== null);
  const pages = await b.requests('i/block/users');
  expect(pages.map((r) => [r.query.lastId, r.query.push])).toEqual([
    ['0', 'false'],
    [String(Math.min(...others)), 'true'],
  ]);
  expect(cells()).toHaveLength(10);
});

test('a failed reload from the top leaves the paging: the next page follows the last one', async () => {
  const { me, others } = await withBlocks(3);
  show(me);
  await until(() => cells().length === 3);
  // Scripted only after the first page has arrived, so the refusal meets the reload and not the
  // opening load.
  await b.h.control('script', { path: 'i/block/users', answers: [refused('Down.')] });
  const list = () => screen.UNSAFE_getByType(WFlatList);
  // Asks up to 100 times, 50 ms apart, so about five seconds at most. On running out it returns
  // what it has, and the comparison below then shows which requests were made. Waiting inside act
  // lets the screen's updates settle.
  const pagesAsked = async (count: number) => {
    let pages: any[] = [];
    for (let i = 0; i < 100 && pages.length < count; i++) {
      await act(() => new Promise((r) => setTimeout(r, 50)));
      pages = await b.requests('i/block/users');
    }
    return pages;
  };
  act(() => list().props.onRefresh());
  await pagesAsked(2);
  // The failed reload's end shows before the list asks for more.
  await until(() => !list().props.refreshing);
  fireEvent(grid(), 'endReached');
  const pages = await pagesAsked(3);
  // The reload asked from 0 and failed, yet the third request still follows the last member of the
  // first page: a refused load does not touch the kept query.
  expect(pages.map((r) => [r.query.lastId, r.query.push])).toEqual([
    ['0', 'false'],
    ['0', 'false'],
    [String(Math.min(...others)), 'true'],
  ]);
  // Three rows are too few for a footer, so the end of the paging is read from the list's prop.
  await until(() => list().props.isLastPage === true);
  expect(cells()).toHaveLength(3);
});

test('a first page without data keeps the stored rows and is the last page', async () => {
  const { me } = await withBlocks(0);
  // The envelope reports success but carries null, which differs from an empty list: null leaves
  // the stored rows, while [] in the next test clears them.
  await b.script('i/block/users', [{ envelope: { rspCode: '000000', rspMsg: '', data: null } }]);
  // Ten rows, because the footer awaited below does not show for nine.
  const stored = Array.from({ length: 10 }, (_, i) => ({ userId: 900 + i, username: `kept${i}` }));
  show(me, { userBlockList: stored });
  // The stored rows show under the refresh indicator at once.
  expect(cells()).toHaveLength(10);
  await until(() => screen.queryByText('There is no more.') !== null);
  expect(cells()).toHaveLength(10);
});

test('an empty first page empties the stored list', async () => {
  const { me } = await withBlocks(0);
  show(me, { userBlockList: [{ userId: 901, username: 'gone' }] });
  await until(() => screen.queryByText('Block list is empty!') !== null);
  expect(cells()).toHaveLength(0);
});

describe('unblocking', () => {
  test('"Cancel" keeps the member; "Confirm" unblocks the last one chosen', async () => {
    const { me, others } = await withBlocks(2);
    const { router } = show(me);
    await until(() => cells().length === 2);
    fireEvent.press(cells()[0]);
    expect(router.push).not.toHaveBeenCalled();
    // The swiped-open button of a cell (the cell's own swipe is the cell's test).
    const removeOf = (id: number) => () =>
      act(() =>
        screen
          .UNSAFE_getAllByType(MemberGridCell)
          .find((cell) => cell.props.data.userId === id)!
          .props.onRemove(),
      );
    removeOf(others[0])();
    expect(screen.getByText('Are you sure to unblock this member?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    // A second choice after "Cancel" must replace the first: the request has to name others[1],
    // and others[0] has to stay in the grid.
    removeOf(others[1])();
    fireEvent.press(screen.getByText('Confirm'));
    await until(() => cells().length === 1);
    const sent = await b.requests(`i/block/${others[1]}`);
    expect(sent.map((r) => [r.method, r.query])).toEqual([['DELETE', { engine: 'qv' }]]);
    expect(screen.getByTestId(`block-cell-${others[0]}`)).toBeOnTheScreen();
  });

  test('a refused unblock toasts and keeps the member', async () => {
    const { me, others } = await withBlocks(1);
    const { dialog } = show(me);
    await until(() => cells().length === 1);
    // The script is tied to this member's path, so the list request is not affected.
    await b.script(`i/block/${others[0]}`, [refused('Please try again.')]);
    act(() => screen.UNSAFE_getByType(MemberGridCell).props.onRemove());
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Please try again.'));
    expect(cells()).toHaveLength(1);
    // Gives late updates a moment to land inside act before the test ends.
    await act(() => new Promise((r) => setTimeout(r, 10)));
  });
});
