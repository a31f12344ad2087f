/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { deviceEvents, eventNames } from '../../platform/events';
import { renderScreen } from '../../testing/renderScreen';
import { settle, setUpViewer, untilPasses } from '../../testing/viewerBackend';
import { HomeEnteredContext } from '../home/entered';
import { SparkCard } from './SparkCard';
import { SparkStack } from './SparkStack';

// Requests go over HTTP to a double in this process; a busy machine slows them down.
jest.setTimeout(30_000);

/**
 * The helpers below read v.me when a test calls them, not while the file loads.
 */
const v = setUpViewer();
beforeEach(() => {
  // SparkStack keeps its paging id in this global, which outlives a render. Without the reset, a
  // pass in one test would change the lastId that the next test's first query sends.
  globalThis.sparkLastId = 0;
});

const ok = (data: unknown) => ({ envelope: { rspCode: '000000', rspMsg: '', data } });
/**
 * The members keep the order of the given ids, so ids passed out of order show whether the stack
 * sorts them.
 */
const cards = (...ids: number[]) =>
  ids.map((userId) => ({ userId, username: `m${userId}`, age: 30 }));

/**
 * Answers are scripted per path, method and viewer; the tests count on them being handed out in
 * the order listed.
 */
const script = (path: string, answers: unknown[], method = 'GET') =>
  v.h.control('script', { path, method, userId: v.me.userId, answers });
const batches = async () =>
  ((await v.h.control(`requests?path=search/list&userId=${v.me.userId}`)) as any[]).map(
    (r) => r.query,
  );

/**
 * The state needs a userId: the stack drops likes and passes while the store has none.
 */
function drawStack() {
  const drawn = renderScreen(SparkStack, {
    routeKey: 'home/index',
    state: { user: { userInfo: { userId: v.me.userId } } },
  });
  // Ids come in drawing order, bottom card first and top card last. The query throws while no card
  // is drawn, so a wait for the first cards belongs inside untilPasses.
  const shown = () => screen.UNSAFE_getAllByType(SparkCard).map((card) => card.props.testID);
  // Tests call the card's callback props directly, so no gesture takes part. The id must be of a
  // drawn card, or the result is undefined.
  const card = (id: number) =>
    screen.UNSAFE_getAllByType(SparkCard).find((c) => c.props.testID === `spark-card-${id}`)!;
  return { ...drawn, shown, card };
}

test('while a batch loads the spinner panel covers the cards; the batch shows sorted', async () => {
  // The delay holds the answer back long enough for the spinner panel to be seen.
  await script('search/list', [{ ...ok(cards(31, 12, 57)), delayMs: 300 }]);
  const stack = drawStack();
  await untilPasses(() => expect(screen.getByTestId('spark-loading')).toBeTruthy());
  expect(screen.queryByTestId('spark-empty')).toBeNull();
  await untilPasses(() => expect(screen.queryByTestId('spark-loading')).toBeNull());
  expect(stack.shown()).toEqual(['spark-card-12', 'spark-card-31', 'spark-card-57']);
  // One request in all. The values are texts because they were read back from a query string, and
  // loadToken is not among them.
  expect(await batches()).toEqual([
    { lastId: '0', limit: '10', searchType: 'spark', engine: 'qv' },
  ]);
});

describe('before the first answer', () => {
  // The home screen's opening transition: the first batch is asked for once it has ended.
  let enter = () => {};
  function Opening(props: object) {
    const [entered, setEntered] = useState(false);
    // Rendering hands the state setter to the outer variable, so enter() works once Opening has
    // been rendered.
    enter = () => setEntered(true);
    return (
      <HomeEnteredContext.Provider value={entered}>
        <SparkStack {...props} />
      </HomeEnteredContext.Provider>
    );
  }

  test('an empty stack shows its spinner panel, never "No results", until the answer', async () => {
    await script('search/list', [{ ...ok([]), delayMs: 200 }]);
    renderScreen(Opening, { routeKey: 'home/index' });
    // Nothing is loading yet: the panel shows because no answer has come and the batch is empty.
    expect(screen.getByTestId('spark-loading')).toBeTruthy();
    expect(screen.queryByTestId('spark-empty')).toBeNull();
    act(() => enter());
    expect(screen.queryByTestId('spark-empty')).toBeNull();
    await untilPasses(() => expect(screen.getByTestId('spark-empty')).toBeTruthy());
    expect(screen.queryByTestId('spark-loading')).toBeNull();
  });

  test('stored cards are drawn at once, without the spinner panel', () => {
    renderScreen(Opening, {
      routeKey: 'home/index',
      state: { discover: { matchUserList: cards(4, 5) } },
    });
    // enter() is not called here, so both cards come from the stored state and no answer is needed
    // to draw them.
    expect(screen.UNSAFE_getAllByType(SparkCard)).toHaveLength(2);
    expect(screen.queryByTestId('spark-loading')).toBeNull();
    expect(screen.queryByTestId('spark-empty')).toBeNull();
  });
});

