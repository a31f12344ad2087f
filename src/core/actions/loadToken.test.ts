/**
 * @jest-environment node
 */
// Load tokens of the page creators: a late answer of a load that a newer one replaced
// leaves the store alone, over real requests to the backend double.
import type { BoundActions } from './index';
import { startLoad, type LoadToken } from './request';
import { setUpHarness } from '../../testing/creators';

const t = setUpHarness();

/**
 * Each name is used twice: as the key passed to `startLoad` and as the field of the connection
 * slice the test reads. Both have to stay the same for a new case to work.
 */
type Lists = 'visitList' | 'iListList' | 'likeMeList';
interface Case {
  name: string;
  list: Lists;
  load: (a: BoundActions, page: any) => Promise<unknown>;
}

const cases: Case[] = [
  { name: 'visitors', list: 'visitList', load: (a, p) => a.cntActions.qv_getVisitMeList(p) },
  {
    name: 'my likes',
    list: 'iListList',
    // The flag stands after the spread, so it wins over anything in the page and fixes which of
    // the two like lists is loaded.
    load: (a, p) => a.cntActions.qv_getIListList({ ...p, iLike: true }),
  },
  {
    name: 'likes of me',
    list: 'likeMeList',
    load: (a, p) => a.cntActions.qv_getIListList({ ...p, iLike: false }),
  },
];

const ids = (rows: unknown) => (rows as { userId: number }[]).map((r) => r.userId);

describe('page creators with a load token', () => {
  beforeEach(() => t.reset());

  test.each(cases)(
    '$name: a next page that lands after a newer first page adds nothing',
    async ({ list, load }) => {
      // The order of these two calls decides the outcome: starting `first` makes `next` stale at
      // once, before either request is sent.
      const next = startLoad(list);
      const first = startLoad(list);
      const top = await load(t.actions, { lastId: 0, limit: 2, push: false, loadToken: first });
      const shown = ids(t.store.getState().connection[list]);
      expect(shown).toEqual(ids(top));
      // Guards against an empty first page, which would make the unchanged list below prove
      // nothing and leave no last row for the cursor.
      expect(shown.length).toBeGreaterThan(0);
      // The older load's answer arrives last; it still resolves with what the server sent.
      const late = await load(t.actions, {
        lastId: shown[shown.length - 1],
        limit: 30,
        push: true,
        loadToken: next,
      });
      expect(Array.isArray(late)).toBe(true);
      // With `push: true` a stored answer would have lengthened the list, so equal ids show that
      // the late page was dropped.
      expect(ids(t.store.getState().connection[list])).toEqual(shown);
      expect(next.current).toBe(false);
      expect(first.current).toBe(true);
    },
  );

  test('loads without a token, and the newest load, are stored as before', async () => {
    // Two loads are started but neither token is passed on. The page is stored all the same,
    // because a request without a token is not held back by newer loads.
    const stale = startLoad('visitList');
    startLoad('visitList');
    await t.actions.cntActions.qv_getVisitMeList({ lastId: 0, limit: 1, push: false });
    const one = ids(t.store.getState().connection.visitList);
    expect(one).toHaveLength(1);
    // Continues after the single row already stored, so appending one more row gives 1 + 1 = 2.
    await t.actions.cntActions.qv_getVisitMeList({ lastId: one[0], limit: 1, push: true });
    expect(ids(t.store.getState().connection.visitList)).toHaveLength(2);
    expect(stale.current).toBe(false);
  });

  test('a newer load of one list leaves the loads of the other lists current', () => {
    const visit = startLoad('visitList');
    const chats: LoadToken = startLoad('chartList');
    startLoad('iListList');
    // Staleness is counted per list name: the later start for 'iListList' must not touch the other
    // two tokens.
    expect([visit.current, chats.current]).toEqual([true, true]);
  });

  test('the conversations: a stale answer keeps the rows of the newer load', async () => {
    const older = startLoad('chartList');
    const newer = startLoad('chartList');
    await t.actions.msgActions.qv_getChattedList({ lastId: 0, limit: 1, loadToken: newer });
    const rows = t.store.getState().message.chartList;
    expect(rows).toHaveLength(1);
    const late = await t.actions.msgActions.qv_getChattedList({
      lastId: 0,
      limit: 100,
      loadToken: older,
    });
    // The stale answer holds more than the single stored row, so storing it would be visible.
    // `toBe` then asks for the very same array, which rules out even a rebuild with equal rows.
    expect((late as unknown[]).length).toBeGreaterThan(1);
    expect(t.store.getState().message.chartList).toBe(rows);
  });
});
