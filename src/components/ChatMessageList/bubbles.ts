// The bubble resources of the chat's message list: each names the pointed corner drawn
// beside the bubble and the bubble's fill from the theme.
import type { ImageSourcePropType } from 'react-native';
import { theme } from '../modules/theme';

export interface BubbleResource {
  tail: ImageSourcePropType;
  fill: string;
}

export const bubbleResources = {
  send_bubble: {
    tail: require('./img/send_bubble.png'),
    fill: theme.color.chatSendBubble,
  },
  receive_bubble: {
    tail: require('./img/receive_bubble.png'),
    fill: theme.color.chatReceiveBubble,
  },
  receive_bubble_dark: {
    tail: require('./img/receive_bubble_dark.png'),
    fill: theme.colorDark.chatReceiveBubble,
  },
} satisfies Record<string, BubbleResource>;

export type BubbleName = keyof typeof bubbleResources;
