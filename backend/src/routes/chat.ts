// One-to-one chat: rooms between two members, history pages, the conversations list
// with unread counts, and delivery of every new message over STOMP to the partner.
import { ApiError, badRequest, fail, notFound } from '../envelope';
import { id, int, text } from '../fields';
import type { Backend } from '../server';
import type { BackendState, Member } from '../state';
import { checkContent } from './words';

/**
 * The group chat pushes its records on this topic too. A receiver can tell them apart by
 * chatGroupId, which is 0 in a one-to-one record and the group's id in a group record.
 */
export const CHAT_TOPIC = '/user/topic/chat';
export const MAX_MESSAGE = 2000;

interface ChatMessage {
  chatHistoryId: number;
  chatRoomId: number;
  userId: number;
  message: string;
  type: string;
  mediaPath: string;
  /**
   * Milliseconds since the epoch; it becomes text only when a record or list item is built.
   */
  at: number;
}

interface Room {
  chatRoomId: number;
  /**
   * Kept in the order in which the room was first opened, which carries no meaning: lookups go
   * through the sorted key in byPair, and partnerIn checks both places.
   */
  members: [number, number];
  messages: ChatMessage[];
  /**
   * Unread messages by reader id. A missing entry counts as 0, so a new room needs no entries.
   */
  unread: Map<number, number>;
  /** Members who removed the conversation; a new message brings it back. */
  hiddenFor: Set<number>;
  /** The event number of the newest message. */
  lastEvent: number;
}

interface ChatArea {
  rooms: Map<number, Room>;
  /**
   * Maps the key from pairKey to a room id, while the room itself lives in rooms. Both maps have
   * to be filled together, or a pair would get a second room.
   */
  byPair: Map<string, number>;
  nextRoomId: number;
  nextHistoryId: number;
  /** The room each member reads at the moment (set by the newest history page). */
  openRoom: Map<number, number>;
  /** New chat messages since the member last reset the counter, and the latest sender. */
  notice: Map<number, { count: number; avatar: string }>;
}

export function chatArea(state: BackendState): ChatArea {
  // Callers change the returned object in place, so they depend on getting the same one back for
  // the same state. Ids start at 1 because 0 is taken: it means "no room given" in postMessage and
  // "newest page" in the history request.
  return state.area<ChatArea>('chat', () => ({
    rooms: new Map(),
    byPair: new Map(),
    nextRoomId: 1,
    nextHistoryId: 1,
    openRoom: new Map(),
    notice: new Map(),
  }));
}

/** The chat counter of a member, for the notification summary. */
export function chatNoticeOf(
  state: BackendState,
  userId: number,
): { count: number; avatar: string } {
  // This counter is separate from the unread count of each room: reading a history page clears the
  // room's count but leaves this one as it is.
  return chatArea(state).notice.get(userId) ?? { count: 0, avatar: '' };
}

