/**
 * @jest-environment node
 */
import { Alert } from 'react-native';
import { openBackend, type BackendHandle } from '../../../backend/src/testing';
import { cacheActions } from '../actions/cacheActions';
import { loadClient, sleep, until, type AppClient } from '../../testing/realtimeFixture';

let h: BackendHandle;
/**
 * Runs on through the whole file, because the tests share one backend: the members are named rt1,
 * rt2 and so on, and no name comes twice.
 */
let n = 0;
const opened: AppClient[] = [];

beforeAll(async () => {
  h = await openBackend();
});
afterEach(() => {
  // splice(0) empties the list while handing over its clients, so each is disconnected once and
  // the next test starts with none. A client left connected would keep its session in the shared
  // hub and disturb later counts.
  for (const c of opened.splice(0)) c.realtime.disconnect();
});
afterAll(() => h.backend.close());

/** A new member signed in on a client of its own. */
async function signedIn(): Promise<AppClient & { username: string }> {
  const username = `rt${++n}`;
  await h.control('members', { username, password: 'secret1', photos: 1 });
  const client = loadClient(h.url);
  await client.signIn(username, 'secret1');
  opened.push(client);
  return Object.assign(client, { username });
}

/**
 * Counts how often the user's id occurs in the hub's list instead of testing for its presence, so
 * a second session left over from a replaced connection shows as 2.
 */
const sessionsOf = async (userId: number) =>
  ((await h.control('connections')).users as number[]).filter((u) => u === userId).length;

/**
 * Two frames are expected because the channel subscribes two topics, chat and verification. The
 * count is taken over the recorded frames, so for a user who subscribed earlier it is met at once
 * unless the record was cleared in between.
 */
const subscribed = (userId: number) =>
  until(
    () => h.control(`frames?command=SUBSCRIBE`),
    (f: any[]) => f.filter((x) => x.userId === userId).length >= 2,
  );

/** Connects and subscribes the client the way the loop does. */
async function online(c: AppClient, onLost = jest.fn()) {
  // Awaited before the subscription, which is made on the current connection. The wait for both
  // SUBSCRIBE frames then makes sure that a message pushed next finds a subscriber.
  await c.store.dispatch(c.msgActions.qv_connectMessage(onLost));
  c.store.dispatch(c.msgActions.qv_onMsgNotify());
  await subscribed(c.userId);
  return onLost;
}

/** A message posted as the app posts it, from another member. */
const post = (from: AppClient & { username: string }, fields: Record<string, unknown>) =>
  h.call('POST', 'chat/message', {
    token: tokenOf(from),
    body: { type: '1', chatRoomId: '', engine: 'qv', ...fields },
  });

/**
 * Access tokens by client, filled by withToken and read by tokenOf. A client that posts through
 * the post helper must have gone through withToken first; the non-null assertion does not check
 * this, and the request would carry no token.
 */
const tokens = new Map<AppClient, string>();
function tokenOf(c: AppClient): string {
  return tokens.get(c)!;
}
async function withToken<T extends AppClient>(c: T): Promise<T> {
  tokens.set(c, (await c.rest.getToken()).access_token);
  return c;
}

/**
 * Reads the client's log of dispatched actions. The filter keeps their order, so index 0 is the
 * earliest action of that type.
 */
const ofType = (c: AppClient, type: string) => c.actions.filter((a) => a.type === type);

