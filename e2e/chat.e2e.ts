// The chat and the conversations list in the browser: two members chatting in real time,
// sending from a profile's chat, refused texts, a reconnect, the menu's block and unblock,
// the list's title, capability, swipe delete and empty view, and history paging by a pull.
import { actAs, openAppAs, requestsOf } from './acting';
import {
  chatOnFirstMessage,
  chatText,
  members,
  openChat,
  openMessages,
  PROFILE,
  roomOf,
  say,
  send,
  shown,
} from './chatActing';
import { boxOf, expect, test } from './fixtures';

test('two members chat in real time; a third member raises a row badge', async ({
  app,
  browser,
  control,
  appUrl,
  signIn,
}) => {
  // A drives the fixture page, B gets a second browser page of their own, and C has no page at
  // all: C's messages go straight to the double over REST.
  const [a, b, c] = await members(control, 3);
  await signIn(a);
  const other = await openAppAs(browser, control, appUrl, b);
  const bPage = other.page;
  // B stands on the list before A writes, so the row expected below has to appear on a list that
  // is already open, with no navigation by B.
  await openMessages(bPage);

  await openChat(app, b);
  await send(app, 'Hello B, nice to meet you');
  await expect(shown(bPage, `chat-row-${a.userId}`)).toContainText('Hello B, nice to meet you');
  await shown(bPage, `chat-row-${a.userId}`).click();
  await expect(shown(bPage, 'chat-input')).toBeVisible();
  await expect(chatText(bPage, 'Hello B, nice to meet you')).toBeVisible();

  // If a bubble drew this text as HTML, the broken image would run its handler and open a dialog.
  // The listener is attached before the send so that such a dialog would be recorded. It also
  // dismisses the dialog, because with a listener in place the page hangs until the dialog is
  // answered.
  const markup = '<img src=x onerror=alert(1)>';
  const dialogs: string[] = [];
  bPage.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await send(app, 'Are you there?');
  await send(app, markup);
  await expect(chatText(bPage, 'Are you there?')).toBeVisible();
  await expect(chatText(bPage, markup)).toBeVisible();
  // Two later messages have been drawn by now, so a copy of this one added on the way would show
  // up in the count.
  await expect(chatText(bPage, 'Are you there?')).toHaveCount(1);

  // Back on the list, a third member's messages raise that conversation's badge.
  await shown(bPage, 'header-back').click();
  const third = await actAs(control, c);
  await say(third, b, 'Hi from C');
  // The number counts unread messages from C, not conversations: the second text below takes the
  // same row from 1 to 2.
  await expect(shown(bPage, `chat-row-badge-${c.userId}`)).toHaveText('1');
  await say(third, b, 'Still there?');
  await expect(shown(bPage, `chat-row-badge-${c.userId}`)).toHaveText('2');
  // Read at the end, after the markup has been on B's screen and B has gone back to the list, so a
  // dialog opened at any point in between fails the test.
  expect(dialogs).toEqual([]);
  expect(other.problems).toEqual([]);
  await other.close();
});

test('from a profile (room 0) "  hi  " is posted as "hi" with an empty room', async ({
  app,
  control,
  signIn,
}) => {
  const [a, b] = await members(control, 2);
  await signIn(a);
  // Room 0 stands for a chat opened without a known room. It must leave the app as an empty
  // string, not as 0, which the body below checks.
  await openChat(app, b, 0);
  await send(app, '  hi  ');
  await expect(chatText(app, 'hi')).toBeVisible();
  // The bubble can be on screen while its send is still under way, so the recorded request is
  // polled for before it is read.
  await expect.poll(async () => (await requestsOf(control, app, 'chat/message')).length).toBe(1);
  const [posted] = await requestsOf(control, app, 'chat/message');
  // The whole body is compared, so an extra or missing field fails too. The blanks around the text
  // are gone, and the partner's id stays a number.
  expect(posted.body).toEqual({
    message: 'hi',
    type: '1',
    chatRoomId: '',
    atUserId: b.userId,
    engine: 'qv',
  });
  // No bubble may still be sending before the failed ones are counted: a zero count of failures
  // means little while the answer is pending.
  await expect(shown(app, 'chat-messages').locator('[data-testid^="chat-sending-"]')).toHaveCount(
    0,
  );
  await expect(shown(app, 'chat-messages').locator('[data-testid^="chat-failed-"]')).toHaveCount(0);
});

