// A paged picture swiper with page marks: a horizontal paged list of the slides, without
// looping, built anew when the number of slides changes.
import { Children, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from './darkMode';

export interface SwiperProps {
  children?: ReactNode;
  /** The mark of a page not shown, and of the page shown. */
  dot?: ReactElement;
  activeDot?: ReactElement;
  /** Placement of the row of marks. */
  paginationStyle?: StyleProp<ViewStyle>;
  showsPagination?: boolean;
  /** The page shown first. */
  index?: number;
  onIndexChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
  removeClippedSubviews?: boolean;
  [prop: string]: unknown;
}

interface State {
  index: number;
  width: number;
  height: number;
}

export class Swiper extends Component<SwiperProps, State> {
  /**
   * Read from the properties once, on creation. A missing, non-numeric or negative index becomes
   * 0; one that is too high is kept here and limited when drawing and scrolling. A size of 0 means
   * not yet measured.
   */
  state: State = {
    index: Math.max(0, Number(this.props.index) || 0),
    width: this.props.width ?? 0,
    height: this.props.height ?? 0,
  };

  /**
   * A width or height given by the owner wins over the measured one. State is set only on a real
   * change, so repeated layout events of the same size cause no redraw.
   */
  private layout = (event: LayoutChangeEvent) => {
    const width = this.props.width ?? event.nativeEvent.layout.width;
    const height = this.props.height ?? event.nativeEvent.layout.height;
    if (width !== this.state.width || height !== this.state.height)
      this.setState({ width, height });
  };

  /**
   * Turns the scroll position into the nearest page. At a width of 390 with three slides, an
   * offset of 600 is 1.54 pages and gives index 2; 1000 rounds to 3 and is held at 2; -40 from a
   * bounce is held at 0. With no width or no slides there is no page to work out.
   */
  private scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    const count = Children.toArray(this.props.children).filter(isValidElement).length;
    if (!width || count === 0) return;
    const index = Math.min(
      count - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    // Scroll events arrive many times within one swipe; this lets the owner hear of a page once,
    // when it changes.
    if (index === this.state.index) return;
    this.setState({ index });
    this.props.onIndexChanged?.(index);
  };

  render() {
    const {
      children,
      dot = <Mark shown={false} />,
      activeDot = <Mark shown />,
      paginationStyle,
      showsPagination = true,
      index: _index,
      onIndexChanged: _onIndexChanged,
      style,
      width: _width,
      height,
      removeClippedSubviews = false,
      loop: _loop,
      ...rest
    } = this.props;
    // Only elements count as slides: strings, numbers, null and false are dropped. The scroll
    // handler filters the same way, so its count agrees with the marks.
    const slides = Children.toArray(children).filter(isValidElement);
    const { width, height: slideHeight } = this.state;
    // The stored index can exceed the last slide after slides were taken away: index 4 with three
    // slides shows mark 2, and with none it is 0.
    const shown = Math.min(this.state.index, Math.max(0, slides.length - 1));
    // The list waits for a width, because slide size, item offsets and the starting page all
    // depend on it. The key holds the slide count, so a new count mounts a fresh list that applies
    // initialScrollIndex again. What follows the spread cannot be replaced by the owner: the data,
    // keys, item drawing and scroll handler.
    return (
      <View style={[styles.box, height ? { height } : null, style]} onLayout={this.layout}>
        {width > 0 ? (
          <FlatList
            key={`slides-${slides.length}`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            removeClippedSubviews={removeClippedSubviews}
            scrollEventThrottle={16}
            initialScrollIndex={slides.length > 0 ? shown : undefined}
            getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
            {...rest}
            data={slides}
            keyExtractor={(_slide, i) => String(i)}
            renderItem={({ item }) => <View style={{ width, height: slideHeight }}>{item}</View>}
            onScroll={this.scrolled}
          />
        ) : null}
        {showsPagination && slides.length > 0 ? (
          <View
            style={[styles.pagination, paginationStyle]}
            pointerEvents="none"
            testID="swiper-marks"
          >
            {slides.map((_slide, i) => (
              <View key={i}>{i === shown ? activeDot : dot}</View>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

/** The swiper's own page mark. */
function Mark({ shown }: { shown: boolean }) {
  // A function component, since the class above cannot call the hook that picks the styles of the
  // current colour mode.
  const marks = useDynamicStyles(sheet);
  return <View style={shown ? marks.activeDot : marks.dot} />;
}

const sheet = new DynamicStyleSheet({
  dot: {
    width: 4,
    height: 8,
    borderRadius: 8,
    backgroundColor: colorPair('swiperDot'),
    marginRight: 4,
  },
  activeDot: {
    width: 4,
    height: 14,
    borderRadius: 14,
    backgroundColor: colorPair('themeColor'),
    marginRight: 4,
  },
});

/**
 * The marks lie over the slides rather than below them, and ignore touches, so a swipe that starts
 * on them still moves the list.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  pagination: {
    position: 'absolute',
    right: 10,
    bottom: 9,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
});

export default Swiper;