describe('connection', () => {
  beforeEach(() => h.control('reset', {}));

  test('a good token connects with the bearer and heart-beats; a second connect replaces the first', async () => {
    const c = await withToken(await signedIn());
    const firstLost = jest.fn();
    // The creator's promise resolves with the connected STOMP client, so connected can be checked
    // without a further wait.
    const client = await c.store.dispatch(c.msgActions.qv_connectMessage(firstLost));
    expect(client.connected).toBe(true);
    const connect = (await h.control('frames?command=CONNECT'))[0];
    expect(connect.headers).toMatchObject({
      Authorization: `Bearer ${tokenOf(c)}`,
      'heart-beat': '10000,10000',
    });
    // Connects a second time without a disconnect in between, with a loss callback of its own, and
    // subscribes.
    const secondLost = await online(c);
    // The replaced session may end on the backend a little after the new one stands, hence the
    // polling before the count is compared.
    expect(
      await until(
        () => sessionsOf(c.userId),
        (s) => s === 1,
      ),
    ).toBe(1);
    // Subscribing again replaces the two subscriptions instead of doubling them.
    c.store.dispatch(c.msgActions.qv_onMsgNotify());
    // Waits until both old subscriptions are gone. A push sent earlier could still meet an old and
    // a new one together and be counted twice.
    await until(
      () => h.control('frames?command=UNSUBSCRIBE'),
      (f: any[]) => f.length >= 2,
    );
    const pushed = await h.control('push', {
      userId: c.userId,
      destination: '/user/topic/chat',
      body: { userId: 5, message: 'x', type: '1' },
    });
    expect(pushed.delivered).toBe(1);
    await until(
      () => ofType(c, 'QV_RECEIVE_USER_MESSAGE'),
      (a) => a.length > 0,
    );
    // Leaves time for a second delivery to arrive; checking at once would pass even if one were on
    // its way.
    await sleep(50);
    expect(ofType(c, 'QV_RECEIVE_USER_MESSAGE')).toHaveLength(1);
    // Being replaced by a newer connection is no loss: if it were reported, the connect loop would
    // schedule a retry against a connection that stands.
    expect(firstLost).not.toHaveBeenCalled();
    expect(secondLost).not.toHaveBeenCalled();
  });

  test('a connection replaced or ended in the turn it was opened leaves no transport open', async () => {
    const c = await signedIn();
    const token = (await c.rest.getToken()).access_token;
    const sessions = () => h.backend.hub.sessions.size;
    // The hub is shared, so sessions of earlier tests must be gone before its total size says
    // anything about this one.
    await until(sessions, (k) => k === 0);
    // The four calls run in one turn with nothing awaited between them, so no transport has had
    // the chance to open when it is ended or replaced. Only the last connection may survive.
    c.realtime.openConnection(token, jest.fn());
    c.realtime.disconnect();
    c.realtime.openConnection(token, jest.fn());
    c.realtime.openConnection(token, jest.fn());
    await until(
      () => h.backend.hub.connectedUsers(),
      (users) => users.includes(c.userId),
    );
    // A transport that opened late, after its connection was given up, would show up within this
    // pause and make the count 2.
    await sleep(300);
    expect(sessions()).toBe(1);
    c.realtime.disconnect();
    expect(await until(sessions, (k) => k === 0, 2500)).toBe(0);
  });

  test('a refused token reports the loss once and never settles', async () => {
    const c = await signedIn();
    // The revocation happens on the backend alone: the client still holds its record and offers
    // that token, so the refusal comes from the server and not from the token lookup.
    await h.control('revoke', { userId: c.userId });
    const lost = jest.fn();
    const settled = jest.fn();
    // Both outcomes go to one spy, so a resolve and a reject would each be noticed. After the
    // token has been read, a failure is told through the loss callback only.
    c.store.dispatch(c.msgActions.qv_connectMessage(lost)).then(settled, settled);
    await until(
      () => lost.mock.calls.length,
      (k) => k > 0,
    );
    // Time for a second report, for instance one for the refusal and another for the closing
    // transport.
    await sleep(200);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(settled).not.toHaveBeenCalled();
    expect((await h.control('frames?command=ERROR')).length).toBe(1);
  });

  test('without a stored token the connect rejects with 0 and opens nothing', async () => {
    const c = loadClient(h.url);
    // This client does not come from signedIn, so it has to be listed by hand for the disconnect
    // after the test.
    opened.push(c);
    // The exact value matters: messageConnect takes a rejection with 0 as signed out and stops,
    // while any other value makes it try again.
    await expect(c.store.dispatch(c.msgActions.qv_connectMessage(jest.fn()))).rejects.toBe(0);
    expect(c.realtime.currentConnection()).toBeNull();
  });
  test('a transport that cannot open rejects; a disconnect while the token is read opens nothing', async () => {
    const c = await signedIn();
    const baseUrl = globalThis.qv_wsConfig.baseUrl;
    // A WebSocket cannot be opened on an ftp address, so opening the connection throws, and the
    // async connect turns that into a rejection.
    globalThis.qv_wsConfig.baseUrl = 'ftp://127.0.0.1';
    try {
      await expect(c.store.dispatch(c.msgActions.qv_connectMessage(jest.fn()))).rejects.toThrow();
    } finally {
      // The configuration is global and shared by the later tests, so it is put back even when the
      // expectation fails.
      globalThis.qv_wsConfig.baseUrl = baseUrl;
    }
    const settled = jest.fn();
    c.store.dispatch(c.msgActions.qv_connectMessage(jest.fn())).then(settled, settled);
    // Dispatched in the same turn as the connect, while the stored token is still being read. The
    // connection epoch has changed by the time the read ends, so connectChannel gives a promise
    // that never settles and opens nothing.
    c.store.dispatch(c.msgActions.qv_disconnectMessage());
    await sleep(300);
    expect(c.realtime.currentConnection()).toBeNull();
    expect(settled).not.toHaveBeenCalled();
    expect(await h.control('frames?command=CONNECT')).toEqual([]);
  });
});