test('a filter save while cards remain replaces the batch from the top of the new search', async () => {
  await script('search/list', [ok(cards(31, 12, 57)), ok(cards(90, 80))]);
  const stack = drawStack();
  await untilPasses(() => expect(stack.shown()).toHaveLength(3));
  // A pass settles at once: 57 leaves and becomes the paging id. Two cards remain, so no new batch
  // is asked for yet.
  act(() => stack.card(57).props.onDisLike());
  expect(globalThis.sparkLastId).toBe(57);
  // The filter screen sets the paging id back to 0 before it tells the lists.
  globalThis.sparkLastId = 0;
  // The listener starts a load that reads the paging id straight away, so the reset to 0 has to
  // come before this event; otherwise the second query would carry 57.
  act(() => deviceEvents.emit(eventNames.QV_FILTER_UPDATE));
  await untilPasses(() => expect(stack.shown()).toEqual(['spark-card-80', 'spark-card-90']));
  expect((await batches()).map((q) => q.lastId)).toEqual(['0', '0']);
});

test('a failed batch toasts its text; an empty one shows No results', async () => {
  await script('search/list', [
    { envelope: { rspCode: '000500', rspMsg: 'Search is down.', data: null } },
  ]);
  const stack = drawStack();
  await untilPasses(() => expect(stack.dialog.toast).toHaveBeenCalledWith('Search is down.'));
  // A failed load also counts as answered, so the spinner gives way to the empty panel as well as
  // the toast.
  expect(screen.getByText('No results')).toBeTruthy();
  expect(screen.getByText('Try your search again with a few tweaks.')).toBeTruthy();
});

test('a like is removed only after its answer; a failed like keeps its member', async () => {
  // Both members are created at the same time, so the checks below don't assume which of the two
  // ids is higher.
  const [a, b] = await Promise.all(
    ['ann', 'bea'].map((username) =>
      v.h.control('members', {
        username,
        password: 'secret123',
        photos: 1,
        profile: { gender: 2, age: 30 },
      }),
    ),
  );
  await script('search/list', [ok(cards(a.userId, b.userId))]);
  await script(`like/${b.userId}`, [{ ...ok(null), delayMs: 200 }], 'POST');
  await script(
    `like/${a.userId}`,
    [{ envelope: { rspCode: '000403', rspMsg: 'Not this one.', data: null } }],
    'POST',
  );
  const stack = drawStack();
  await untilPasses(() => expect(stack.shown()).toHaveLength(2));

  act(() => stack.card(b.userId).props.onLike());
  await settle();
  // The like is still waiting for its delayed answer, and the member is removed in the callback
  // that follows success.
  expect(stack.shown()).toHaveLength(2);
  await untilPasses(() => expect(stack.shown()).toEqual([`spark-card-${a.userId}`]));
  expect(globalThis.sparkLastId).toBe(b.userId);

  act(() => stack.card(a.userId).props.onLike());
  await untilPasses(() => expect(stack.dialog.toast).toHaveBeenCalledWith('Not this one.'));
  // A failed like goes to the catch branch, which toasts and sends the card back to the middle
  // without settling, so both the batch and the paging id stay as they were.
  expect(stack.shown()).toEqual([`spark-card-${a.userId}`]);
  expect(globalThis.sparkLastId).toBe(b.userId);
});

test('a report that comes after a sign-out is dropped: no like, no pass', async () => {
  await script('search/list', [ok(cards(31, 12))]);
  const stack = drawStack();
  await untilPasses(() => expect(stack.shown()).toHaveLength(2));
  act(() => {
    stack.store.dispatch({ type: 'QV_INIT_USER_INFO' });
  });
  // These callbacks were made while signed in. They read the user from the store when called,
  // which is how they notice the sign-out.
  act(() => stack.card(31).props.onLike());
  act(() => stack.card(12).props.onDisLike());
  await settle();
  expect(await v.h.control(`requests?path=like/31&userId=${v.me.userId}`)).toEqual([]);
  expect(stack.shown()).toHaveLength(2);
  expect(globalThis.sparkLastId).toBe(0);
});

test('a batch that answers after a newer one (a filter save) is not drawn', async () => {
  // The first request answers after 400 ms and the second without delay, so the older answer
  // arrives last.
  await script('search/list', [{ ...ok(cards(31, 12)), delayMs: 400 }, ok(cards(90, 80))]);
  const stack = drawStack();
  act(() => deviceEvents.emit(eventNames.QV_FILTER_UPDATE));
  await untilPasses(() => expect(stack.shown()).toEqual(['spark-card-80', 'spark-card-90']));
  // Waiting 600 ms outlasts the 400 ms delay, so the stale answer has had time to come in before
  // the cards are checked again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(stack.shown()).toEqual(['spark-card-80', 'spark-card-90']);
  expect(screen.queryByTestId('spark-loading')).toBeNull();
});

test('a batch far over its size draws only its top three cards and keeps the batch whole', async () => {
  const many = Array.from({ length: 2000 }, (_, i) => i + 1);
  await script('search/list', [ok(cards(...many))]);
  const stack = drawStack();
  await untilPasses(() => expect(stack.shown()).toHaveLength(3));
  expect(stack.shown()).toEqual(['spark-card-1998', 'spark-card-1999', 'spark-card-2000']);
  // The cut to three happens when drawing; the store still holds the whole batch, so later cards
  // can move up without a request.
  expect(stack.store.getState().discover.matchUserList).toHaveLength(2000);
  // The bottom card drawn casts the shadow, as the bottom of the stack does.
  expect(stack.card(1998).props.index).toBe(0);
  // The index counts within the three drawn cards, not within the batch: 1998 gets 0 and the top
  // card 2000 gets 2.
  expect(stack.card(2000).props.index).toBe(2);
});
