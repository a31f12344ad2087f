// Group chats: the list of groups, joining and leaving (a member is in one group at
// most), members page by page, history pages, and delivery to every other member.
import { ApiError, fail, notFound } from '../envelope';
import { id, text } from '../fields';
import type { Backend } from '../server';
import type { BackendState, Member } from '../state';
import { avatarOf, CHAT_TOPIC, chatDate, limitOf, MAX_MESSAGE, ownId } from './chat';

interface GroupMessage {
  id: number;
  userId: number;
  message: string;
  type: string;
  at: number;
}

interface Group {
  chatGroupId: number;
  chatGroupName: string;
  /** userId to the member's join number, in join order. */
  members: Map<number, number>;
  /**
   * Only grows, so a join number is never used twice in a group. A member who leaves and returns
   * gets a new, higher number and moves to the end of the map, which keeps the numbers ascending
   * for paging.
   */
  nextMemberId: number;
  messages: GroupMessage[];
  unread: Map<number, number>;
}

interface GroupArea {
  groups: Map<number, Group>;
  /**
   * One counter serves all groups, so the ids inside a single group rise but may have gaps.
   */
  nextMessageId: number;
}

const GROUPS = ['Coffee Lovers', 'Weekend Hikers', 'Movie Night'];

/**
 * Group ids are the position in GROUPS plus one: 'Coffee Lovers' is 1 and 'Movie Night' is 3.
 * Changing the order of the names changes which group an id means, including the one the demo data
 * fills.
 */
function groupArea(state: BackendState): GroupArea {
  return state.area<GroupArea>('group', () => ({
    groups: new Map(
      GROUPS.map((name, i) => [
        i + 1,
        {
          chatGroupId: i + 1,
          chatGroupName: name,
          members: new Map(),
          nextMemberId: 1,
          messages: [],
          unread: new Map(),
        },
      ]),
    ),
    nextMessageId: 1,
  }));
}

function groupOf(state: BackendState, id: number): Group {
  const group = groupArea(state).groups.get(id);
  if (!group) throw notFound('The group does not exist.');
  return group;
}

function leave(state: BackendState, member: Member): void {
  // Goes through all groups, so the caller need not know which one the member is in; deleting from
  // the others does nothing. The unread count goes too, so a later return starts at 0.
  for (const group of groupArea(state).groups.values()) {
    group.members.delete(member.userId);
    group.unread.delete(member.userId);
  }
  // The profile repeats the membership, so it has to be cleared whenever the member is taken out
  // of the group.
  member.profile.chatGroupId = 0;
  member.profile.chatGroupName = '';
}

function join(state: BackendState, member: Member, group: Group): void {
  // Joining the same group again must change nothing: without this return, the member would lose
  // the join number and the unread count.
  if (group.members.has(member.userId)) return;
  // Has to run before the new entry is made, because it removes the member from every group and
  // empties the profile fields set below.
  leave(state, member);
  group.members.set(member.userId, group.nextMemberId++);
  member.profile.chatGroupId = group.chatGroupId;
  member.profile.chatGroupName = group.chatGroupName;
}

/**
 * Only throws or passes. The routes for members, history and sending call it before they read or
 * change anything in the group.
 */
function memberOf(group: Group, userId: number): void {
  if (!group.members.has(userId)) {
    throw new ApiError(fail('000403', 'You are not a member of this group.'));
  }
}

/**
 * Has the same fields as a one-to-one record, so one client reader can handle both. The group id
 * stands in for the room id, and there is no single receiver whose avatar could be given.
 */
function groupRecord(state: BackendState, group: Group, m: GroupMessage) {
  const sender = state.members.get(m.userId);
  return {
    chatHistoryId: m.id,
    chatRoomId: group.chatGroupId,
    chatGroupId: group.chatGroupId,
    userId: m.userId,
    sender: sender?.username ?? '',
    senderAvatarUrl: avatarOf(state, sender),
    receiverAvatarUrl: '',
    message: m.message,
    type: m.type,
    chatDate: chatDate(m.at),
    mediaPath: '',
  };
}

function postGroupMessage(
  backend: Backend,
  group: Group,
  userId: number,
  message: string,
  type = '1',
  at = Date.now(),
): number {
  const m: GroupMessage = {
    id: groupArea(backend.state).nextMessageId++,
    userId,
    message,
    type,
    at,
  };
  group.messages.push(m);
  // Nothing in the record depends on the receiver, so one record is built and pushed to everyone.
  const record = groupRecord(backend.state, group, m);
  for (const other of group.members.keys()) {
    // The sender gets neither a push nor an unread count for the own message. For the others the
    // count always rises, as groups keep no note of who is reading at the moment.
    if (other === userId) continue;
    group.unread.set(other, (group.unread.get(other) ?? 0) + 1);
    backend.hub.push(other, CHAT_TOPIC, record);
  }
  return m.id;
}