describe('pushed frames', () => {
  test('reach the open chat, the conversation rows, the group slice and the own profile', async () => {
    const me = await signedIn();
    const partner = await withToken(await signedIn());
    const other = await withToken(await signedIn());
    // Only this member needs a connection; the two others post their messages over REST.
    await online(me);
    // Opens the chat as from a profile, with room 0, so the room number is not yet known when the
    // partner's message arrives.
    me.store.dispatch(
      me.msgActions.qv_chatInWithUser({ chatRoomId: 0, chatUserId: partner.userId }),
    );

    await post(partner, { message: 'from the partner', atUserId: me.userId, type: '1' });
    await until(
      () => me.store.getState().message.newPushMessage,
      (l) => l.length > 0,
    );
    expect(me.store.getState().message.newPushMessage).toEqual([
      expect.objectContaining({ userId: partner.userId, message: 'from the partner' }),
    ]);

    // This sender is not the one whose chat is open, so the message counts as unread (msgChat
    // becomes 1) and shows in the sender's conversation row instead of the open chat's slot.
    await post(other, { message: 'from someone else', atUserId: me.userId, type: '1' });
    await until(
      () => me.store.getState().message.msgChat,
      (k) => k > 0,
    );
    const message = me.store.getState().message;
    expect(message.msgChat).toBe(1);
    expect(message.chartList[0]).toMatchObject({
      atUserId: other.userId,
      receiver: other.username,
      lastChatMessage: 'from someone else',
      newMessageCount: 1,
    });

    me.store.dispatch(me.groupActions.qv_chatInWithGroup({ chatRoomId: 5 }));
    const push = (destination: string, body: unknown) =>
      h.control('push', { userId: me.userId, destination, body });
    // Neither this body nor the number 5 after it is a JSON object, so parseRecord drops both
    // before a receiver sees them.
    await push('/user/topic/chat', 'not json');
    await push('/user/topic/chat', 5);
    // A group message comes over the same chat topic as a private one; the record's chatGroupId
    // sets it apart.
    await push('/user/topic/chat', { chatGroupId: 5, chatRoomId: 5, userId: 77, message: 'group' });
    await push('/user/topic/verify', { photoVerify: 2 });
    // The verification frame was pushed last on the same connection, so once its value shows in
    // the profile the three chat frames before it have been handled too.
    await until(
      () => me.store.getState().user.userProfile[me.userId].photoVerify,
      (v) => v === 2,
    );
    // The group record lands in the group slice under an action type of its own, which is why it
    // is missing from the count of two below.
    expect(me.store.getState().groupChat.newPushMessage).toEqual([
      expect.objectContaining({ message: 'group' }),
    ]);
    // The two frames that hold no record were dropped: only the two real messages arrived.
    expect(ofType(me, 'QV_RECEIVE_USER_MESSAGE')).toHaveLength(2);
  });

  test('frames that come in one transport message all stay for the open chat, in order', async () => {
    const me = await signedIn();
    const partner = await withToken(await signedIn());
    await online(me);
    me.store.dispatch(
      me.msgActions.qv_chatInWithUser({ chatRoomId: 0, chatUserId: partner.userId }),
    );
    // From here the backend keeps this member's frames back, so that the four messages can leave
    // together on release.
    await h.control('hold', { userId: me.userId });
    const texts = ['one', 'two', 'three', 'four'];
    for (const message of texts) await post(partner, { message, atUserId: me.userId });
    // How many had arrived when the task that delivered the first one ended.
    let inFirstTask = 0;
    // Runs after every dispatch but acts only while exactly one message has been received, which
    // is the moment the first frame was delivered.
    const stop = me.store.subscribe(() => {
      if (ofType(me, 'QV_RECEIVE_USER_MESSAGE').length !== 1) return;
      // The microtask runs once the current synchronous work is over. It counts 4 if all the
      // frames were handed on in one go, and 1 if each had come in a task of its own.
      queueMicrotask(() => (inFirstTask = ofType(me, 'QV_RECEIVE_USER_MESSAGE').length));
    });
    expect((await h.control('release', { userId: me.userId })).frames).toBe(4);
    // The slot has to gather records: if each new one replaced the last, three of the four would
    // be lost before a screen could draw them.
    const slot = await until(
      () => me.store.getState().message.newPushMessage,
      (l) => l.length >= 4,
    );
    stop();
    expect(slot.map((r: any) => r.message)).toEqual(texts);
    await until(
      () => inFirstTask,
      (k) => k > 0,
    );
    expect(inFirstTask).toBe(4);
  });

  test('an error while the store takes a record in is swallowed; the subscription stays', async () => {
    const me = await signedIn();
    // A real connection is needed first, because the thunk called by hand below subscribes on the
    // current one.
    await me.store.dispatch(me.msgActions.qv_connectMessage(jest.fn()));
    const seen: any[] = [];
    const dispatch = jest.fn((action) => {
      seen.push(action);
      if (seen.length === 1) throw new Error('reducer failed');
    });
    // Calls the thunk directly with a dispatch that throws on its first action, in place of the
    // store's. Connection, frames and parsing stay real, so the error comes up inside the
    // receiver.
    me.msgActions.qv_onMsgNotify()(dispatch as any, me.store.getState, undefined);
    await subscribed(me.userId);
    for (const photoVerify of [1, 2]) {
      await h.control('push', {
        userId: me.userId,
        destination: '/user/topic/verify',
        body: { photoVerify },
      });
    }
    await until(
      () => seen.length,
      (k) => k >= 2,
    );
    // The value 2 arriving after the failure on 1 shows that the subscription outlived the error.
    expect(seen.map((a) => a.data)).toEqual([1, 2]);
  });
});

