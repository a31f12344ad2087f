/*
 * Checks the report rules as plain functions, with no screen and no backend. The body tests feed
 * entries to reportRequest and texts to cutToLimit and compare the results. The chain tests go
 * through `run`, which gives uploadEvidence recording steps and scripted answers, so the order of
 * events can be compared as one list. The leaving tests use a fake router whose current page
 * decides between popTo, pop and staying put.
 */
import { fakeRouter } from '../../testing/kit';
import {
  cutToLimit,
  entriesOf,
  leaveAfterReport,
  reportRequest,
  uploadEvidence,
  type AttachPhoto,
} from './reportRules';

const route = { userId: 42, id: 3, title: 'Harassment or offensive messages' };

describe('the report body', () => {
  const photo = (attachId?: number): AttachPhoto => ({
    uuid: `u${attachId}`,
    img: 'file:///p.jpg',
    loading: false,
    attachId,
  });

  test('joins the attachment ids in list order; the text goes as typed', () => {
    // 71 stands before 9, so the ids follow the list and are not sorted by number.
    expect(reportRequest(route, '  <b>no</b> 😀 ', [photo(71), photo(9)])).toEqual({
      reportUserId: 42,
      reportTypeId: 3,
      reportTypeName: 'Harassment or offensive messages',
      content: '  <b>no</b> 😀 ',
      attachIds: '71,9',
    });
  });

  test('without photos the field is left out', () => {
    // Checks for the key itself: an `attachIds` set to undefined would still fail here.
    expect(reportRequest(route, 'x', [])).not.toHaveProperty('attachIds');
  });

  // In the last case the emoji takes two code units, so the text has six. Cutting at 5 leaves
  // "abcd" plus the first half of the pair, which is dropped, and four units remain.
  test.each([
    ['a text within the limit stays', 'abc', 5, 'abc'],
    ['a longer text is cut to the limit', 'abcdefg', 5, 'abcde'],
    ['a cut through an emoji drops its lone half', 'abcd😀', 5, 'abcd'],
  ])('%s', (_case, text, max, cut) => {
    expect(cutToLimit(text, max)).toBe(cut);
  });
});

describe('the upload chain', () => {
  // Starts the chain and returns at once, so a test can change `screen` while the chain runs;
  // await `done` before reading `events`. Answers are looked up by the `img` of the entry, and an
  // Error makes that upload fail.
  function run(list: AttachPhoto[], answers: Record<string, number | Error>, start = 0) {
    const events: string[] = [];
    // A copy of the list holding the same records: the chain walks `list`, while removals touch
    // just this one, so positions in the walked list do not shift.
    const screen = [...list];
    const done = uploadEvidence(list, start, {
      upload: async (img) => {
        events.push(`send ${img}`);
        const answer = answers[img];
        if (answer instanceof Error) throw answer;
        return answer;
      },
      // Compares by identity, so the chain has to hand over the very records it was given.
      listed: (entry) => screen.includes(entry),
      finished: (entry) => events.push(`done ${entry.img}`),
      failed: (entry, error) => {
        events.push(`failed ${entry.img}: ${(error as Error).message}`);
        screen.splice(screen.indexOf(entry), 1);
      },
      done: () => events.push('end'),
    });
    return { events, screen, done };
  }

  test('one at a time in order; a failure drops that photo and the next one follows', async () => {
    const list = entriesOf([{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }]);
    const { events, screen, done } = run(list, { a: 11, b: new Error('Too big.'), c: 33 });
    await done;
    expect(events).toEqual([
      'send a',
      'done a',
      'send b',
      'failed b: Too big.',
      'send c',
      'done c',
      'end',
    ]);
    expect(screen.map((e) => [e.img, e.loading, e.attachId])).toEqual([
      ['a', false, 11],
      ['c', false, 33],
    ]);
    // The records are marked in place, not copied.
    expect(screen[1]).toBe(list[2]);
    // The id of the failed photo never existed, so the body names the two that remain.
    expect(reportRequest(route, 'x', screen).attachIds).toBe('11,33');
  });

  test('starts at the first photo of the latest pick', async () => {
    const earlier: AttachPhoto = { uuid: 'e', img: 'old', loading: false, attachId: 5 };
    const list = [earlier, ...entriesOf([{ uri: 'new' }])];
    // Starting at index 1 leaves the photo uploaded earlier alone; from 0 it would show up as
    // "send old".
    const { events, done } = run(list, { new: 6 }, 1);
    await done;
    expect(events).toEqual(['send new', 'done new', 'end']);
  });

  test('a photo taken out of the list before its turn is not sent', async () => {
    const list = entriesOf([{ uri: 'a' }, { uri: 'b' }]);
    const chain = run(list, { a: 1, b: 2 });
    // This runs before the answer to `a` is handled, as promise callbacks wait for the running
    // code to end. When the turn of `b` comes, it is no longer listed.
    chain.screen.splice(1, 1);
    await chain.done;
    expect(chain.events).toEqual(['send a', 'done a', 'end']);
  });

  test('entries get distinct ids and start loading', () => {
    const [a, b] = entriesOf([{ uri: 'x' }, { uri: 'y' }]);
    expect(a.uuid).not.toBe(b.uuid);
    expect([a.loading, a.img, a.attachId]).toEqual([true, 'x', undefined]);
  });
});

describe('leaving after the thanks', () => {
  test('returns to the reported profile', () => {
    const router = fakeRouter('profile/reportDetail');
    // A popTo that works changes the current page. leaveAfterReport compares the page before and
    // after, so without this change it would also pop.
    router.popTo.mockImplementation(() =>
      router.getCurrentPage.mockReturnValue('profile/otherProfile'),
    );
    leaveAfterReport(router, true);
    expect(router.popTo).toHaveBeenCalledWith('profile/otherProfile');
    expect(router.pop).not.toHaveBeenCalled();
  });

  test('without that profile in the stack it goes one screen back', () => {
    // The router's popTo leaves the stack alone for a key it does not hold.
    const router = fakeRouter('profile/reportDetail');
    leaveAfterReport(router, true);
    // The page is the same after popTo as before, which is the sign to fall back to a single pop.
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  test('profileEnter false goes one screen back; another current page stays put', () => {
    const router = fakeRouter('profile/reportDetail');
    leaveAfterReport(router, false);
    expect([router.popTo.mock.calls, router.pop.mock.calls.length]).toEqual([[], 1]);
    // From another page neither call may happen, even with `profileEnter` true, since the member
    // has already left the form.
    const elsewhere = fakeRouter('home/index');
    leaveAfterReport(elsewhere, true);
    expect([elsewhere.popTo.mock.calls, elsewhere.pop.mock.calls]).toEqual([[], []]);
  });
});