test('a long partner name is cut inside the header; back and the menu stay reachable', async ({
  app,
  control,
  signIn,
}) => {
  const [a] = await members(control, 1);
  // The prefix alone is 8 letters times 5, so 40 characters, which is meant to be wider than the
  // room between the two header buttons.
  const b = await control.member({ profile: PROFILE, photos: 1, prefix: 'longname'.repeat(5) });
  await signIn(a);
  await openChat(app, b);
  const title = await boxOf(shown(app, 'chat-title'));
  const back = await boxOf(shown(app, 'header-back'));
  const menu = await boxOf(shown(app, 'chat-menu'));
  // The boxes are compared by their edges: the title starts no further left than the back button's
  // right edge and ends no further right than the menu's left edge.
  expect(title.x).toBeGreaterThanOrEqual(back.x + back.width);
  expect(title.x + title.width).toBeLessThanOrEqual(menu.x);
  await shown(app, 'chat-menu').click();
  await expect(app.getByText('Report', { exact: true })).toBeVisible();
  await app.getByText('Cancel', { exact: true }).click();
  await expect(app.getByText('Report', { exact: true })).toBeHidden();
  await shown(app, 'header-back').click();
  // Counts visible inputs only, since scenes beneath the top one stay in the page.
  await expect(shown(app, 'chat-input')).toHaveCount(0);
  await expect(shown(app, 'home-tab-1')).toBeVisible();
});

test('the input grows with its text and shrinks again as the text is deleted', async ({
  app,
  control,
  signIn,
}) => {
  const [a, b] = await members(control, 2);
  await signIn(a);
  await openChat(app, b);
  const input = shown(app, 'chat-input');
  // Read afresh on each poll. The optional chaining gives undefined while the input has no box,
  // which fails the comparison and lets the poll try again.
  const height = async () => (await input.boundingBox())?.height;
  const resting = (await boxOf(input)).height;
  await input.fill('one\ntwo\nthree\nfour');
  // Growth is checked with a margin, not an exact height, whereas the way back must end on exactly
  // the resting height measured on the empty input.
  await expect.poll(height).toBeGreaterThan(resting + 40);
  await input.fill('one');
  await expect.poll(height).toBe(resting);
  await input.fill('one\ntwo\nthree\nfour');
  await expect.poll(height).toBeGreaterThan(resting + 40);
  // The first round shrinks to one line of text, this one straight from four lines to none. Both
  // must end at the same height.
  await input.fill('');
  await expect.poll(height).toBe(resting);
});

test('a text taller than the screen leaves the send button in view', async ({
  app,
  control,
  signIn,
}) => {
  const [a, b] = await members(control, 2);
  await signIn(a);
  await openChat(app, b);
  // 400 times 5 characters is 2000, and the trim takes the last blank, which leaves 1999.
  const long = 'long '.repeat(400).trim();
  await shown(app, 'chat-input').fill(long);
  // A ratio of 1 asks for the whole button inside the viewport. For the title below, any visible
  // part is enough.
  await expect(shown(app, 'chat-send')).toBeInViewport({ ratio: 1 });
  await expect(shown(app, 'chat-title')).toBeInViewport();
  await shown(app, 'chat-send').click();
  await expect.poll(async () => (await requestsOf(control, app, 'chat/message')).length).toBe(1);
  await expect(shown(app, 'chat-input')).toHaveValue('');
});

test('blanks are not sent; a forbidden word opens the modal and the text stays', async ({
  app,
  control,
  signIn,
}) => {
  const [a, b] = await members(control, 2);
  await signIn(a);
  await openChat(app, b);
  // The list of forbidden words has arrived.
  await expect
    .poll(async () => (await requestsOf(control, app, 'user/forbidden/words')).length)
    .toBe(1);
  // The four blanks are not empty input: they count as no message only once trimmed. The hint
  // appears and the input is emptied as well.
  await send(app, '    ');
  await expect(app.getByText('Please input your message.')).toBeVisible();
  await expect(shown(app, 'chat-input')).toHaveValue('');

  await send(app, 'add me on WhatsApp');
  await expect(app.getByText('Send failed!')).toBeVisible();
  await expect(app.getByText('Sorry! Your message contains objectionable content.')).toBeVisible();
  await app.getByText('Confirm', { exact: true }).click();
  await expect(app.getByText('Send failed!')).toHaveCount(0);
  // Unlike the blanks, the refused text is still in the input after the modal is closed, so the
  // member can edit it.
  await expect(shown(app, 'chat-input')).toHaveValue('add me on WhatsApp');
  // Checked after both tries, so it covers the blanks and the forbidden word together: neither
  // reached the server.
  expect(await requestsOf(control, app, 'chat/message')).toEqual([]);
});