describe('send', () => {
  test('a first message: local record first, "" room posted, each confirmation with its own guid', async () => {
    const me = await signedIn();
    const partner = await signedIn();
    await online(partner);
    // Every text carries the same msgId, so it cannot tell two sends apart; that is the work of
    // the guid. The local record gets a 13-digit msgId instead, the length of a current time in
    // milliseconds.
    const text = (t: string) => ({ msgType: 'text', text: t, msgId: 'MSG_ID_1' });
    // Both sends start before either is answered, so a confirmation that took its values from
    // shared state could end up on the wrong message.
    const ids = await Promise.all([
      me.store.dispatch(
        me.msgActions.qv_sendMessage({
          userId: partner.userId,
          message: text('one'),
          chatRoomId: 0,
          guid: 'g1',
        }),
      ),
      me.store.dispatch(
        me.msgActions.qv_sendMessage({
          userId: partner.userId,
          message: text('two'),
          chatRoomId: 0,
          guid: 'g2',
        }),
      ),
    ]);
    const sends = ofType(me, 'QV_SEND_USER_MESSAGE');
    // The first two actions are the local records of both sends, so each message is in the store
    // before any answer from the server.
    expect(sends.slice(0, 2)).toEqual([
      {
        type: 'QV_SEND_USER_MESSAGE',
        guid: 'g1',
        send: true,
        data: {
          chatHistoryId: 0,
          chatRoomId: 0,
          fromUser: { userId: me.userId, displayName: me.username, avatarPath: '' },
          msgType: 'text',
          msgId: expect.stringMatching(/^\d{13}$/),
          status: 'send_succeed',
          isOutgoing: true,
          timeString: expect.stringMatching(/^\d\d:\d\d$/),
          guid: 'g1',
          text: 'one',
        },
      },
      expect.objectContaining({ guid: 'g2', send: true }),
    ]);
    const confirmations = sends.filter((a) => !a.send);
    // The answers may come in either order, so only the pairing is checked: each guid with its own
    // text and with the history id that its dispatch resolved to.
    expect(confirmations.map((a) => [a.guid, a.data.msg, a.data.chatHistoryId])).toEqual(
      expect.arrayContaining([
        ['g1', 'one', ids[0]],
        ['g2', 'two', ids[1]],
      ]),
    );
    expect(confirmations[0].data).toMatchObject({
      chatUserId: partner.userId,
      chatRoomId: 0,
      sender: me.userId,
      sentTime: expect.stringMatching(/^\d\d:\d\d$/),
    });
    // The caller's room 0 goes out as an empty string, and the guid stays on the client:
    // toContainEqual would not accept a body with an extra field.
    const bodies = (await h.control('requests?path=chat/message')).map((r: any) => r.body);
    expect(bodies).toContainEqual({
      message: 'one',
      type: '1',
      chatRoomId: '',
      atUserId: partner.userId,
      engine: 'qv',
    });
    await until(
      () => ofType(partner, 'QV_RECEIVE_USER_MESSAGE'),
      (a) => a.length === 2,
    );
    // Sorted because the two posts ran side by side and may be pushed in either order. An action's
    // data is a list, here with the one record at index 0.
    expect(
      ofType(partner, 'QV_RECEIVE_USER_MESSAGE')
        .map((a) => a.data[0].message)
        .sort(),
    ).toEqual(['one', 'two']);
  });

  test.each([
    ['voice', { msgType: 'voice', text: 'file:///v.m4a', msgId: 'v1', duration: 4 }, '[A Voice]'],
    ['image', { msgType: 'image', text: 'file:///p.png', msgId: 'p1' }, '[A Image]'],
  ])(
    'a %s message posts its placeholder and keeps the media locally',
    async (_kind, message, posted) => {
      const me = await signedIn();
      const partner = await signedIn();
      await me.store.dispatch(
        me.msgActions.qv_sendMessage({ userId: partner.userId, message, chatRoomId: 0, guid: 'm' }),
      );
      // The first send action is the local record, dispatched before the post.
      const local = ofType(me, 'QV_SEND_USER_MESSAGE')[0].data;
      // For media the caller's text is a local file path. It moves to mediaPath and text stays
      // unset, so the path is not shown as a message.
      expect(local).toMatchObject({ msgId: message.msgId, mediaPath: message.text });
      expect(local.text).toBeUndefined();
      // Covers both rows: 4 for the voice message, undefined for the image, which has no duration.
      expect(local.duration).toBe((message as any).duration);
      // Earlier tests may have posted to this path too, so the newest request is the one to look
      // at.
      const sent = (await h.control('requests?path=chat/message')).at(-1).body;
      expect(sent).toEqual({
        message: posted,
        type: '1',
        chatRoomId: '',
        atUserId: partner.userId,
        engine: 'qv',
      });
    },
  );

  test('a refused send removes its own record, then rejects with the envelope', async () => {
    const me = await signedIn();
    const refusal = { rspCode: '000142', rspMsg: 'Refused.', data: null };
    // Scripts one answer for the path, so the next post to it gets this envelope in place of the
    // backend's own reply.
    await h.control('script', { path: 'chat/message', answers: [{ envelope: refusal }] });
    await expect(
      me.store.dispatch(
        me.msgActions.qv_sendMessage({
          userId: 1001,
          message: { msgType: 'text', text: 'bad', msgId: 'x' },
          chatRoomId: 3,
          guid: 'gx',
        }),
      ),
    ).rejects.toEqual(refusal);
    // Filtering by guid leaves out the actions of the sign-in. What remains is the order that
    // matters: the local record appears, then is removed under the same guid, and no confirmation
    // comes between.
    expect(me.actions.filter((a) => a.guid).map((a) => [a.type, a.guid, a.send])).toEqual([
      ['QV_SEND_USER_MESSAGE', 'gx', true],
      ['QV_REMOVE_USER_SEND_MESSAGE', 'gx', undefined],
    ]);
  });

  test('a group send is confirmed with its own values, and removed when refused', async () => {
    const me = await signedIn();
    // The member joins group 2 only. The send to room 2 further down is therefore accepted, and
    // the one to room 1 is refused.
    await me.store.dispatch(
      me.groupActions.qv_joinGroup({ userId: me.userId, chatGroupId: 2, chatGroupName: 'Hikers' }),
    );
    expect(me.store.getState().user.userProfile[me.userId]).toMatchObject({
      chatGroupId: 2,
      chatGroupName: 'Hikers',
    });
    const message = { msgType: 'text', text: 'hello group', msgId: 'x' };
    const id = await me.store.dispatch(
      me.groupActions.qv_groupSendMessage({ message, chatRoomId: 2, guid: 'gg' }),
    );
    await expect(
      me.store.dispatch(
        me.groupActions.qv_groupSendMessage({ message, chatRoomId: 1, guid: 'gh' }),
      ),
    ).rejects.toMatchObject({ rspCode: '000403' });
    // An absent send flag becomes null here, which sets a removal apart from a confirmation, whose
    // flag is false.
    expect(me.actions.filter((a) => a.guid).map((a) => [a.type, a.guid, a.send ?? null])).toEqual([
      ['QV_GROUP_SEND_USER_MESSAGE', 'gg', true],
      ['QV_GROUP_SEND_USER_MESSAGE', 'gg', false],
      ['QV_GROUP_SEND_USER_MESSAGE', 'gh', true],
      ['QV_GROUP_REMOVE_USER_SEND_MESSAGE', 'gh', null],
    ]);
    // Compared as a whole: the confirmation holds the id and the time but not the text.
    expect(me.actions.find((a) => a.guid === 'gg' && !a.send).data).toEqual({
      chatRoomId: 2,
      sender: me.userId,
      sentTime: expect.stringMatching(/^\d\d:\d\d$/),
      chatHistoryId: id,
    });
    // Index 0 is the accepted send, as the refused one was posted after it. The room number goes
    // out as chatGroupId.
    expect((await h.control('requests?path=chat/group/message')).at(0).body).toEqual({
      message: 'hello group',
      type: '1',
      chatGroupId: 2,
      engine: 'qv',
    });
  });
});

