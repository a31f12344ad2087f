// The kit's paged list: asks the owner for the next page near the end, draws a footer
// that tells whether more is coming, and keeps the footer and empty view away on reload.
// The pull to refresh is the platform's control, in the browser the kit's pull layer.
import { createRef, PureComponent, type ComponentType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PullToRefresh, pullLayer } from './PullToRefresh';
import { Text } from './Text';
import { colorPair, DynamicStyleSheet, InColorMode } from './darkMode';

export type FooterKind = 'none' | 'last' | 'loading';

/** Which footer a list of `count` items shows. */
export function footerKind(
  count: number,
  { refreshing = false, isLastPage = false, renderFooterCount = 10 } = {},
): FooterKind {
  if (count === 0 || refreshing || count < renderFooterCount) return 'none';
  return isLastPage ? 'last' : 'loading';
}

export const NO_MORE_TEXT = 'There is no more.';
export const LOADING_TEXT = 'Loading...';

export type WFlatListProps<T = any> = Omit<
  FlatListProps<T>,
  'data' | 'ListEmptyComponent' | 'onRefresh' | 'refreshing'
> & {
  data?: readonly T[] | null;
  onLoadMore?: () => void;
  isLastPage?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  renderFooterCount?: number;
  ListEmptyComponent?: ComponentType<any> | ReactElement | null;
  contentStyle?: StyleProp<ViewStyle>;
};

interface State {
  /** What `setNativeProps` handed on, such as `scrollEnabled`. */
  native: Record<string, unknown>;
}

const noop = () => {};

/** Where the list stands along its scrolling axis, as its last reports said. */
interface Metrics {
  offset: number;
  visible: number;
  content: number;
}

/** Whether the end lies within `threshold` visible lengths, as the platform list counts it. */
export function nearEnd({ offset, visible, content }: Metrics, threshold: number): boolean {
  if (!(visible > 0) || !(content > 0)) return false;
  return content - visible - offset <= threshold * visible;
}

export class WFlatList<T = any> extends PureComponent<WFlatListProps<T>, State> {
  state: State = { native: {} };
  private list = createRef<FlatList<T>>();
  private metrics: Metrics = { offset: 0, visible: 0, content: 0 };
  /** Set when a refresh ends; an end report before the look at the end clears it. */
  private endUnasked = false;
  private frame: number | null = null;

  componentDidUpdate(prevProps: WFlatListProps<T>) {
    // The platform list reports an end once per content length: one that came while the
    // refresh ran, or before the new rows were laid out, is not reported again. So once the
    // rows are laid out the list looks for itself whether it still stands at its end.
    if (prevProps.refreshing && !this.props.refreshing) this.lookAtEndLater();
  }

  componentWillUnmount() {
    this.cancelLook();
  }

  private cancelLook() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** Two frames on: the new rows are drawn and measured by then. */
  private lookAtEndLater() {
    this.cancelLook();
    this.endUnasked = true;
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        if (!this.endUnasked) return;
        this.endUnasked = false;
        const { data, onEndReachedThreshold } = this.props;
        if (data?.length && nearEnd(this.metrics, onEndReachedThreshold ?? 0.5)) {
          this.endReached();
        }
      });
    });
  }

  private along(size: { width: number; height: number }): number {
    return this.props.horizontal ? size.width : size.height;
  }

  private scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.metrics = {
      offset: this.props.horizontal ? contentOffset.x : contentOffset.y,
      visible: this.along(layoutMeasurement),
      content: this.along(contentSize),
    };
    this.props.onScroll?.(event);
  };

  private laidOut = (event: LayoutChangeEvent) => {
    this.metrics = { ...this.metrics, visible: this.along(event.nativeEvent.layout) };
    this.props.onLayout?.(event);
  };

  private contentSized = (width: number, height: number) => {
    this.metrics = { ...this.metrics, content: this.along({ width, height }) };
    this.props.onContentSizeChange?.(width, height);
  };

  /** Jumps to the top without animation. */
  scrollToTop(): void {
    this.list.current?.scrollToOffset({ offset: 0, animated: false });
  }

  /** Scrolls with animation to 65 beyond the top of the content. */
  scrollToTopOffset(): void {
    this.list.current?.scrollToOffset({ offset: -65, animated: true });
  }

  /** Hands properties (such as `scrollEnabled`) to the list. */
  setNativeProps(props: Record<string, unknown>): void {
    if (!this.list.current) return;
    this.setState((state) => ({ native: { ...state.native, ...props } }));
  }

  /** The list stands at its top (the pull layer asks as a drag starts). */
  private atTop = (): boolean => {
    const node = this.list.current?.getScrollableNode?.() as { scrollTop?: number } | undefined;
    return !(Number(node?.scrollTop) > 0);
  };

  private endReached = () => {
    const { refreshing = false, isLastPage = false, onLoadMore = noop } = this.props;
    if (refreshing || isLastPage) return;
    this.endUnasked = false;
    onLoadMore();
  };

  private footer(): ReactElement | null {
    const { data, refreshing, isLastPage, renderFooterCount, horizontal } = this.props;
    const kind = footerKind(data?.length ?? 0, { refreshing, isLastPage, renderFooterCount });
    if (kind === 'none') return null;
    return (
      <InColorMode>
        {(mode) => (
          <View
            style={[styles.footer, horizontal ? styles.footerHorizontal : null]}
            testID="list-footer"
          >
            {kind === 'loading' ? (
              <ActivityIndicator size="small" color={colorPair('themeColor').get(mode)} />
            ) : null}
            <Text
              style={[sheet.get(mode).footerText, kind === 'loading' ? styles.loadingText : null]}
            >
              {kind === 'last' ? NO_MORE_TEXT : LOADING_TEXT}
            </Text>
          </View>
        )}
      </InColorMode>
    );
  }

  render() {
    const {
      data,
      onLoadMore: _onLoadMore,
      isLastPage: _isLastPage,
      refreshing = false,
      onRefresh = noop,
      renderFooterCount: _renderFooterCount,
      ListEmptyComponent,
      horizontal = false,
      contentStyle,
      onScroll: _onScroll,
      onLayout: _onLayout,
      onContentSizeChange: _onContentSizeChange,
      ...rest
    } = this.props;
    const empty = !data || data.length === 0;
    const list = (
      <FlatList<T>
        onEndReachedThreshold={0.5}
        {...rest}
        ref={this.list}
        data={data}
        horizontal={horizontal}
        {...(pullLayer ? null : { refreshing, onRefresh })}
        ListFooterComponent={this.footer()}
        onEndReached={this.endReached}
        onScroll={this.scrolled}
        onLayout={this.laidOut}
        onContentSizeChange={this.contentSized}
        ListEmptyComponent={refreshing ? null : ListEmptyComponent}
        contentContainerStyle={[
          { paddingBottom: globalThis.isIphoneX ? 34 : 10 },
          contentStyle,
          empty ? styles.centred : null,
        ]}
        {...this.state.native}
      />
    );
    return (
      <View style={styles.fill}>
        {pullLayer ? (
          <PullToRefresh
            style={styles.fill}
            refreshing={refreshing}
            onRefresh={onRefresh}
            canPull={this.atTop}
          >
            {list}
          </PullToRefresh>
        ) : (
          list
        )}
      </View>
    );
  }
}

const sheet = new DynamicStyleSheet({
  footerText: { fontSize: 11, color: colorPair('listFooterText') },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  footer: { height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerHorizontal: { flex: 1, marginHorizontal: 10 },
  loadingText: { marginLeft: 5 },
});

export default WFlatList;
