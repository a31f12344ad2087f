/**
 * @jest-environment node
 */
import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { openBackend, type BackendHandle } from '../testing';
import { chatNoticeOf } from './chat';

let h: BackendHandle;
/**
 * Nothing is reset between the tests of this file. The counter gives each new member an unused
 * name, chat1, chat2 and so on, so tests work with their own members and do not meet each other's
 * conversations.
 */
let n = 0;

beforeAll(async () => {
  h = await openBackend();
});
afterAll(() => h.backend.close());

interface Someone {
  userId: number;
  token: string;
  username: string;
}

async function member(photos = 1): Promise<Someone> {
  const username = `chat${++n}`;
  await h.control('members', { username, password: 'secret1', photos });
  return { ...(await h.login(username, 'secret1')), username };
}

/**
 * For GET and DELETE the fields travel in the query string, so { lastId: 0, limit: 2 } becomes
 * lastId=0&limit=2. The path must therefore not bring a query of its own when fields are given.
 */
const api = (who: Someone, method: string, path: string, body?: Record<string, unknown>) => {
  if (body && (method === 'GET' || method === 'DELETE')) {
    const query = new URLSearchParams(body as Record<string, string>).toString();
    return h.call(method, `${path}?${query}`, { token: who.token });
  }
  return h.call(method, path, { token: who.token, body });
};

/**
 * Reads again every 20 ms, up to 100 times, so it waits about two seconds at most. It does not
 * throw when time runs out but returns the last value, and the expectation after it then fails
 * showing what was really there.
 */
async function until<T>(read: () => T | Promise<T>, ok: (v: T) => boolean): Promise<T> {
  let value = await read();
  for (let i = 0; i < 100 && !ok(value); i++) {
    await new Promise((r) => setTimeout(r, 20));
    value = await read();
  }
  return value;
}

/** A STOMP session of the member, subscribed to the chat topic. */
async function listen(who: Someone): Promise<{ messages: any[]; client: Client }> {
  const messages: any[] = [];
  // A reconnect delay of 0 turns off reconnecting in stompjs, so a closed session stays closed and
  // does not come back during later tests.
  const client = new Client({
    webSocketFactory: () => new SockJS(`${h.url}/any-socket`),
    connectHeaders: { Authorization: `Bearer ${who.token}` },
    reconnectDelay: 0,
  });
  await new Promise<void>((resolve) => {
    client.onConnect = () => {
      // Messages are added to the array that the caller already holds, so a test can poll it after
      // this function has returned.
      client.subscribe('/user/topic/chat', (m: IMessage) => messages.push(JSON.parse(m.body)));
      resolve();
    };
    client.activate();
  });
  // The promise above resolves once the SUBSCRIBE frame has been sent, not when the backend has
  // handled it. The recorded frames show its arrival. Without this wait a message sent right away
  // could be missed.
  const subscribed = () =>
    h
      .control(`frames?command=SUBSCRIBE`)
      .then((f: any[]) => f.filter((x) => x.userId === who.userId));
  await until(subscribed, (f) => f.length > 0);
  return { messages, client };
}