type Fields = Record<string, unknown>;

describe('requests and plain creators', () => {
  // Takes the newest logged request of a path, since earlier ones may be in the log as well.
  const last = async (path: string) => (await h.control(`requests?path=${path}`)).at(-1);

  // A row holds its title, a function that builds the action, the expected method, path and
  // fields, and the one action expected, or null for none. Query values are strings, since they
  // travel in the address, while body values keep their types. Fields that contain the member's
  // own id are given as a function, because that id is known only after sign-in.
  test.each([
    [
      'the newest history page carries no cursor',
      (c: AppClient) =>
        c.msgActions.qv_getHistoryMessageList({
          chatRoomId: 4,
          curFirstChatId: 0,
          limit: 30,
          push: false,
          userId: 1001,
        }),
      ['GET', 'chat/history', { atUserId: '1001', limit: '30', engine: 'qv' }],
      { type: 'QV_GET_HISTORY_MESSAGE_LIST', chatRoomId: 4, push: false },
    ],
    [
      'an older history page sends its cursor',
      (c: AppClient) =>
        c.msgActions.qv_getHistoryMessageList({
          chatRoomId: 4,
          curFirstChatId: 12,
          limit: 30,
          push: true,
          userId: 1001,
        }),
      ['GET', 'chat/history', { atUserId: '1001', limit: '30', chatHistoryId: '12', engine: 'qv' }],
      { type: 'QV_GET_HISTORY_MESSAGE_LIST', chatRoomId: 4, push: true },
    ],
    [
      'the conversations',
      (c: AppClient) => c.msgActions.qv_getChattedList({ lastId: 0, limit: 100, push: false }),
      ['GET', 'chat/users', { lastId: '0', limit: '100', engine: 'qv' }],
      { type: 'QV_GET_CHAT_LIST', push: false },
    ],
    [
      'deleting a conversation',
      (c: AppClient) => c.msgActions.qv_deleteUserChat({ userId: c.userId, atUserId: 1002 }),
      [
        'DELETE',
        'chat/user',
        (c) => ({ userId: String(c.userId), atUserId: '1002', engine: 'qv' }),
      ],
      { type: 'QV_DELETE_USER_CHAT', data: 1002 },
    ],
    [
      'the chat capability',
      (c: AppClient) => c.msgActions.qv_checkChatCapability({ userId: 1002 }),
      ['GET', 'chat/capability/1002', { userId: '1002', engine: 'qv' }],
      null,
    ],
    [
      'the unread counter reset',
      (c: AppClient) => c.msgActions.qv_messageReset({ userId: c.userId }),
      ['POST', 'user/notification/reset', (c) => ({ userId: c.userId, engine: 'qv' })],
      null,
    ],
    [
      'the room reset',
      (c: AppClient) => c.msgActions.qv_chatRoomReset(),
      ['POST', 'chat/room/reset', { engine: 'qv' }],
      null,
    ],
    [
      'the newest group history page sends cursor 0',
      (c: AppClient) =>
        c.groupActions.qv_groupGetHistoryMessageList({
          chatRoomId: 1,
          curFirstChatId: 0,
          limit: 30,
          push: false,
        }),
      [
        'GET',
        'chat/group/history',
        { chatGroupId: '1', chatGroupMessageId: '0', limit: '30', engine: 'qv' },
      ],
      { type: 'QV_GROUP_GET_HISTORY_MESSAGE_LIST', chatRoomId: 1, push: false },
    ],
    [
      'the groups',
      (c: AppClient) => c.groupActions.qv_getGroupList(),
      ['GET', 'chat/groups', { engine: 'qv' }],
      { type: 'QV_GROUP_CHAT_LIST' },
    ],
    [
      'the group members',
      (c: AppClient) =>
        c.groupActions.qv_getGroupMembers({ chatGroupId: 1, limit: 20, lastId: 0, push: true }),
      [
        'GET',
        'chat/group/members',
        { chatGroupId: '1', chatGroupMemberId: '0', limit: '20', engine: 'qv' },
      ],
      { type: 'QV_GROUP_GET_MEMBERS', push: true },
    ],
    [
      'leaving the group',
      (c: AppClient) => c.groupActions.qv_quitGroup({ userId: c.userId, chatGroupId: 1 }),
      ['POST', 'chat/group/exit', (c) => ({ userId: c.userId, chatGroupId: 1, engine: 'qv' })],
      { type: 'QV_QUIT_GROUP' },
    ],
  ] as [
    string,
    (c: AppClient) => any,
    [string, string, Fields | ((c: AppClient) => Fields)],
    Record<string, unknown> | null,
  ][])('%s', async (_case, creator, [method, path, fields], action) => {
    const c = await signedIn();
    // The rows on group members and on leaving need a group the member belongs to. The join is
    // made for every row, to keep one common path.
    await c.store.dispatch(
      c.groupActions.qv_joinGroup({ userId: c.userId, chatGroupId: 1, chatGroupName: 'x' }),
    );
    // Empties the log in place, so the actions of the sign-in and the join do not count below.
    c.actions.length = 0;
    await c.store.dispatch(creator(c));
    const request = await last(path);
    expect(request.method).toBe(method);
    // The whole query or body: a field left out or added shows.
    expect(method === 'GET' || method === 'DELETE' ? request.query : request.body).toEqual(
      typeof fields === 'function' ? fields(c) : fields,
    );
    // The length is checked as well: exactly one action, or none where the row says null.
    expect(c.actions).toEqual(action ? [expect.objectContaining(action)] : []);
  });

  test('a failed request passes its error on unchanged and dispatches nothing', async () => {
    const c = await signedIn();
    const envelope = { rspCode: '000500', rspMsg: 'Down.', data: null };
    await h.control('script', { path: 'chat/users', answers: [{ envelope }] });
    c.actions.length = 0;
    await expect(
      c.store.dispatch(c.msgActions.qv_getChattedList({ lastId: 0, limit: 100 })),
    ).rejects.toEqual(envelope);
    // The sign-in's actions were cleared above, so an empty log means that the failure left the
    // store untouched.
    expect(c.actions).toEqual([]);
  });

  test('plain creators give their actions', () => {
    // No sign-in is needed: these creators return plain objects and are never dispatched here.
    const { msgActions, groupActions } = loadClient(h.url);
    const room = { chatRoomId: 3, chatUserId: 9 };
    // Results are matched by position, so a creator added to this list needs its action at the
    // same place in the list below. The last call shows that cacheFile without arguments still
    // sets isAvatar to false.
    expect([
      msgActions.qv_chatInWithUser(room),
      msgActions.qv_chatOutWithUser(room),
      msgActions.qv_clearTabNumber('chats'),
      msgActions.qv_clearNewPushMessage(),
      msgActions.qv_resetMsgChat(4),
      msgActions.qv_msgChat({ value: 2, push: true }),
      msgActions.qv_saveChatImagePath('p'),
      groupActions.qv_chatInWithGroup({ chatRoomId: 1 }),
      groupActions.qv_chatOutWithGroup({ chatRoomId: 1 }),
      groupActions.qv_groupClearNewPushMessage(),
      groupActions.qv_groupMsgChat({ value: 3, push: false }),
      groupActions.qv_groupResetMsgChat(0),
      cacheActions.cacheFile({
        fileType: 'qv_avatar',
        httpPath: 'http://a/b.png',
        filePath: '/d/x.png',
      }),
      cacheActions.cacheFile(),
    ]).toEqual([
      { type: 'QV_CHAT_WITH_USER', data: room },
      { type: 'QV_CHAT_OUT_USER', data: room },
      { type: 'QV_CLEAR_CHAT_TAB_NUMBER', data: { chats: 0 } },
      { type: 'QV_CLEAR_NEW_PUSH_MESSAGE' },
      { type: 'QV_MESSAGE_CHAT_RESET', data: 4 },
      { type: 'QV_MESSAGE_CHAT', data: 2, push: true },
      { type: 'QV_SAVE_CHAT_IMAGE_PATH', data: 'p' },
      { type: 'QV_CHAT_WITH_GROUP', data: { chatRoomId: 1 } },
      { type: 'QV_CHAT_OUT_GROUP', data: { chatRoomId: 1 } },
      { type: 'QV_GROUP_CLEAR_NEW_PUSH_MESSAGE' },
      { type: 'QV_GROUP_MESSAGE_CHAT', data: 3, push: false },
      { type: 'QV_GROUP_MESSAGE_CHAT_RESET', data: 0 },
      {
        type: 'chat/cacheFile',
        data: {
          fileType: 'qv_avatar',
          httpPath: 'http://a/b.png',
          filePath: '/d/x.png',
          isAvatar: false,
        },
      },
      { type: 'chat/cacheFile', data: { isAvatar: false } },
    ]);
  });
});

