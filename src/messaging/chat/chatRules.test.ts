// The pure rules of the chat.
import {
  chatMinute,
  deliveredAfterAll,
  menuOptions,
  pullCursor,
  sendFailure,
  sendStep,
  takePage,
  takePushed,
} from './chatRules';

/**
 * The default text is built from the id, so two records made separately with the same id are equal
 * under `toEqual`. With an undefined id it would be "mundefined" for each of them, so tests
 * without ids pass their own text.
 */
const rec = (chatHistoryId: number | undefined, message = `m${chatHistoryId}`) => ({
  chatHistoryId,
  message,
});

describe('sending', () => {
  // The pattern has no `g` flag, so `test` keeps no position between calls and one function can
  // serve every row.
  const forbids = (text: string) => /whatsapp/i.test(text);
  test.each([
    ['blanks only', '   ', { kind: 'empty' }],
    ['nothing', '', { kind: 'empty' }],
    ['a forbidden word, tested on the trimmed text', ' WhatsApp me ', { kind: 'forbidden' }],
    ['text with blanks around it', '  hi  ', { kind: 'send', text: 'hi' }],
    ['blanks inside are kept', ' a  b ', { kind: 'send', text: 'a  b' }],
  ])('%s', (_name, text, step) => {
    expect(sendStep(text, forbids)).toEqual(step);
  });

  // Errors come in two shapes, `rspCode` with `rspMsg` and `code` with `message`, and the ended
  // sign-in must be recognised in both. The `toast` result carries no text, even where the error
  // had one.
  test.each([
    [
      "000142 with the server's text",
      { rspCode: '000142', rspMsg: 'No links.' },
      { kind: 'objectionable', text: 'No links.' },
    ],
    [
      '000142 without a text',
      { rspCode: '000142', rspMsg: '' },
      { kind: 'objectionable', text: 'Sorry! Your message contains objectionable content.' },
    ],
    [
      'an ended sign-in (control code)',
      { code: 30001001, message: 'Suspended.' },
      { kind: 'signInEnded' },
    ],
    ['an ended sign-in (answer code)', { rspCode: 30001001 }, { kind: 'signInEnded' }],
    ['another device signed in', { code: 10103, message: 'Elsewhere.' }, { kind: 'signInEnded' }],
    ['any other refusal', { rspCode: '000143', rspMsg: 'Forbidden.' }, { kind: 'toast' }],
    ['a network failure', { code: 1, message: 'The network has some problem' }, { kind: 'toast' }],
    ['nothing at all', undefined, { kind: 'toast' }],
  ])('a failed send: %s', (_name, error, failure) => {
    expect(sendFailure(error)).toEqual(failure);
  });
});

describe('history and pushed records', () => {
  test('a page goes behind the shown records and to the list oldest first', () => {
    // Pages and `sync` run newest first while `toList` runs oldest first: 30, 29, 28 behind 31
    // gives the list 28, 29, 30.
    const taken = takePage([rec(30), rec(29), rec(28)], [rec(31)]);
    expect(taken.toList.map((r) => r.chatHistoryId)).toEqual([28, 29, 30]);
    expect(taken.sync.map((r) => r.chatHistoryId)).toEqual([31, 30, 29, 28]);
  });

  test('records already shown are not taken again, from a page or a push', () => {
    const sync = [rec(51), rec(50)];
    expect(takePage([rec(51), rec(50), rec(49)], sync).toList).toEqual([rec(49)]);
    // 50 is dropped because it is shown already, and the second 52 because the same push has just
    // brought it.
    const pushed = takePushed([rec(50), rec(52), rec(52)], sync);
    expect(pushed.toList).toEqual([rec(52)]);
    expect(pushed.sync.map((r) => r.chatHistoryId)).toEqual([52, 51, 50]);
  });

  test('pushed records without a server id are all taken, newest in front', () => {
    // A missing id must not count as a duplicate of another missing id, or 'b' would be lost.
    const taken = takePushed([rec(undefined, 'a'), rec(undefined, 'b')], []);
    expect(taken.toList.map((r) => r.message)).toEqual(['a', 'b']);
    expect(taken.sync.map((r) => r.message)).toEqual(['b', 'a']);
  });

  // Zero stands for no message sent yet, so it must not win as the smaller number: 80 against 0
  // gives 80, 80 against 75 gives 75.
  test.each([
    ['nothing shown and nothing sent', [], 0, 0],
    ['nothing shown, a first message sent', [], 77, 77],
    ['the oldest shown record', [rec(90), rec(80)], 0, 80],
    ['the first own message when it is older', [rec(90), rec(80)], 75, 75],
    ['the oldest record when the own message is newer', [rec(90), rec(80)], 95, 80],
  ])('the next older page: %s', (_name, sync, firstSendId, cursor) => {
    expect(pullCursor(sync, firstSendId)).toBe(cursor);
  });

  test.each([
    ['"YYYY-MM-DD HH:mm"', '2025-03-04 10:07', new Date(2025, 2, 4, 10, 7)],
    ['with seconds', '2025-03-04 10:07:59', new Date(2025, 2, 4, 10, 7)],
    ['a bare time: of the given day', '10:07', new Date(2025, 2, 4, 10, 7)],
    ['another form', 'yesterday', null],
    ['none', undefined, null],
  ])('the minute of a display date %s', (_name, chatDate, at) => {
    // The second argument lends its day to a bare time; its own 23:00 plays no part in the result.
    const minute = chatMinute(chatDate, new Date(2025, 2, 4, 23, 0));
    expect(minute).toBe(at === null ? null : Math.floor(at.getTime() / 60000));
  });

  test('a failed send shows delivered by an own record of its text from its minute on, once', () => {
    // Display dates stop at the minute, so a send at 10:07:40 has to match a record that reads
    // 10:07.
    const left = new Date(2025, 2, 4, 10, 7, 40).getTime();
    const own = (message: string, chatDate: string, userId: number | string = 7) => ({
      userId,
      message,
      chatDate,
    });
    const failed = [
      { msgId: 'a', text: 'hi', sentAt: left },
      { msgId: 'b', text: 'hi', sentAt: left + 1000 },
      { msgId: 'c', text: 'late', sentAt: left },
      { msgId: 'd', text: 'theirs', sentAt: left },
    ];
    // One record settles one failed send: the first 'hi' goes to 'a', and 'b' stays failed because
    // 'now' gives no minute. The record for 'late' is a minute too early, and 'theirs' belongs to
    // user 9.
    const page = [
      own('hi', '2025-03-04 10:07'),
      own('late', '2025-03-04 10:06'),
      own('theirs', '2025-03-04 10:08', 9),
      own('hi', 'now'),
    ];
    // The own id is given as a string while the records hold the number 7, so ids must match
    // across both types.
    expect(deliveredAfterAll(failed, page, '7')).toEqual(['a']);
    expect(deliveredAfterAll(failed, page, undefined)).toEqual([]);
  });

  // Only -1, as number or string, offers the unblocking; an unknown status falls back to 'Block'.
  test.each([
    [-1, 'UnBlock'],
    ['-1', 'UnBlock'],
    [1, 'Block'],
    [undefined, 'Block'],
  ])('likeStatus %p gives the menu entry %s', (likeStatus, entry) => {
    expect(menuOptions(likeStatus)).toEqual(['Report', entry, 'Cancel']);
  });
});