export default function group(backend: Backend): void {
  const { api, state } = backend;

  api.get('chat/groups', (_req, ctx) =>
    [...groupArea(state).groups.values()].map((g) => {
      // Undefined in a group without messages, which then shows an empty text and date.
      const last = g.messages[g.messages.length - 1];
      return {
        chatRoomId: g.chatGroupId,
        chatGroupId: g.chatGroupId,
        chatGroupName: g.chatGroupName,
        memberCount: g.members.size,
        joined: g.members.has(ctx.userId!),
        lastChatMessage: last?.message ?? '',
        lastChatDate: last ? chatDate(last.at) : '',
        newMessageCount: g.unread.get(ctx.userId!) ?? 0,
      };
    }),
  );

  api.post('chat/group/join', (req, ctx) => {
    const me = ownId(req.body, 'userId', ctx.userId!);
    const g = groupOf(state, id(req.body, 'chatGroupId'));
    // ownId has already made sure that `me` is the signed-in member, so nobody can be put into a
    // group by someone else.
    join(state, state.members.get(me)!, g);
    return { chatGroupId: g.chatGroupId, chatGroupName: g.chatGroupName };
  });

  api.post('chat/group/exit', (req, ctx) => {
    // Needs no group id, since the member is taken out of whichever group it is; without a group
    // the request still succeeds.
    leave(state, state.members.get(ownId(req.body, 'userId', ctx.userId!))!);
    return null;
  });

  api.get('chat/group/members', (req, ctx) => {
    const g = groupOf(state, id(req.query, 'chatGroupId'));
    memberOf(g, ctx.userId!);
    // The cursor is a join number and not a user id. With join numbers 1, 2 and 4, the value 1 and
    // limit 1 give the member with number 2.
    const after = id(req.query, 'chatGroupMemberId');
    const limit = limitOf(req.query);
    const memberList = [...g.members]
      .filter(([, seq]) => seq > after)
      .slice(0, limit)
      .map(([userId, seq]) => {
        const m = state.members.get(userId);
        return {
          chatGroupMemberId: seq,
          userId,
          username: m?.username ?? '',
          avatarThumbnailUrl: avatarOf(state, m),
          age: m?.profile.age ?? 0,
          gender: m?.profile.gender ?? 0,
          photoVerify: m?.profile.photoVerify ?? 0,
        };
      });
    // The total is the size of the whole group, not of this page.
    return { memberList, total: g.members.size };
  });

  api.get('chat/group/history', (req, ctx) => {
    const g = groupOf(state, id(req.query, 'chatGroupId'));
    memberOf(g, ctx.userId!);
    const before = id(req.query, 'chatGroupMessageId');
    const limit = limitOf(req.query);
    // Only the newest page marks the group as read; scrolling back does not.
    if (before === 0) g.unread.set(ctx.userId!, 0);
    const page = [];
    // Runs from newest to oldest. With ids 2, 5 and 9, asking before 9 with limit 1 gives 5.
    for (let i = g.messages.length - 1; i >= 0 && page.length < limit; i--) {
      if (before === 0 || g.messages[i].id < before)
        page.push(groupRecord(state, g, g.messages[i]));
    }
    return page;
  });

  api.post('chat/group/message', (req, ctx) => {
    const message = text(req.body, 'message', { max: MAX_MESSAGE });
    const type = text(req.body, 'type', { max: 8 });
    const g = groupOf(state, id(req.body, 'chatGroupId'));
    memberOf(g, ctx.userId!);
    return postGroupMessage(backend, g, ctx.userId!, message, type);
  });

  backend.onSeed(({ state: s }) => {
    // The first entry of GROUPS.
    const lounge = groupOf(s, 1);
    const names = ['Alice', 'Kevin', 'Chloe'];
    for (const name of names) {
      const m = s.findByName(name);
      if (m) join(s, m, lounge);
    }
    // Posted after the joins, because only those who are members at that moment get the message
    // and an unread count of 1.
    const first = s.findByName('Alice');
    if (first) postGroupMessage(backend, lounge, first.userId, 'Welcome to the coffee corner!');
  });
}
