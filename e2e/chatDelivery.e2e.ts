// Chat messages neither lost, doubled nor dropped from view in the browser: pushes that come
// in one transport message, a failed own message through reloads, a reload while a send is on
// its way, the conversations list after a socket gap, an ended sign-in in a send's answer,
// and the room reset when the page is reloaded inside a chat.
import type { Page } from '@playwright/test';
import { actAs, openAppAs, requestsOf } from './acting';
import {
  chatOnFirstMessage,
  chatText,
  chatTexts,
  members,
  openChat,
  openMessages,
  roomOf,
  say,
  scriptNextSend,
  send,
  shown,
} from './chatActing';
import { expect, test, type Control, type Member } from './fixtures';

/** The member's socket is cut by the double; the app connects again 3 s later. */
async function dropSocket(control: Control, member: Member) {
  await expect.poll(async () => (await control.call('connections')).users).toContain(member.userId);
  expect((await control.call('drop', { userId: member.userId })).dropped).toBeGreaterThan(0);
}

const failedBubbles = (page: Page) =>
  shown(page, 'chat-messages').locator('[data-testid^="chat-failed-"]');
const sendingBubbles = (page: Page) =>
  shown(page, 'chat-messages').locator('[data-testid^="chat-sending-"]');

test('four messages pushed in one transport message all show in the open chat, in order', async ({
  app,
  control,
  signIn,
}) => {
  const [a, b] = await members(control, 2);
  const fromA = await chatOnFirstMessage(control, app, signIn, b, a, 'zero');
  await control.call('hold', { userId: b.userId });
  for (const text of ['one', 'two', 'three', 'four']) await say(fromA, b, text);
  expect((await control.call('release', { userId: b.userId })).frames).toBe(4);
  await expect(chatText(app, 'four')).toBeVisible();
  await expect.poll(() => chatTexts(app)).toEqual(['zero', 'one', 'two', 'three', 'four']);
});

test.describe('with a dropped socket', () => {
  // The browser reports the sockets the double cuts and the answers it never sends.
  test.use({
    allowedConsoleErrors: /WebSocket connection to .* failed|ERR_INCOMPLETE_CHUNKED_ENCODING/,
  });

  test('a failed own message stays through reloads, unless the server took it after all', async ({
    app,
    control,
    signIn,
  }) => {
    const [a, b] = await members(control, 2);
    const fromB = await chatOnFirstMessage(control, app, signIn, a, b, 'hello A');

    // Refused by the server: marked failed, and it stays through the reload of a reconnect.
    await scriptNextSend(control, a, {
      envelope: { rspCode: '000500', rspMsg: 'The server is busy.', data: null },
    });
    await send(app, 'are you there?');
    await expect(app.getByText('The server is busy.')).toBeVisible();
    await expect(failedBubbles(app)).toHaveCount(1);
    await dropSocket(control, a);
    await say(fromB, a, 'while you were away');
    await expect(chatText(app, 'while you were away')).toBeVisible({ timeout: 10000 });
    await expect(failedBubbles(app)).toHaveCount(1);
    await say(fromB, a, 'and after');
    await expect(chatText(app, 'and after')).toBeVisible();
    expect(await chatTexts(app)).toEqual([
      'hello A',
      'while you were away',
      'are you there?',
      'and after',
    ]);

    // Stored, but the answer was lost on the way: after the next reload the server's copy
    // stands in for the failed one.
    await scriptNextSend(control, a, { answerLost: true });
    await send(app, 'did this arrive?');
    await expect(failedBubbles(app)).toHaveCount(2);
    await dropSocket(control, a);
    await expect(failedBubbles(app)).toHaveCount(1, { timeout: 10000 });
    await expect(chatText(app, 'did this arrive?')).toHaveCount(1);
    await expect(chatText(app, 'are you there?')).toHaveCount(1);
  });

  test('a reload while a send waits for its answer shows the message once', async ({
    app,
    control,
    signIn,
  }) => {
    const [a, b] = await members(control, 2);
    const fromB = await chatOnFirstMessage(control, app, signIn, a, b, 'hi');
    // Stored at once, answered only after the reconnect's reload has landed.
    await scriptNextSend(control, a, { answerLateMs: 6000 });
    await send(app, 'slow one');
    await dropSocket(control, a);
    await say(fromB, a, 'back again');
    await expect(chatText(app, 'back again')).toBeVisible({ timeout: 10000 });
    await expect(sendingBubbles(app)).toHaveCount(0, { timeout: 10000 });
    await expect(chatText(app, 'slow one')).toHaveCount(1);
    expect(await chatTexts(app)).toEqual(['hi', 'slow one', 'back again']);
    await expect(failedBubbles(app)).toHaveCount(0);
  });

  test("the conversations list and the Message badge show what was pushed in B's gap", async ({
    app,
    browser,
    control,
    appUrl,
    signIn,
  }) => {
    const [a, b, c] = await members(control, 3);
    const fromA = await actAs(control, a);
    await say(fromA, b, 'one');
    // B on the conversations list.
    await signIn(b);
    await openMessages(app);
    await expect(shown(app, `chat-row-badge-${a.userId}`)).toHaveText('1');
    await dropSocket(control, b);
    await say(fromA, b, 'two');
    await say(fromA, b, 'three');
    await expect(shown(app, `chat-row-badge-${a.userId}`)).toHaveText('3', { timeout: 10000 });
    await expect(app.getByText('Message (3)')).toBeVisible();
    await say(fromA, b, 'four');
    await expect(shown(app, `chat-row-badge-${a.userId}`)).toHaveText('4');

    // C, whose Message tab was never shown: the home loads the conversations again.
    const other = await openAppAs(browser, control, appUrl, c);
    const badge = shown(other.page, 'home-tab-1').getByTestId('badge');
    await expect(shown(other.page, 'home-screen')).toBeVisible();
    await dropSocket(control, c);
    await say(fromA, c, 'hello C');
    await say(fromA, c, 'are you there, C?');
    await expect(badge).toHaveText('2', { timeout: 10000 });
    expect(other.problems.filter((p) => !/WebSocket connection/.test(p))).toEqual([]);
    await other.close();
  });
});