test('a message the server refuses with 000142 is marked failed with its text', async ({
  app,
  control,
  signIn,
}) => {
  const [a, b] = await members(control, 2);
  await signIn(a);
  await openChat(app, b);
  await expect
    .poll(async () => (await requestsOf(control, app, 'user/forbidden/words')).length)
    .toBe(1);
  // A word the server learnt after the app had its list: only the server refuses it.
  const word = `qzx${Date.now() % 100000}`;
  // The word ends in the clock's last five digits: 1700000012345 gives qzx12345. It is registered
  // only after the app's request for its list was seen, otherwise the app could refuse the text
  // itself and no bubble would be made.
  await control.call('forbidden-words', { word });
  await send(app, `meet me at ${word}`);
  await expect(app.getByText('Send failed!')).toBeVisible();
  await expect(
    app.getByText('This message cannot be delivered: it holds objectionable content.'),
  ).toBeVisible();
  // The text got as far as a bubble here, because the refusal came with the server's answer. A
  // word the app knows itself is stopped before any request.
  await expect(shown(app, 'chat-messages').locator('[data-testid^="chat-failed-"]')).toHaveCount(1);
  await app.getByText('Confirm', { exact: true }).click();
  // Closing the modal leaves the failed bubble in the chat.
  await expect(chatText(app, `meet me at ${word}`)).toBeVisible();
});

test.describe('a dropped socket', () => {
  // The browser reports the socket the double cut.
  test.use({ allowedConsoleErrors: /WebSocket connection to .* failed/ });

  test("a message pushed while B's socket was down shows once in B's open chat", async ({
    app,
    control,
    signIn,
  }) => {
    const [a, b] = await members(control, 2);
    // B is the viewer and A the partner. The helper returns only once B's channel stands and the
    // chat is open, so the drop below has a connection to cut.
    const fromA = await chatOnFirstMessage(control, app, signIn, b, a, 'first');
    // A drop that cut nothing would let the test pass over a live socket, so at least one cut
    // connection is required.
    expect((await control.call('drop', { userId: b.userId })).dropped).toBeGreaterThan(0);
    await say(fromA, b, 'while you were away');
    // The longer wait leaves time for the app to connect again and catch up on what it missed.
    await expect(chatText(app, 'while you were away')).toBeVisible({ timeout: 10000 });
    await say(fromA, b, 'and after');
    await expect(chatText(app, 'and after')).toBeVisible();
    // The texts reach the chat by different ways: loaded with the chat, caught up after the gap,
    // and sent after it. None of them may be drawn twice.
    for (const text of ['first', 'while you were away', 'and after']) {
      await expect(chatText(app, text)).toHaveCount(1);
    }
  });
});

