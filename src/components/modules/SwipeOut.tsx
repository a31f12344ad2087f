// The card of the member grids: it slides to the left under the finger to show a remove
// button, and asks its list to hold still while it moves.
import { Component, createRef, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { swipeLibrary, WithLibrary } from './kitLibraries';
import { colorPair, DynamicStyleSheet, InColorMode, type ColorMode } from './darkMode';
import { theme } from './theme';

/**
 * The picture on the remove button when the owner gives no image.
 */
const DELETE: ImageSourcePropType = require('../../images/connection/delete.png');

/** The width two cards in a row are made for, and their height: 5/4 of it, whole. */
export function cardSize(windowWidth: number): { width: number; height: number } {
  // Both outer margins and the gap between the cards come off the window before halving. With
  // margins of 10 and a gap of 10, a window of 390 gives (390 - 20 - 10) / 2 = 180 wide and 225
  // high. Only the height is rounded down; the width may stay fractional.
  const width = (windowWidth - 2 * theme.margin.marginListH - theme.margin.marginListInterval) / 2;
  return { width, height: Math.floor((width * 5) / 4) };
}

/**
 * Computed once, when the module loads. The card style below takes its fixed height from it, so a
 * later change of the window size does not reach either.
 */
export const CARD = cardSize(Dimensions.get('window').width);

export interface SwipeOutProps {
  children?: ReactNode;
  onRemove?: () => void;
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** false while the card moves sideways, true when the gesture ends. */
  onScroll?: (scrollEnabled: boolean) => void;
  /**
   * Properties not named above pass through to the swipeable row.
   */
  [prop: string]: unknown;
}

const noop = () => {};

export class SwipeOut extends Component<SwipeOutProps> {
  private row = createRef<Swipeable>();

  /**
   * Reads the handler at the time of the call, so the row's callbacks can stay the same functions
   * while the owner passes a new onScroll.
   */
  private scroll = (enabled: boolean) => (this.props.onScroll ?? noop)(enabled);
  private moving = () => this.scroll(false);
  private settled = () => this.scroll(true);

  /**
   * The owner hears of the removal before the row slides shut. The ref is empty if the card has
   * left the screen by then, hence the optional call.
   */
  private remove = () => {
    this.props.onRemove?.();
    this.row.current?.close();
  };

  private drawButtons = () => (
    <InColorMode>
      {(mode) => (
        <View style={sheet.get(mode).button}>
          <Pressable onPress={this.remove} style={styles.buttonBox} testID="swipe-out-remove">
            <Image source={this.props.image ?? DELETE} style={styles.picture} />
          </Pressable>
        </View>
      )}
    </InColorMode>
  );

  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  private draw = (mode: ColorMode) => {
    // image and onScroll are taken out here so that they do not travel on to the row with the
    // rest.
    const { children, onRemove, image: _image, style, onScroll: _onScroll, ...rest } = this.props;
    const background = colorPair('cardBg').get(mode);
    // The sliding content covers the button with the card's own colour.
    const cover = StyleSheet.flatten(style)?.backgroundColor ?? background;
    // Order matters around the spread: the owner may replace the drag offsets and enabled, but not
    // the styles, the button or the drag handlers, which come after it. Without onRemove there is
    // no button to uncover, and swiping is off by default. Both start-drag events stop the list
    // and both will-open and will-close events release it.
    return (
      <WithLibrary library={swipeLibrary}>
        {({ default: SwipeableRow }) => (
          <SwipeableRow
            ref={this.row}
            dragOffsetFromRightEdge={25}
            dragOffsetFromLeftEdge={25}
            enabled={!!onRemove}
            {...rest}
            containerStyle={[styles.card, { backgroundColor: background }, style]}
            childrenContainerStyle={[styles.content, { backgroundColor: cover }]}
            renderRightActions={onRemove ? this.drawButtons : undefined}
            onSwipeableOpenStartDrag={this.moving}
            onSwipeableCloseStartDrag={this.moving}
            onSwipeableWillOpen={this.settled}
            onSwipeableWillClose={this.settled}
          >
            {children}
          </SwipeableRow>
        )}
      </WithLibrary>
    );
  };
}

const sheet = new DynamicStyleSheet({
  button: {
    width: theme.size.deleteWidth1,
    backgroundColor: colorPair('swipeOutButton'),
    alignItems: 'center',
  },
});

/**
 * The card sets its height but no width, which is left to the owner's style or the layout around
 * it.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10, marginLeft: 8, borderRadius: 5, height: CARD.height },
  content: { flex: 1 },
  buttonBox: {
    width: 26,
    height: 31,
    paddingTop: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 18, height: 18 },
});

export default SwipeOut;