describe('one-to-one chat', () => {
  test('a message reaches the partner over STOMP and both conversation lists', async () => {
    // The awaits in the array run one after the other, so the members are created in the order of
    // their names here.
    const [a, b] = [await member(), await member()];
    const bSession = await listen(b);
    const sent = await api(a, 'POST', 'chat/message', {
      message: 'Hello B',
      type: '1',
      chatRoomId: '',
      atUserId: b.userId,
      engine: 'qv',
    });
    // The data of a send is the id of the new message, which the STOMP copy must carry as
    // chatHistoryId.
    expect(sent).toMatchObject({ rspCode: '000000', data: expect.any(Number) });
    await until(
      () => bSession.messages,
      (m) => m.length > 0,
    );
    // Comparing the whole array shows that the message arrived once. A chatGroupId of 0 marks it
    // as one-to-one, and sender and avatar are those of the writer.
    expect(bSession.messages).toEqual([
      expect.objectContaining({
        chatHistoryId: sent.data,
        chatGroupId: 0,
        userId: a.userId,
        sender: a.username,
        senderAvatarUrl: expect.stringContaining('/media/'),
        message: 'Hello B',
        type: '1',
        chatDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      }),
    ]);
    // The first send left the room empty, so the backend assigned one. B learns its id from the
    // message and uses it for the reply.
    const roomId = bSession.messages[0].chatRoomId;
    const bRows = (await api(b, 'GET', 'chat/users', { lastId: 0, limit: 100 })).data;
    expect(bRows).toEqual([
      expect.objectContaining({
        chatRoomId: roomId,
        atUserId: a.userId,
        receiver: a.username,
        lastChatMessage: 'Hello B',
        newMessageCount: 1,
      }),
    ]);
    // The same conversation seen from A: the own message does not count as new.
    const aRows = (await api(a, 'GET', 'chat/users', { lastId: 0, limit: 100 })).data;
    expect(aRows).toEqual([expect.objectContaining({ atUserId: b.userId, newMessageCount: 0 })]);
    // The sender's own sessions get nothing; a reply in the same room reaches A.
    const aSession = await listen(a);
    await api(b, 'POST', 'chat/message', {
      type: '1',
      message: 'Hi A',
      chatRoomId: roomId,
      atUserId: a.userId,
    });
    await until(
      () => aSession.messages,
      (m) => m.length > 0,
    );
    // The list holds the reply alone.
    expect(aSession.messages.map((m) => [m.message, m.chatRoomId])).toEqual([['Hi A', roomId]]);
    // Both sessions are closed before the test ends, so no open socket is left for the backend's
    // shutdown.
    await Promise.all([aSession.client.deactivate(), bSession.client.deactivate()]);
  });

  test('history pages go backwards from the cursor; the newest page marks the room read', async () => {
    const [a, b] = [await member(), await member()];
    // The ids are kept in sending order, so ids[0] belongs to m1 and ids[4] to m5, and they serve
    // as cursors below.
    const ids: number[] = [];
    for (let i = 1; i <= 5; i++) {
      ids.push(
        (
          await api(a, 'POST', 'chat/message', {
            message: `m${i}`,
            type: '1',
            chatRoomId: '',
            atUserId: b.userId,
          })
        ).data,
      );
    }
    const page = (q: Record<string, unknown>) =>
      api(b, 'GET', 'chat/history', { atUserId: a.userId, ...q }).then((r) =>
        r.data.map((m: any) => m.message),
      );
    // The cursor itself is left out and the newest comes first: before m5, a page of two holds m4
    // and m3.
    expect(await page({ limit: 2, chatHistoryId: ids[4] })).toEqual(['m4', 'm3']);
    // Nothing is older than m1, which gives an empty page and no error.
    expect(await page({ limit: 10, chatHistoryId: ids[0] })).toEqual([]);
    // A cursor page leaves the unread count; the newest page clears it.
    const unread = async () =>
      (await api(b, 'GET', 'chat/users', { lastId: 0, limit: 10 })).data[0].newMessageCount;
    expect(await unread()).toBe(5);
    expect(await page({ limit: 2 })).toEqual(['m5', 'm4']);
    expect(await unread()).toBe(0);
    // While B reads the room new messages are not unread; after the room reset they are.
    await api(a, 'POST', 'chat/message', {
      type: '1',
      message: 'm6',
      atUserId: b.userId,
      chatRoomId: '',
    });
    // Reading the newest page also counted B as being in the room, so m6 arrives as read.
    expect(await unread()).toBe(0);
    await api(b, 'POST', 'chat/room/reset', {});
    await api(a, 'POST', 'chat/message', {
      type: '1',
      message: 'm7',
      atUserId: b.userId,
      chatRoomId: '',
    });
    // The count is 1 and not 2: m7 came after B left the room, while m6 stays read.
    expect(await unread()).toBe(1);
  });

  test('a removed conversation stays away until a new message; the chat counter resets', async () => {
    const [a, b] = [await member(), await member()];
    await api(a, 'POST', 'chat/message', {
      type: '1',
      message: 'one',
      atUserId: b.userId,
      chatRoomId: '',
    });
    const rows = () => api(b, 'GET', 'chat/users', { lastId: 0, limit: 10 }).then((r) => r.data);
    // The removal names the member's own id next to the partner's, and both are sent in the query.
    expect(
      await api(b, 'DELETE', 'chat/user', { userId: b.userId, atUserId: a.userId }),
    ).toMatchObject({
      rspCode: '000000',
    });
    expect(await rows()).toEqual([]);
    await api(a, 'POST', 'chat/message', {
      type: '1',
      message: 'two',
      atUserId: b.userId,
      chatRoomId: '',
    });
    // The conversation returns with one new message, so the message from before the removal is not
    // counted in the row.
    expect(await rows()).toEqual([
      expect.objectContaining({ lastChatMessage: 'two', newMessageCount: 1 }),
    ]);
    // This counter is separate from the row's count. Both messages raised it and removing the
    // conversation did not lower it, hence 2 here against 1 in the row. It is read straight from
    // the backend's state.
    expect(chatNoticeOf(h.backend.state, b.userId).count).toBe(2);
    await api(b, 'POST', 'user/notification/reset', { userId: b.userId });
    expect(chatNoticeOf(h.backend.state, b.userId).count).toBe(0);
  });

  test('conversations are listed by last activity and paged by room id', async () => {
    // Messages within one millisecond still keep their order.
    const frozen = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    try {
      const [me, x, y, z] = [await member(), await member(), await member(), await member()];
      // x, y and z write in turn, and the later message to x moves that room to the top. The
      // expected order is therefore x, z, y.
      for (const other of [x, y, z])
        await api(other, 'POST', 'chat/message', {
          type: '1',
          message: 'hey',
          atUserId: me.userId,
          chatRoomId: '',
        });
      await api(me, 'POST', 'chat/message', {
        type: '1',
        message: 'back to x',
        atUserId: x.userId,
        chatRoomId: '',
      });
      const list = (await api(me, 'GET', 'chat/users', { lastId: 0, limit: 2 })).data;
      expect(list.map((r: any) => r.atUserId)).toEqual([x.userId, z.userId]);
      // The cursor is a room id, but it marks a place in the order of activity. After z's room
      // follows y alone, and x is not listed a second time.
      const next = (await api(me, 'GET', 'chat/users', { lastId: list[1].chatRoomId, limit: 2 }))
        .data;
      expect(next.map((r: any) => r.atUserId)).toEqual([y.userId]);
    } finally {
      // The clock has to run again even after a failed expectation, since the spy would otherwise
      // stay for the tests that follow.
      frozen.mockRestore();
    }
  });

  // A valid text message apart from its receiver. Fields given by a case come last and replace the
  // defaults.
  const send = (fields: Record<string, unknown>) => ({
    message: 'x',
    type: '1',
    chatRoomId: '',
    ...fields,
  });
  // The bodies are functions because the members they need exist only once the test runs. In the
  // last case the receiver is a real member, so the refusal comes from the room id, as two new
  // members share no room yet.
  test.each([
    ['to oneself', (a: Someone) => send({ atUserId: a.userId }), '000143'],
    ['to nobody', () => send({ atUserId: 999999 }), '000404'],
    [
      'an empty text',
      (_a: Someone, b: Someone) => send({ message: '', atUserId: b.userId }),
      '000400',
    ],
    [
      'a room of others',
      (_a: Someone, b: Someone) => send({ atUserId: b.userId, chatRoomId: 1 }),
      '000404',
    ],
  ])('a send %s is refused', async (_case, body, rspCode) => {
    const [a, b] = [await member(), await member()];
    expect((await api(a, 'POST', 'chat/message', body(a, b))).rspCode).toBe(rspCode);
  });

  test.each([
    ['a send without its room', 'POST', 'chat/message', 'chatRoomId'],
    ['a send without its type', 'POST', 'chat/message', 'type'],
    ['removing a conversation without the own id', 'DELETE', 'chat/user', 'userId'],
    ['the counter reset without the own id', 'POST', 'user/notification/reset', 'userId'],
    ['the conversations without a page size', 'GET', 'chat/users', 'limit'],
    ['leaving the group without the own id', 'POST', 'chat/group/exit', 'userId'],
    ['the push token without the own id', 'POST', 'user/device/token', 'userId'],
  ])('%s is refused, not filled in', async (_case, method, path, missing) => {
    const [a, b] = [await member(), await member()];
    // One complete body for each path. The numbers for group and channel only have to be
    // acceptable, since the test looks at the missing field.
    const full: Record<string, Record<string, unknown>> = {
      'chat/message': send({ atUserId: b.userId }),
      'chat/user': { userId: a.userId, atUserId: b.userId },
      'user/notification/reset': { userId: a.userId },
      'chat/users': { lastId: 0, limit: 30 },
      'chat/group/exit': { userId: a.userId, chatGroupId: 1 },
      'user/device/token': { userId: a.userId, deviceToken: 'tok', channel: 2 },
    };
    // Copies the body without the one named field and leaves the complete one untouched.
    const { [missing]: _left, ...lacking } = full[path];
    // The complete body must succeed first, so the refusal that follows can only be due to the
    // missing field. It also shows that removing a conversation that does not exist and leaving a
    // group that was not joined are no errors.
    expect((await api(a, method, path, full[path])).rspCode).toBe('000000');
    expect(await api(a, method, path, lacking)).toMatchObject({
      rspCode: '000400',
      rspMsg: `The field ${missing} is required.`,
    });
  });

  test('a member acts only for themself and may message others, not themself', async () => {
    const [a, b] = [await member(), await member()];
    // The token is A's but the userId is B's. The backend compares the two and answers 000403
    // instead of acting for B.
    expect(
      (await api(a, 'DELETE', 'chat/user', { userId: b.userId, atUserId: a.userId })).rspCode,
    ).toBe('000403');
    expect((await api(a, 'POST', 'user/notification/reset', { userId: b.userId })).rspCode).toBe(
      '000403',
    );
    // The capability is 1 for another member and 0 for oneself, in line with the refusal of a send
    // to oneself above.
    expect((await api(a, 'GET', `chat/capability/${b.userId}`, { userId: b.userId })).data).toBe(1);
    expect((await api(a, 'GET', `chat/capability/${a.userId}`, { userId: a.userId })).data).toBe(0);
  });
});

