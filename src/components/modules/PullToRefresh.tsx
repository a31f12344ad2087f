// Pull to refresh on Android and iOS: the platform's own refresh control, set on the scroll
// view, serves; this layer only holds the content. The browser build draws its own.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** True where this layer itself takes the pull (the browser); the lists then hand it theirs. */
export const pullLayer: boolean = false;

export interface PullToRefreshProps {
  /** Called when the member lets go of a long enough pull. */
  onRefresh?: () => void;
  /** A refresh runs: the indicator rests in view (when drawn) and no pull starts. */
  refreshing?: boolean;
  /** Draw the platform-like indicator; without it the pull only calls `onRefresh`. */
  indicator?: boolean;
  /** Asked as a drag starts: whether the content stands at the end the member pulls from. */
  canPull?: () => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function PullToRefresh({ style, testID, children }: PullToRefreshProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export default PullToRefresh;
