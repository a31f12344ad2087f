// The bubble resources of the chat's message list: each names the pointed corner drawn
// beside the bubble and the bubble's fill from the theme, the corner picture's own colour.
import type { ImageSourcePropType } from 'react-native';
import type { ColorName } from '../modules/darkMode';

export interface BubbleResource {
  tail: ImageSourcePropType;
  fill: ColorName;
}

export const bubbleResources = {
  send_bubble: {
    tail: require('./img/send_bubble.png'),
    fill: 'sendBubbleFill',
  },
  receive_bubble: {
    tail: require('./img/receive_bubble.png'),
    fill: 'receiveBubbleFill',
  },
  receive_bubble_dark: {
    tail: require('./img/receive_bubble_dark.png'),
    fill: 'receiveBubbleDarkFill',
  },
} satisfies Record<string, BubbleResource>;

export type BubbleName = keyof typeof bubbleResources;