describe('group chat', () => {
  test('members join one group, page the members and get each other’s messages', async () => {
    const [a, b, c] = [await member(), await member(), await member()];
    const groups = (await api(a, 'GET', 'chat/groups')).data;
    const id = groups[1].chatGroupId;
    // Joining one after the other fixes the order in which the member pages list them.
    for (const who of [a, b, c]) {
      expect(
        (await api(who, 'POST', 'chat/group/join', { userId: who.userId, chatGroupId: id })).data,
      ).toEqual({
        chatGroupId: id,
        chatGroupName: groups[1].chatGroupName,
      });
    }
    // A chatGroupMemberId of 0 starts at the beginning. Members come in the order of joining, so a
    // page of two holds A and B.
    const first = (
      await api(a, 'GET', 'chat/group/members', { chatGroupId: id, chatGroupMemberId: 0, limit: 2 })
    ).data;
    expect(first.memberList.map((m: any) => m.userId)).toEqual([a.userId, b.userId]);
    // The next page continues after the chatGroupMemberId of the last row, which is the id of the
    // membership and not the userId.
    const rest = (
      await api(a, 'GET', 'chat/group/members', {
        chatGroupId: id,
        chatGroupMemberId: first.memberList[1].chatGroupMemberId,
        limit: 2,
      })
    ).data;
    expect(rest.memberList.map((m: any) => m.userId)).toEqual([c.userId]);

    const bSession = await listen(b);
    const sent = await api(a, 'POST', 'chat/group/message', {
      message: 'hi all',
      type: '1',
      chatGroupId: id,
    });
    await until(
      () => bSession.messages,
      (m) => m.length > 0,
    );
    // A group message carries the group's id as its chatRoomId too, whereas a one-to-one message
    // has a chatGroupId of 0.
    expect(bSession.messages[0]).toMatchObject({
      chatHistoryId: sent.data,
      chatGroupId: id,
      chatRoomId: id,
      userId: a.userId,
      message: 'hi all',
    });
    // C had no open session when the message was sent, so reading it here shows that group
    // messages are stored and not just passed on.
    const history = (
      await api(c, 'GET', 'chat/group/history', {
        chatGroupId: id,
        chatGroupMessageId: 0,
        limit: 30,
      })
    ).data;
    expect(history.map((m: any) => m.message)).toEqual(['hi all']);
    const profile = (await api(c, 'GET', `user/${c.userId}/profile/all`)).data;
    expect(profile).toMatchObject({ chatGroupId: id, chatGroupName: groups[1].chatGroupName });

    // Joining another group leaves the first; an outsider may not post or read.
    await api(c, 'POST', 'chat/group/join', {
      userId: c.userId,
      chatGroupId: groups[2].chatGroupId,
    });
    // C is still a member of some group, so the refusal shows that posting is checked against the
    // very group named in the request.
    expect(
      (await api(c, 'POST', 'chat/group/message', { message: 'x', type: '1', chatGroupId: id }))
        .rspCode,
    ).toBe('000403');
    await api(b, 'POST', 'chat/group/exit', { userId: b.userId, chatGroupId: id });
    expect(
      (
        await api(b, 'GET', 'chat/group/history', {
          chatGroupId: id,
          chatGroupMessageId: 0,
          limit: 30,
        })
      ).rspCode,
    ).toBe('000403');
    // After leaving, the profile answers 0 as the group.
    expect((await api(b, 'GET', `user/${b.userId}/profile/all`)).data.chatGroupId).toBe(0);
    await bSession.client.deactivate();
  });
});
