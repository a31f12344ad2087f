// The three member lists of the connections screen: what sets them apart, and how a page
// answer moves their paging.
import type { ImageSourcePropType } from 'react-native';
import { eventNames } from '../../platform/events';
import type { Id } from '../../core/store/records';

export type MemberListKind = 'visitMe' | 'myLike' | 'likeMe';

export interface MemberListFamily {
  label: string;
  /** The `connection` slice's list the page goes into. */
  storeList: 'visitList' | 'iListList' | 'likeMeList';
  iLike?: boolean;
  /** Notification type cleared after each page: 2 visits, 1 likes. */
  notificationType?: 1 | 2;
  removable: boolean;
  focusEvent: string;
  empty: { picture: ImageSourcePropType; first: string; second: string };
}

export const MEMBER_LISTS: Record<MemberListKind, MemberListFamily> = {
  visitMe: {
    label: 'Viewed Me',
    storeList: 'visitList',
    notificationType: 2,
    removable: true,
    focusEvent: eventNames.QV_CONNECTION_VISIT_FOCUS,
    empty: {
      picture: require('../../images/connection/noDataViewMe.png'),
      first: "Haven't received any views yet",
      second: 'Search now to initiate visiting other members!',
    },
  },
  myLike: {
    label: 'My Faves',
    storeList: 'iListList',
    iLike: true,
    removable: true,
    focusEvent: eventNames.QV_CONNECTION_MYLIKE_FOCUS,
    empty: {
      picture: require('../../images/connection/noDataMyFavor.png'),
      first: "Haven't found your favorite members",
      second: 'Search now to find your favorite members!',
    },
  },
  likeMe: {
    label: "Fave'd Me",
    storeList: 'likeMeList',
    iLike: false,
    notificationType: 1,
    removable: false,
    focusEvent: eventNames.QV_CONNECTION_LIKEME_FOCUS,
    empty: {
      picture: require('../../images/connection/noDataFavorMe.png'),
      first: "Haven't received any likes yet",
      second: 'Search now to change that!',
    },
  },
};

export const PAGE_LIMIT = 30;
export const FOOTER_COUNT = 5;

export interface Paging {
  lastId: Id;
  limit: number;
  push: boolean;
  isLastPage: boolean;
}

export const firstPaging: Paging = { lastId: 0, limit: PAGE_LIMIT, push: false, isLastPage: false };

/** The query of the first page: back to `lastId` 0, replacing the list. */
export function topQuery(paging: Paging): Paging {
  return { ...paging, lastId: 0, push: false };
}

/** The query of the next page: after the last row received, appended. */
export function nextQuery(paging: Paging): Paging {
  return { ...paging, push: true };
}

/** A page's answer: rows move `lastId` to the last row; none marks the last page. */
export function afterPage(paging: Paging, answer: unknown): Paging {
  if (Array.isArray(answer) && answer.length > 0) {
    return {
      ...paging,
      lastId: answer[answer.length - 1]?.userId ?? paging.lastId,
      isLastPage: false,
    };
  }
  return { ...paging, isLastPage: true };
}
