/*
 * Checks when `sendDeviceToken` sends, repeats and gives up, using a fake clock and a mocked
 * `send`. The member id is a variable read through a callback, so a test can change it between
 * tries. The token comes from a global that is set before each test and overridden in the table
 * cases.
 */
import { sendDeviceToken } from './deviceToken';

describe('sendDeviceToken', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    globalThis.deviceToken = 'tok';
  });
  afterEach(() => jest.useRealTimers());

  // Advancing by 0 ms lets pending promise callbacks run, so the retry timer is set before the
  // clock moves.
  const settle = () => jest.advanceTimersByTimeAsync(0);

  test('retries every 2000 ms until a send succeeds, with the member id of each moment', async () => {
    let userId: unknown = 7;
    const send = jest
      .fn()
      .mockRejectedValueOnce({ code: 1 })
      .mockRejectedValueOnce({ rspCode: '000500' })
      .mockResolvedValue(null);
    sendDeviceToken({ userId: () => userId, send });
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, no retry may have happened.
    await jest.advanceTimersByTimeAsync(1999);
    expect(send).toHaveBeenCalledTimes(1);
    // Changed while the retry waits: the second call must carry 8, not the 7 of the first.
    userId = 8;
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(send.mock.calls).toEqual([
      [7, 'tok'],
      [8, 'tok'],
      [8, 'tok'],
    ]);
    await jest.advanceTimersByTimeAsync(10000);
    expect(send).toHaveBeenCalledTimes(3);
  });

  test('a retry that finds no member any more stops the loop', async () => {
    let userId: unknown = 7;
    const send = jest.fn().mockRejectedValue(new Error('down'));
    sendDeviceToken({ userId: () => userId, send });
    await settle();
    // The pending timer still fires, but that try returns before sending and sets no further
    // timer.
    userId = undefined;
    await jest.advanceTimersByTimeAsync(10000);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['startup form, no member', undefined, 'tok', false, 0],
    ['startup form, member, empty token', 7, '', false, 1],
    ['sign-in form, member, empty token', 7, '', true, 0],
    ['sign-in form, member and token', 7, 'tok', true, 1],
  ])('%s: %s sends', async (_case, userId, token, needsToken, sends) => {
    globalThis.deviceToken = token;
    const send = jest.fn().mockResolvedValue(null);
    sendDeviceToken({ userId: () => userId, send, needsToken });
    await settle();
    expect(send).toHaveBeenCalledTimes(sends);
  });
});
