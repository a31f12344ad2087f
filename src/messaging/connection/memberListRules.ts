// The three member lists of the connections screen: what sets them apart.
import type { ImageSourcePropType } from 'react-native';
import { eventNames } from '../../platform/events';

/**
 * These values also end test ids such as "member-list-visitMe", and `MemberList` compares against
 * them to choose its requests.
 */
export type MemberListKind = 'visitMe' | 'myLike' | 'likeMe';

export interface MemberListFamily {
  /**
   * Serves as the tab's text, its React key and the key of its badge count, so the labels must
   * differ from each other.
   */
  label: string;
  /** The `connection` slice's list the page goes into. */
  storeList: 'visitList' | 'iListList' | 'likeMeList';
  /**
   * Tells the two like lists apart in their shared request: true for my likes, false for likes of
   * me. Visits use another request and leave it out.
   */
  iLike?: boolean;
  /** Notification type cleared after each page: 2 visits, 1 likes. */
  notificationType?: 1 | 2;
  /**
   * Decides whether cells get a remove handler; a new removable kind also needs its own branch in
   * `onRemove`.
   */
  removable: boolean;
  /**
   * Must be unique to the list, because unmounting unsubscribes by event name alone.
   */
  focusEvent: string;
  empty: { picture: ImageSourcePropType; first: string; second: string };
}

/**
 * Entries are module constants, so a list's `family` keeps its identity between renders and its
 * callbacks stay stable.
 */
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

export const FOOTER_COUNT = 5;
