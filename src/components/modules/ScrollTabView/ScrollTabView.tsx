// The platform's scrollable tab view: pages side by side with their labels, one shown at a
// time, an optional bar drawer, a page switch and a change record.
import {
  Children,
  Component,
  createRef,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { tabViewLibrary, WithLibrary } from '../kitLibraries';

/** What a page switch reports: `i` the page now shown, `from` the page shown before. */
export interface ChangeRecord {
  i: number;
  from: number;
}

/** What a bar drawer is called with. */
export interface TabBarProps {
  activeTab: number;
  tabs: string[];
  goToPage: (index: number) => void;
}

export type TabBarPosition = 'top' | 'bottom' | 'overlayTop' | 'overlayBottom';

export interface ScrollTabViewOwnProps {
  children?: ReactNode;
  tabBarPosition?: TabBarPosition;
  initialPage?: number;
  page?: number;
  /** The member cannot swipe; only the bar and `goToPage` switch pages. */
  locked?: boolean;
  scrollWithoutAnimation?: boolean;
  renderTabBar?: ((props: TabBarProps) => ReactNode) | false;
  onChangeTab?: (change: ChangeRecord) => void;
  onScroll?: (position: number) => void;
  /**
   * Pages beside the shown one that are built ahead. By default (0) a page is built when it
   * is first shown and stays built; `Infinity` builds every page with the tab view.
   */
  prerenderingSiblingsNumber?: number;
  style?: StyleProp<ViewStyle>;
}

/** Every other property goes to the tab view itself. */
export type ScrollTabViewProps = ScrollTabViewOwnProps & Record<string, any>;

interface State {
  index: number;
}

type Route = { key: string; title: string };

export type PageElement = ReactElement<{ tabLabel?: string; tabData?: unknown }>;

/** The pages among the children, in order. */
export function pagesOf(children: ReactNode): PageElement[] {
  return Children.toArray(children).filter(isValidElement) as PageElement[];
}

export function labelsOf(pages: PageElement[]): string[] {
  return pages.map((page) => String(page.props.tabLabel ?? ''));
}

export class ScrollTabView extends Component<ScrollTabViewProps, State> {
  state: State = { index: Math.max(0, Math.floor(Number(this.props.initialPage ?? 0)) || 0) };
  /** The page asked for last, ahead of the state while a switch is being drawn. */
  private current = this.state.index;

  private routes: Route[] = [];
  private watched?: Animated.AnimatedInterpolation<number>;
  private watcher?: string;

  componentDidUpdate(prev: ScrollTabViewProps): void {
    const { page } = this.props;
    if (page !== prev.page && typeof page === 'number') this.goToPage(page);
  }

  componentWillUnmount(): void {
    this.unwatch();
  }

  /** Shows the page at `index`; the change record goes out when the page shown changes. */
  goToPage = (index: number): void => {
    const count = pagesOf(this.props.children).length;
    if (!Number.isInteger(index) || index < 0 || index >= count) return;
    const from = this.shownIndex(count);
    if (index === from) return;
    this.current = index;
    this.setState({ index });
    this.props.onChangeTab?.({ i: index, from });
  };

  private shownIndex(count: number, index = this.current): number {
    return Math.min(index, Math.max(0, count - 1));
  }

  private routesFor(labels: string[]): Route[] {
    const same =
      this.routes.length === labels.length &&
      this.routes.every((route, i) => route.title === labels[i]);
    if (!same) this.routes = labels.map((title, i) => ({ key: String(i), title }));
    return this.routes;
  }

  private unwatch(): void {
    if (this.watched && this.watcher) this.watched.removeListener(this.watcher);
    this.watched = undefined;
    this.watcher = undefined;
  }

  /** Reports the page position while pages move. */
  private watch(position: Animated.AnimatedInterpolation<number>): void {
    if (this.watched === position) return;
    this.unwatch();
    this.watched = position;
    this.watcher = position.addListener(({ value }) => this.props.onScroll?.(value));
  }

  render() {
    const {
      children,
      tabBarPosition = 'top',
      initialPage: _initialPage,
      page: _page,
      locked = false,
      scrollWithoutAnimation = false,
      renderTabBar = false,
      onChangeTab: _onChangeTab,
      onScroll,
      prerenderingSiblingsNumber = 0,
      ...rest
    } = this.props;
    const pages = pagesOf(children);
    const labels = labelsOf(pages);
    const index = this.shownIndex(pages.length, this.state.index);
    const overlay = tabBarPosition === 'overlayTop' || tabBarPosition === 'overlayBottom';
    const lazy = Number.isFinite(prerenderingSiblingsNumber);

    const drawBar = (props: SceneRendererProps) => {
      if (onScroll) this.watch(props.position);
      if (!renderTabBar) return null;
      const bar = renderTabBar({ activeTab: index, tabs: labels, goToPage: this.goToPage });
      if (!overlay) return bar;
      return (
        <View
          pointerEvents="box-none"
          style={tabBarPosition === 'overlayTop' ? styles.overlayTop : styles.overlayBottom}
        >
          {bar}
        </View>
      );
    };

    return (
      <View style={styles.fill}>
        <WithLibrary library={tabViewLibrary}>
          {({ TabView }) => (
            <TabView
              initialLayout={{ width: Dimensions.get('window').width }}
              {...rest}
              navigationState={{ index, routes: this.routesFor(labels) }}
              onIndexChange={this.goToPage}
              renderScene={({ route }) => pages[Number(route.key)] ?? null}
              renderTabBar={drawBar}
              tabBarPosition={
                tabBarPosition === 'bottom' || tabBarPosition === 'overlayBottom' ? 'bottom' : 'top'
              }
              swipeEnabled={!locked}
              animationEnabled={!scrollWithoutAnimation}
              lazy={lazy}
              lazyPreloadDistance={lazy ? prerenderingSiblingsNumber : 0}
            />
          )}
        </WithLibrary>
      </View>
    );
  }
}

/** A kit tab view drawn over `ScrollTabView`; its page switch goes through to it. */
export abstract class TabViewOwner<P extends { children?: ReactNode }> extends Component<P> {
  protected tabs = createRef<ScrollTabView>();

  /** Shows the page at `index`; nothing while no page is drawn. */
  goToPage(index: number): void {
    if (pagesOf(this.props.children).length === 0) return;
    this.tabs.current?.goToPage(index);
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlayTop: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  overlayBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 1 },
});

export default ScrollTabView;