test.describe('a network that lets no socket and no stream through', () => {
  // The browser's own lines for the refused socket and streams; the content policy's would
  // be others.
  test.use({
    allowedConsoleErrors: /^(WebSocket connection to .* failed|Failed to load resource: )/,
  });

  test('the channel comes up over polling within the page policy; pushes arrive', async ({
    app,
    control,
    signIn,
  }) => {
    // The routes are laid before the sign-in, since routing affects only connections opened
    // afterwards. The pattern below matches the two streaming transports at the end of the path or
    // before a query, so a path ending in a plain /xhr still goes through.
    await app.routeWebSocket(/\/any-socket\//, (socket) => socket.close());
    await app.route(/\/any-socket\/.*\/(xhr_streaming|eventsource)(\?|$)/, (route) =>
      route.abort(),
    );
    // Each refused transport is tried in turn, and on a busy machine a round of them can time
    // out and start again: the channel may take longer than a test's usual wait.
    test.slow();
    const [a, b] = await members(control, 2);
    const fromA = await actAs(control, a);
    await say(fromA, b, 'first');
    await signIn(b);
    // Without this wait the message sent below could simply be loaded with the chat, which would
    // prove nothing about a push over polling.
    await expect
      .poll(async () => (await control.call('connections')).users, { timeout: 45_000 })
      .toContain(b.userId);
    // The room is looked up as B over REST. It exists because A's first message was sent
    // beforehand: without a row for A the lookup would throw.
    await openChat(app, a, await roomOf(await actAs(control, b), a));
    await expect(chatText(app, 'first')).toBeVisible();
    await say(fromA, b, 'over polling');
    await expect(chatText(app, 'over polling')).toBeVisible();
  });
});

test('the menu blocks the partner, closing the chat, and unblocks a blocked one', async ({
  app,
  control,
  signIn,
}) => {
  const [a, b] = await members(control, 2);
  // This message gives B the conversation row that the block has to remove.
  await say(await actAs(control, a), b, 'hello');
  await signIn(b);
  await openMessages(app);
  await expect(shown(app, `chat-row-${a.userId}`)).toBeVisible();
  await shown(app, `chat-row-${a.userId}`).click();
  await expect(shown(app, 'chat-input')).toBeVisible();
  await shown(app, 'chat-menu').click();
  // Exact matching matters here: a loose match ignores case and takes substrings, so "Block" would
  // find "UnBlock" too.
  await app.getByText('Block', { exact: true }).click();
  await expect(app.getByText('Are you sure you want to block the member?')).toBeVisible();
  await expect(app.getByText('You can manage the block list in settings.')).toBeVisible();
  await app.getByText('Confirm', { exact: true }).click();
  await expect(shown(app, 'chat-list')).toBeVisible();
  await expect(shown(app, `chat-row-${a.userId}`)).toHaveCount(0);
  // One confirm leads to two requests: the block itself and the removal of the conversation. The
  // ids in the second are strings because they are read from the query.
  expect(await requestsOf(control, app, `block/${a.userId}`, 'POST')).toHaveLength(1);
  expect((await requestsOf(control, app, 'chat/user', 'DELETE')).map((r) => r.query)).toEqual([
    { userId: String(b.userId), atUserId: String(a.userId), engine: 'qv' },
  ]);

  // With the partner's profile in the store (as their profile page loads it), "UnBlock".
  await app.evaluate(
    (userId) => (globalThis as any).__quivelon.actions.usrActions.qv_getUserProfile({ userId }),
    a.userId,
  );
  // The row is gone from the list after the block, so the chat is opened by its route instead.
  await openChat(app, a);
  await shown(app, 'chat-menu').click();
  await app.getByText('UnBlock', { exact: true }).click();
  await expect(app.getByText('Are you sure you want to unblock the member?')).toBeVisible();
  await app.getByText('Confirm', { exact: true }).click();
  await expect
    .poll(async () => (await requestsOf(control, app, `i/block/${a.userId}`, 'DELETE')).length)
    .toBe(1);
  // Unblocking leaves the chat open, unlike blocking. The menu is then opened again to see that
  // its entry has turned back to "Block".
  await expect(shown(app, 'chat-input')).toBeVisible();
  await shown(app, 'chat-menu').click();
  await expect(app.getByText('Block', { exact: true })).toBeVisible();
  await expect(app.getByText('UnBlock', { exact: true })).toHaveCount(0);
});

test('the conversations list: title count, a forbidden chat, swipe delete', async ({
  app,
  control,
  signIn,
}) => {
  const [me, a, c] = await members(control, 3);
  const fromA = await actAs(control, a);
  // Two messages from A and one from C make three unread in two conversations, so the title's 3
  // can only be the unread count.
  await say(fromA, me, 'one');
  await say(fromA, me, 'two');
  await say(await actAs(control, c), me, 'three');
  // The server refuses this chat (a blocked pair is not listed at all).
  await control.call('script', {
    path: `chat/capability/${a.userId}`,
    method: 'GET',
    userId: me.userId,
    answers: [{ envelope: { rspCode: '000000', rspMsg: '', data: 0 } }],
  });
  await signIn(me);
  await openMessages(app);
  await expect(app.getByText('Message (3)')).toBeVisible();

  await shown(app, `chat-row-${a.userId}`).click();
  await expect(app.getByText('Chat with current user is forbidden.')).toBeVisible();
  // The app asks for the capability once on the tap, and the scripted 0 keeps the member on the
  // list.
  expect(await requestsOf(control, app, `chat/capability/${a.userId}`, 'GET')).toHaveLength(1);
  await expect(shown(app, 'chat-list')).toBeVisible();

  const row = shown(app, `chat-row-${c.userId}`);
  const box = await boxOf(row);
  const y = box.y + box.height / 2;
  // The swipe starts 10 px inside the right edge and ends 130 px inside it: 120 px to the left in
  // 12 moves of 10 px, so the row sees a drag and not one jump.
  await app.mouse.move(box.x + box.width - 10, y);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width - 130, y, { steps: 12 });
  await app.mouse.up();
  await shown(app, `chat-row-delete-${c.userId}`).click();
  await expect(row).toHaveCount(0);
  // C's single unread message leaves the count with its row: 3 - 1 = 2. A's two are still unread,
  // so the refused tap did not mark them read.
  await expect(app.getByText('Message (2)')).toBeVisible();
  expect((await requestsOf(control, app, 'chat/user', 'DELETE')).map((r) => r.query)).toEqual([
    { userId: String(me.userId), atUserId: String(c.userId), engine: 'qv' },
  ]);
});

