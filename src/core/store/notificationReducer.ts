// Notification switches and the summary of new likes, visits and chats. The stored
// state is never restored into it.
import { notificationActionTypes as T } from './actionTypes';
import type { StoreAction } from './records';

/**
 * A switch is off at 0 and on at any other number. Once read from the server's text, the "on"
 * values are 1 for `like`, 2 for `visit` and 4 for `chat`, so compare with 0 and not with 1.
 */
export interface NotificationSwitches {
  like: number;
  visit: number;
  chat: number;
}

export interface NotificationSummaryEntry {
  count: number;
  avatarUrl: string;
}

export interface NotificationState {
  switchs: NotificationSwitches;
  summary: Record<'like' | 'visit' | 'chat', NotificationSummaryEntry>;
}

export const notificationInitialState: NotificationState = {
  switchs: { like: 1, visit: 1, chat: 1 },
  summary: {
    like: { count: 0, avatarUrl: '' },
    visit: { count: 0, avatarUrl: '' },
    chat: { count: 0, avatarUrl: '' },
  },
};

const kindByType = { 1: 'like', 2: 'visit', 3: 'chat' } as const;
type Kind = (typeof kindByType)[keyof typeof kindByType];

/**
 * Only the numbers 1, 2 and 3 match. The text "1" gives undefined, and callers then skip the item
 * or keep the state.
 */
function kindOf(type: unknown): Kind | undefined {
  return type === 1 || type === 2 || type === 3 ? kindByType[type] : undefined;
}

/** The leading 0/1 digits of a text as a base-2 number's low three bits; none gives 0. */
function switchBits(text: unknown): number {
  // "1101" keeps "101", which is 5: like 1, visit 0, chat 4. Text that starts with another
  // character counts as "0", so all three are off.
  const digits = /^[01]+/.exec(String(text ?? ''))?.[0] ?? '0';
  return parseInt(digits.slice(-3), 2);
}

export function notificationReducer(
  state: NotificationState = notificationInitialState,
  action: StoreAction,
): NotificationState {
  const { data } = action;
  switch (action.type) {
    case T.QV_GET_NOTIFICATION_SWITCH: {
      const bits = switchBits(data);
      return { ...state, switchs: { like: bits & 1, visit: bits & 2, chat: bits & 4 } };
    }
    case T.QV_GET_NOTIFICATION_ALL: {
      // Counts start from 0 while the pictures stay, so a kind that the answer leaves out ends
      // with no count but its last avatar. If a kind comes twice, the later item wins.
      const summary = {
        like: { ...state.summary.like, count: 0 },
        visit: { ...state.summary.visit, count: 0 },
        chat: { ...state.summary.chat, count: 0 },
      };
      for (const item of Array.isArray(data) ? data : []) {
        const kind = kindOf(item?.type);
        if (kind) summary[kind] = { count: item.count, avatarUrl: item.createdUserAvatar };
      }
      return { ...state, summary };
    }
    case T.QV_CLEAR_NOTIFICATION_LOCAL: {
      const kind = kindOf(data);
      if (!kind) return state;
      return {
        ...state,
        summary: { ...state.summary, [kind]: { ...state.summary[kind], count: 0 } },
      };
    }
    default:
      return state;
  }
}
