// Notification counters (1 likes, 2 visits, 3 chat) and switches of the signed-in member.
import { badRequest } from '../envelope';
import { id, int } from '../fields';
import type { Backend } from '../server';
import type { BackendState } from '../state';
import { chatArea, chatNoticeOf } from './chat';
import { blockedBetween, socialArea } from './social';

export const LIKE = 1;
export const VISIT = 2;
export const CHAT = 3;

/**
 * A like or a visit brought to one shape. `id` comes from the record's own list and serves for
 * paging, while `event` orders the entries in the summary.
 */
interface NoticeEvent {
  id: number;
  from: number;
  at: number;
  event: number;
  seen: boolean;
}

/**
 * Each entry is a copy, so changing it does not change the stored like or visit. For chat the list
 * is empty, since chat keeps a counter and no events.
 */
function eventsOf(state: BackendState, userId: number, type: number): NoticeEvent[] {
  const area = socialArea(state);
  const list =
    type === LIKE
      ? area.likes.filter((l) => l.to === userId && !l.hidden).map((l) => ({ ...l, id: l.likeId }))
      : type === VISIT
        ? area.visits
            .filter((v) => v.to === userId && !v.hidden)
            .map((v) => ({ ...v, id: v.visitId }))
        : [];
  // Drops events of members who no longer exist or who are blocked. The details route depends on
  // the first part when it looks up the sender without a check.
  return list.filter((e) => state.members.has(e.from) && !blockedBetween(state, userId, e.from));
}

function avatarOf(state: BackendState, userId: number): string {
  const member = state.members.get(userId);
  return member ? (state.avatarOf(member)?.photoThumbnailUrl ?? '') : '';
}

function switches(state: BackendState): Map<number, string> {
  return state.area('notice.switches', () => new Map<number, string>());
}

function counterType(raw: string): number {
  // Text that is not a number becomes NaN, which is not among the three types and so is refused
  // like any other unknown value.
  const type = Number(raw);
  if (![LIKE, VISIT, CHAT].includes(type)) throw badRequest('The notification type is not known.');
  return type;
}

export default function noticeRoutes(backend: Backend): void {
  const { api, state } = backend;

  // A member with no stored switches gets '111'.
  api.get('user/notification/switch', (_req, ctx) => switches(state).get(ctx.userId!) ?? '111');

  api.get('user/notification/summary', (req, ctx) => {
    const userId = ctx.userId!;
    // 0, also used when the field is absent, returns all three counters.
    const only = int(req.query, 'type', { fallback: 0, min: 0, max: 3 });
    // Unseen events are sorted with the highest event number first, so the first one supplies the
    // avatar of the latest sender.
    const items = [LIKE, VISIT].map((type) => {
      const unseen = eventsOf(state, userId, type)
        .filter((e) => !e.seen)
        .sort((a, b) => b.event - a.event);
      return {
        type,
        count: unseen.length,
        createdUserAvatar: unseen.length ? avatarOf(state, unseen[0].from) : '',
      };
    });
    const chat = chatNoticeOf(state, userId);
    items.push({ type: CHAT, count: chat.count, createdUserAvatar: chat.avatar });
    return items.filter((item) => only === 0 || item.type === only);
  });

  api.get('user/notification/:type/details', (req, ctx) => {
    // Chat passes this check and gets an empty list.
    const type = counterType(req.params.type);
    const lastId = id(req.query, 'lastId');
    const limit = int(req.query, 'limit', { min: 1, max: 100 });
    // Pages run from the highest id down. With ids 9, 7 and 4, lastId 7 gives only 4.
    return eventsOf(state, ctx.userId!, type)
      .filter((e) => lastId === 0 || e.id < lastId)
      .sort((a, b) => b.id - a.id)
      .slice(0, limit)
      .map((e) => {
        const member = state.members.get(e.from)!;
        return {
          id: e.id,
          type,
          userId: member.userId,
          username: member.username,
          avatarThumbnailUrl: avatarOf(state, member.userId),
          createdTime: e.at,
          isRead: e.seen,
        };
      });
  });

  api.post('user/notification/:type/clean', (req, ctx) => {
    const type = counterType(req.params.type);
    const userId = ctx.userId!;
    const area = socialArea(state);
    // Works on the stored records and not on the copies from eventsOf, otherwise the marks would
    // be lost.
    const records = type === LIKE ? area.likes : type === VISIT ? area.visits : [];
    for (const record of records) if (record.to === userId) record.seen = true;
    const chat = chatArea(state).notice.get(userId);
    // Keeps the avatar and resets only the count; unread counts in the chat rooms stay.
    if (type === CHAT && chat) chatArea(state).notice.set(userId, { ...chat, count: 0 });
    return null;
  });
}