describe('connect loop', () => {
  test('reconnects after the backend drops the session, without double delivery', async () => {
    const me = await signedIn();
    const partner = await withToken(await signedIn());
    const reconnects: unknown[] = [];
    me.events.deviceEvents.add('QV_MESSAGE_RECONNECT', (payload) => reconnects.push(payload));
    // Called without an argument, so the loop dispatches through the global store.
    me.messageConnect();
    await subscribed(me.userId);
    // The first connection is not announced, because nothing could have been missed before it.
    expect(reconnects).toEqual([]);
    // Clears the requests and the frames received so far.
    await h.control('requests', undefined, 'DELETE');
    expect((await h.control('drop', { userId: me.userId })).dropped).toBe(1);
    // A second is enough to notice the loss and well below the 3000 ms delay, so the retry is
    // still pending when it is checked.
    await until(() => me.realtime.reconnectPending(), Boolean, 1000);
    expect(me.realtime.reconnectPending()).toBe(true);
    // The limit covers the 3000 ms delay and the time to connect again. The log was cleared above,
    // so two SUBSCRIBE frames can only come from the new connection.
    await until(
      () => h.control(`frames?command=SUBSCRIBE`),
      (f: any[]) => f.length >= 2,
      6000,
    );
    expect(await sessionsOf(me.userId)).toBe(1);
    // Once subscribed again, an open chat is told to reload what the gap held.
    expect(reconnects).toEqual([{}]);
    await post(partner, { message: 'after the drop', atUserId: me.userId, type: '1' });
    await until(
      () => ofType(me, 'QV_RECEIVE_USER_MESSAGE'),
      (a) => a.length > 0,
    );
    // Time for a duplicate to arrive, in case an old subscription had survived next to the new
    // one.
    await sleep(100);
    expect(ofType(me, 'QV_RECEIVE_USER_MESSAGE')).toHaveLength(1);
  }, 15000);

  // The last column is null when the token record must be gone afterwards, and any truthy value
  // when it must remain; the final part of the test branches on it.
  test.each([
    ['a refused refresh token: the record goes and the loop stops', 400, null],
    ['a server error: the record stays and the loop goes on', 503, 'kept'],
  ])(
    '%s',
    async (_case, status, kept) => {
      await h.control('reset', {});
      const c = loadClient(h.url);
      opened.push(c);
      const demo = (await h.control('members')).find((m: any) => m.username === 'demo');
      // The access token is genuine, but its expiry lies just 10 seconds ahead, near enough for
      // the client to refresh it first. That refresh goes to the scripted auth path.
      const record = {
        ...(await h.control('token', { userId: demo.userId })),
        refresh_token: 'dead',
        expried: Math.ceil(Date.now() / 1000) + 10,
      };
      // Written straight into the token store, as no sign-in takes place in this test.
      await c.tokens.tokenStore.write(record);
      await h.control('script', { path: 'auth', answers: [{ status, json: { code: 10024 } }] });
      // React Native's lazy exports reach the main registry's Alert from every client.
      const alerts = jest
        .spyOn(Alert, 'alert')
        .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
      c.messageConnect();
      await until(
        () => alerts.mock.calls.length,
        (k) => k > 0,
      );
      expect(alerts.mock.calls.map((call) => call[0])).toEqual(['Get Token Error: {"code":10024}']);
      // With kept null the expression is null, so the record must be gone; otherwise it is the
      // record itself, which must be unchanged.
      expect(await c.tokens.tokenStore.read()).toEqual(kept && record);
      if (kept) {
        // The next attempt is due, with the same record.
        expect(await until(() => c.realtime.reconnectPending(), Boolean)).toBe(true);
        // The retry still pending here is cancelled by the disconnect after the test.
        return;
      }
      // The next attempt finds no record: no request, no alert, no further attempt.
      await until(
        () => c.realtime.reconnectPending(),
        (pending) => !pending,
        5000,
      );
      expect(c.realtime.reconnectPending()).toBe(false);
      await sleep(100);
      // One request in total: the second attempt ended at the missing record, before any refresh.
      expect(await h.control('requests?path=auth')).toHaveLength(1);
      expect(alerts).toHaveBeenCalledTimes(1);
      // In neither attempt was there a token to connect with, so the backend saw no CONNECT frame.
      expect(await h.control('frames?command=CONNECT')).toEqual([]);
    },
    10000,
  );

  test('a disconnect cancels the pending retry and no reconnection follows', async () => {
    const me = await signedIn();
    me.messageConnect();
    await subscribed(me.userId);
    await h.control('drop', { userId: me.userId });
    // The disconnect must fall into the 3000 ms wait, so the test goes on only once a retry is
    // pending.
    await until(() => me.realtime.reconnectPending(), Boolean, 1000);
    me.store.dispatch(me.msgActions.qv_disconnectMessage());
    expect(me.realtime.reconnectPending()).toBe(false);
    // Longer than the 3000 ms delay, so a retry that had escaped the cancellation would have
    // connected by now.
    await sleep(3500);
    expect(await sessionsOf(me.userId)).toBe(0);
    expect(me.realtime.reconnectPending()).toBe(false);
  }, 10000);
});