function pairKey(a: number, b: number): string {
  // Puts the smaller id first so that both directions give one key: (7, 3) and (3, 7) both become
  // "3:7".
  return a < b ? `${a}:${b}` : `${b}:${a}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The display time of a message: "YYYY-MM-DD HH:mm" in the server's time zone. */
export function chatDate(at: number): string {
  // The getters use local time, and getMonth counts from 0, hence the + 1: 5 March, 9:07 gives
  // "-03-05 09:07" after the year.
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function avatarOf(state: BackendState, member: Member | undefined): string {
  // An unknown member and a member without an avatar both give an empty string, so records never
  // carry undefined here.
  return member ? (state.avatarOf(member)?.photoThumbnailUrl ?? '') : '';
}

function roomOf(area: ChatArea, a: number, b: number): Room | undefined {
  // Only looks up and never creates, so reading the history or removing a conversation that does
  // not exist leaves no empty room behind.
  const id = area.byPair.get(pairKey(a, b));
  return id === undefined ? undefined : area.rooms.get(id);
}

function openRoomFor(area: ChatArea, a: number, b: number): Room {
  // Returning the existing room first is what keeps one room per pair; the id counter moves only
  // when a room is really made.
  const found = roomOf(area, a, b);
  if (found) return found;
  const room: Room = {
    chatRoomId: area.nextRoomId++,
    members: [a, b],
    messages: [],
    unread: new Map(),
    hiddenFor: new Set(),
    lastEvent: 0,
  };
  area.rooms.set(room.chatRoomId, room);
  area.byPair.set(pairKey(a, b), room.chatRoomId);
  return room;
}

/**
 * Expects userId to be one of the two members. For anyone else it would return the first member,
 * so callers check membership or find the room by pair beforehand.
 */
const partnerIn = (room: Room, userId: number) =>
  room.members[0] === userId ? room.members[1] : room.members[0];

function chatRecord(state: BackendState, message: ChatMessage, receiverId: number) {
  // Name and avatars are looked up each time a record is built and are not stored with the
  // message, so old messages show the sender's present name. A sender who no longer exists gives
  // empty strings.
  const sender = state.members.get(message.userId);
  return {
    chatHistoryId: message.chatHistoryId,
    chatRoomId: message.chatRoomId,
    chatGroupId: 0,
    userId: message.userId,
    sender: sender?.username ?? '',
    senderAvatarUrl: avatarOf(state, sender),
    receiverAvatarUrl: avatarOf(state, state.members.get(receiverId)),
    message: message.message,
    type: message.type,
    chatDate: chatDate(message.at),
    mediaPath: message.mediaPath,
  };
}

function chatListItem(state: BackendState, room: Room, viewer: number) {
  // The partner may be gone from the members; the item then still carries the id kept in the room,
  // with an empty name and avatar.
  const partner = state.members.get(partnerIn(room, viewer));
  const last = room.messages[room.messages.length - 1];
  return {
    chatRoomId: room.chatRoomId,
    atUserId: partner?.userId ?? partnerIn(room, viewer),
    receiver: partner?.username ?? '',
    receiverAvatarUrl: avatarOf(state, partner),
    lastChatDate: last ? chatDate(last.at) : '',
    lastChatMessage: last?.message ?? '',
    newMessageCount: room.unread.get(viewer) ?? 0,
    photoVerify: partner?.profile.photoVerify ?? 0,
  };
}

/** Reads and checks a list size; the client always sends one. */
export function limitOf(source: Record<string, unknown>): number {
  return int(source, 'limit', { min: 1, max: 200 });
}

/** A field naming the signed-in member is required and must name the bearer. */
export function ownId(source: Record<string, unknown>, name: string, userId: number): number {
  const given = id(source, name);
  if (given !== userId) throw new ApiError(fail('000403', 'You can only act for yourself.'));
  return given;
}

/** A field the client always sends, which may be empty (a room id "" for a new chat). */
export function present(source: Record<string, unknown>, name: string): void {
  // Only an absent field fails. An empty string or null gets past this check and is left to
  // whatever reads the field next.
  if (source[name] === undefined) throw badRequest(`The field ${name} is required.`);
}

export interface PostedMessage {
  chatRoomId: number;
  chatHistoryId: number;
}

/** Stores a message from `from` to `to` and pushes it to the partner's sessions. */
export function postMessage(
  backend: Backend,
  from: number,
  to: number,
  body: { message: string; type?: string; mediaPath?: string; chatRoomId?: number },
  at = Date.now(),
): PostedMessage {
  const { state } = backend;
  const area = chatArea(state);
  let room: Room;
  // Without a room id, or with 0, the room is found or opened by the pair of members.
  if (body.chatRoomId) {
    const given = area.rooms.get(body.chatRoomId);
    // Both members must belong to the given room, otherwise a room id from another conversation
    // would let the message land there.
    if (!given || !given.members.includes(from) || !given.members.includes(to)) {
      throw notFound('The conversation does not exist.');
    }
    room = given;
  } else {
    room = openRoomFor(area, from, to);
  }
  const message: ChatMessage = {
    chatHistoryId: area.nextHistoryId++,
    chatRoomId: room.chatRoomId,
    userId: from,
    message: body.message,
    type: body.type ?? '1',
    mediaPath: body.mediaPath ?? '',
    at,
  };
  room.messages.push(message);
  // The conversations list sorts by this number and not by the message time, because a caller can
  // pass any time in `at`, as the demo data does.
  room.lastEvent = state.nextEvent();
  // Clears the mark for both members, so the conversation also returns to the sender's list if the
  // sender had removed it.
  room.hiddenFor.clear();
  // A message into the room the receiver has open counts as read. With room 5 open, a message in
  // room 5 changes no counter, while one in room 6 adds 1 to both that room's unread count and the
  // receiver's notice.
  if (area.openRoom.get(to) !== room.chatRoomId) {
    room.unread.set(to, (room.unread.get(to) ?? 0) + 1);
    const notice = area.notice.get(to) ?? { count: 0, avatar: '' };
    area.notice.set(to, {
      count: notice.count + 1,
      avatar: avatarOf(state, state.members.get(from)),
    });
  }
  // Runs after the message is stored and counted, and whether or not the room is open, because an
  // open room needs the live message as well.
  backend.hub.push(to, CHAT_TOPIC, chatRecord(state, message, to));
  return { chatRoomId: room.chatRoomId, chatHistoryId: message.chatHistoryId };
}

/** Whether `userId` may message `atUserId`; the block area can add its own rule. */
export type ChatGate = (state: BackendState, userId: number, atUserId: number) => boolean;
/**
 * Keyed by backend so that several backends in one process do not share rules; the weak keys let a
 * discarded backend be collected together with its gates.
 */
const gates = new WeakMap<Backend, ChatGate[]>();

export function addChatGate(backend: Backend, gate: ChatGate): void {
  // Gates add up and each new one goes to the end of the list; registering a gate does not replace
  // an earlier one.
  gates.set(backend, [...(gates.get(backend) ?? []), gate]);
}

function gatesAllow(backend: Backend, userId: number, atUserId: number): boolean {
  // Every gate must agree and the first refusal ends the check. With no gates registered, `every`
  // on the empty list is true, so chatting is allowed.
  return (gates.get(backend) ?? []).every((gate) => gate(backend.state, userId, atUserId));
}

export function mayChat(backend: Backend, userId: number, atUserId: number): boolean {
  // Chatting with oneself and with an unknown member is refused here, whatever the gates say.
  if (userId === atUserId || !backend.state.members.has(atUserId)) return false;
  return gatesAllow(backend, userId, atUserId);
}

export default function chat(backend: Backend): void {
  const { api, state } = backend;

  api.post('chat/message', (req, ctx) => {
    const me = ctx.userId!;
    const message = text(req.body, 'message', { max: MAX_MESSAGE });
    const type = text(req.body, 'type', { max: 8 });
    const atUserId = id(req.body, 'atUserId');
    present(req.body, 'chatRoomId');
    const chatRoomId = id(req.body, 'chatRoomId', { fallback: 0 });
    // mayChat would refuse an unknown member as well, but checking here first gives the client
    // "not found" instead of the forbidden code.
    if (!state.members.has(atUserId)) throw notFound('The member does not exist.');
    if (!mayChat(backend, me, atUserId)) {
      throw new ApiError(fail('000143', 'Chat with current user is forbidden.'));
    }
    // The return value is ignored, so this check can stop a message only by throwing. It has to
    // come before postMessage, which stores and delivers at once.
    checkContent(state, message);
    return postMessage(backend, me, atUserId, { message, type, chatRoomId }).chatHistoryId;
  });

  api.get('chat/history', (req, ctx) => {
    const me = ctx.userId!;
    const atUserId = id(req.query, 'atUserId');
    const limit = limitOf(req.query);
    const before = id(req.query, 'chatHistoryId', { fallback: 0 });
    const area = chatArea(state);
    const room = roomOf(area, me, atUserId);
    // A pair that never wrote to each other gets an empty page and no room is made.
    if (!room) return [];
    // Only a request without a message id counts as opening the room; loading older pages changes
    // neither the unread count nor the open room.
    if (before === 0) {
      // Reading the newest page opens the room: its messages count as read.
      room.unread.set(me, 0);
      area.openRoom.set(me, room.chatRoomId);
    }
    const page: ReturnType<typeof chatRecord>[] = [];
    // Walks back from the newest message, so the page is newest first. With ids 1 to 5 and limit
    // 2, the first page is 5, 4, and asking with chatHistoryId 4 gives 3, 2.
    for (let i = room.messages.length - 1; i >= 0 && page.length < limit; i--) {
      const m = room.messages[i];
      // Ids grow within a room, so "smaller than" means "older than". The receiver is worked out
      // from each message's own sender, since the messages run in both directions.
      if (before === 0 || m.chatHistoryId < before)
        page.push(chatRecord(state, m, partnerIn(room, m.userId)));
    }
    return page;
  });

  api.get('chat/users', (req, ctx) => {
    const me = ctx.userId!;
    const limit = limitOf(req.query);
    const lastId = id(req.query, 'lastId');
    // A conversation with a member on the other side of a block is not listed.
    const rooms = [...chatArea(state).rooms.values()]
      .filter(
        (r) =>
          r.members.includes(me) &&
          !r.hiddenFor.has(me) &&
          r.messages.length > 0 &&
          gatesAllow(backend, me, partnerIn(r, me)),
      )
      .sort((a, b) => b.lastEvent - a.lastEvent);
    // The cursor is the last room the client has. With rooms 9, 4, 7 and lastId 4, the index 1 + 1
    // starts the page at 7. A room no longer listed gives -1 + 1 = 0, which is the first page
    // again.
    const start = lastId ? rooms.findIndex((r) => r.chatRoomId === lastId) + 1 : 0;
    return rooms.slice(start, start + limit).map((r) => chatListItem(state, r, me));
  });

  api.delete('chat/user', (req, ctx) => {
    const me = ownId(req.query, 'userId', ctx.userId!);
    const room = roomOf(chatArea(state), me, id(req.query, 'atUserId'));
    if (room) {
      // Hides the conversation for this member only: the messages stay and the partner's list does
      // not change. If there is no room, the request still succeeds.
      room.hiddenFor.add(me);
      room.unread.set(me, 0);
    }
    return null;
  });

  api.get('chat/capability/:userId', (req, ctx) => {
    const atUserId = id(req.params, 'userId');
    if (!state.members.has(atUserId)) throw notFound('The member does not exist.');
    return mayChat(backend, ctx.userId!, atUserId) ? 1 : 0;
  });

  api.post('chat/room/reset', (_req, ctx) => {
    // From here on, new messages in the room this member had open count as unread again.
    chatArea(state).openRoom.delete(ctx.userId!);
    return null;
  });

  api.post('user/notification/reset', (req, ctx) => {
    const me = ownId(req.body, 'userId', ctx.userId!);
    const area = chatArea(state);
    const notice = area.notice.get(me);
    // Sets the count to 0 but keeps the latest sender's avatar. The unread counts of the single
    // rooms are not touched.
    if (notice) area.notice.set(me, { ...notice, count: 0 });
    return null;
  });

  backend.onSeed(seedChats);
}

/** Demo conversations of the demo member, one of them unread. */
function seedChats(backend: Backend): void {
  const { state } = backend;
  const demo = state.findByName('demo');
  const alice = state.findByName('Alice');
  const bella = state.findByName('Bella');
  // All three demo members are needed; if one is missing, no conversation is made.
  if (!demo || !alice || !bella) return;
  const start = Date.now() - 3 * 60 * 60 * 1000;
  const lines: [Member, Member, string][] = [
    [alice, demo, 'Hi! I saw you like hiking too.'],
    [demo, alice, 'Yes, almost every weekend. Any favourite trails?'],
    [alice, demo, 'The coast path is lovely in the morning.'],
    [bella, demo, 'Hello there, how is your week going?'],
  ];
  // Going through postMessage builds rooms, ids and counters just as live messages do. The times
  // are one minute apart, starting three hours ago, in the order of the list.
  lines.forEach(([from, to, message], i) =>
    postMessage(backend, from.userId, to.userId, { message }, start + i * 60 * 1000),
  );
  // The demo member has read Alice's messages.
  const area = chatArea(state);
  // Alice's two messages are cleared here, so Bella's single one stays unread.
  roomOf(area, demo.userId, alice.userId)?.unread.set(demo.userId, 0);
  // Posting the lines also raised the notice counters, to 3 for the demo member and 1 for Alice;
  // both start afresh.
  area.notice.delete(demo.userId);
  area.notice.delete(alice.userId);
}