test('a member without conversations sees the empty view', async ({ app, control, signIn }) => {
  const [me] = await members(control, 1);
  await signIn(me);
  await openMessages(app);
  await expect(app.getByText('No messages')).toBeVisible();
  await expect(
    app.getByText(
      'The more messages you send, the more responses you will receive. So start contacting potential matches now.',
    ),
  ).toBeVisible();
  // The exact match on the whole text means that a title with a count, such as "Message (0)",
  // would not pass.
  await expect(shown(app, 'layout-tab-header').getByText('Message', { exact: true })).toBeVisible();
});

test('a pull at the oldest message loads the page before it by chatHistoryId', async ({
  app,
  control,
  signIn,
}) => {
  const [a, b] = await members(control, 2);
  const fromA = await actAs(control, a);
  const ids: number[] = [];
  // Each send is awaited before the next, so the history has a fixed order and ids[i - 1] belongs
  // to "message i".
  for (let i = 1; i <= 35; i++) ids.push(await say(fromA, b, `message ${i}`));
  await signIn(b);
  await openChat(app, a, await roomOf(await actAs(control, b), a));
  await expect(chatText(app, 'message 35')).toBeVisible();
  // A page holds 30, so of 35 messages the first page has 6 to 35, and message 5 must still be
  // absent.
  await expect(chatText(app, 'message 5')).toHaveCount(0);
  // The oldest loaded message lies at the far end of the scroll range, so every overflowing
  // element is set to its full scroll height. This is repeated until message 6, the oldest of the
  // first page, is in view.
  await expect(async () => {
    await shown(app, 'chat-messages').evaluate((root) => {
      for (const el of root.querySelectorAll('div')) {
        if (el.scrollHeight > el.clientHeight + 10) el.scrollTop = el.scrollHeight;
      }
    });
    await expect(chatText(app, 'message 6')).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10000 });
  const area = await boxOf(shown(app, 'chat-messages'));
  const x = area.x + area.width / 2;
  // The pull goes 160 px down from near the top of the message area, in 15 moves.
  await app.mouse.move(x, area.y + 40);
  await app.mouse.down();
  await app.mouse.move(x, area.y + 200, { steps: 15 });
  await app.mouse.up();
  await expect(chatText(app, 'message 5')).toBeVisible();
  await expect(chatText(app, 'message 1')).toHaveCount(1);
  const pages = (await requestsOf(control, app, 'chat/history')).map((r) => r.query);
  // ids[5] is the id of message 6, the oldest one loaded, and the server answers with those before
  // it. Exactly two requests also shows that scrolling to the end alone asked for no page.
  expect(pages).toEqual([
    { atUserId: String(a.userId), limit: '30', engine: 'qv' },
    { atUserId: String(a.userId), limit: '30', chatHistoryId: String(ids[5]), engine: 'qv' },
  ]);
});