describe('connect loop timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('retries 3000 ms after a failure or a loss, and stops while no token is stored', async () => {
    const c = loadClient('http://127.0.0.1:9');
    // One entry for each connect attempt, taken in order. The tests thereby decide whether an
    // attempt fails, stands or finds no token.
    const outcomes: (() => Promise<any>)[] = [];
    let lost: () => void = () => undefined;
    // messageConnect looks the creator up on msgActions at every call, so the spy takes effect. It
    // keeps the loss callback of the latest attempt, and the test calls that to play a lost
    // connection.
    const spy = jest.spyOn(c.msgActions, 'qv_connectMessage').mockImplementation((onLost) => {
      lost = onLost!;
      return () => outcomes.shift()!();
    });
    const notify = jest
      .spyOn(c.msgActions, 'qv_onMsgNotify')
      .mockImplementation(() => () => undefined);
    // An ordinary error leads to a retry, a success to the subscription, and 0 ends the loop.
    outcomes.push(
      () => Promise.reject(new Error('refresh failed')),
      () => Promise.resolve({}),
      () => Promise.reject(0),
    );
    c.messageConnect();
    // One millisecond short of the delay there is still only the first attempt; the next
    // millisecond brings the second.
    await jest.advanceTimersByTimeAsync(2999);
    expect(spy).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(notify).toHaveBeenCalledTimes(1);
    // Two losses reported together still leave one pending retry.
    lost();
    lost();
    // This third attempt is rejected with 0.
    await jest.advanceTimersByTimeAsync(3000);
    expect(spy).toHaveBeenCalledTimes(3);
    // More than three full delays pass without another attempt, so the loop has stopped and is not
    // merely waiting.
    await jest.advanceTimersByTimeAsync(10000);
    expect(spy).toHaveBeenCalledTimes(3);
    expect(c.realtime.reconnectPending()).toBe(false);
  });

  test('only a connection that stands again after a loss is announced, once', async () => {
    const c = loadClient('http://127.0.0.1:9');
    const outcomes: (() => Promise<any>)[] = [];
    let lost: () => void = () => undefined;
    jest.spyOn(c.msgActions, 'qv_connectMessage').mockImplementation((onLost) => {
      lost = onLost!;
      return () => outcomes.shift()!();
    });
    jest.spyOn(c.msgActions, 'qv_onMsgNotify').mockImplementation(() => () => undefined);
    const reconnects: unknown[] = [];
    c.events.deviceEvents.add('QV_MESSAGE_RECONNECT', (payload) => reconnects.push(payload));
    const fails = () => Promise.reject(new Error('connect failed'));
    const stands = () => Promise.resolve({});
    // A failed first connect is no loss.
    outcomes.push(fails, stands);
    c.messageConnect();
    // Covers the failed attempt at 0 ms and the successful one at 3000 ms.
    await jest.advanceTimersByTimeAsync(3000);
    expect(reconnects).toEqual([]);
    // Lost, one attempt fails, the next stands: one event.
    outcomes.push(fails, stands, stands);
    lost();
    // After the loss the attempt at 3000 ms fails and the one at 6000 ms stands. The third outcome
    // queued above is left for the fresh start below.
    await jest.advanceTimersByTimeAsync(6000);
    expect(reconnects).toEqual([{}]);
    // A new start without a loss (a sign-in again) is not announced.
    c.messageConnect();
    // Moves no time on but lets the pending promise callbacks run, which is all a successful
    // connect needs here.
    await jest.advanceTimersByTimeAsync(0);
    expect(reconnects).toEqual([{}]);
  });
});