test('a send answered with an ended sign-in in rspCode alerts and returns to the start', async ({
  app,
  control,
  signIn,
}) => {
  const [a, b] = await members(control, 2);
  await signIn(a);
  await expect.poll(async () => (await control.call('connections')).users).toContain(a.userId);
  await openChat(app, b);
  await scriptNextSend(control, a, {
    json: { rspCode: 30001001, rspMsg: 'Your account has been suspended.' },
  });
  await send(app, 'hello');
  await expect(app.getByTestId('system-alert-title')).toHaveText(
    'Your account has been suspended.',
  );
  await app.getByTestId('system-alert-button-0').click();
  await expect(shown(app, 'startup')).toBeVisible();
  await expect(app.getByTestId('system-alert')).toHaveCount(0);
  await expect.poll(async () => (await control.call('connections')).users).not.toContain(a.userId);
  await expect(app.getByText('The network has some problem, please try again later')).toHaveCount(
    0,
  );
  // The sign-in's record stays.
  expect(
    await app.evaluate(
      () => JSON.parse(localStorage.getItem('Quivelon_TOKEN') ?? '{}').access_token,
    ),
  ).toBeTruthy();
});

test("a reload inside a chat resets the room: the partner's next message counts as unread", async ({
  app,
  control,
  signIn,
}) => {
  const [a, b] = await members(control, 2);
  const fromB = await actAs(control, b);
  await say(fromB, a, 'first');
  await signIn(a);
  await openChat(app, b, await roomOf(await actAs(control, a), b));
  await expect(chatText(app, 'first')).toBeVisible();
  const [before] = (await requestsOf(control, app, 'user/login/status')).slice(-1);
  await app.reload();
  await expect(shown(app, 'home-screen')).toBeVisible();
  const after = (request: { seq: number }) => request.seq > before.seq;
  const resets = (await requestsOf(control, app, 'chat/room/reset', 'POST')).filter(after);
  const [status] = (await requestsOf(control, app, 'user/login/status')).filter(after);
  // The first one left as the page went, before the reloaded app asked anything.
  expect(resets.length).toBeGreaterThanOrEqual(1);
  expect(resets[0].seq).toBeLessThan(status.seq);
  expect(resets[0].body).toEqual({ engine: 'qv' });
  await say(fromB, a, 'after the reload');
  await openMessages(app);
  await expect(shown(app, `chat-row-badge-${b.userId}`)).toHaveText('1');
});
