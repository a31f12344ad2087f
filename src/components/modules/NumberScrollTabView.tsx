// The home screen's page switcher: three icon tabs, with the unread chat count on Message
// and the new likes and visits on Connection, read live from the store.
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import {
  selectConnectionBadge,
  selectUnreadChats,
  type RootState,
} from '../../core/store/selectors';
import { BadgeView, badgeCount } from './BadgeView';
import { Button } from './Button';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from './darkMode';
import { Image } from './Image';
import {
  pagesOf,
  ScrollTabView,
  TabViewOwner,
  type ChangeRecord,
  type ScrollTabViewOwnProps,
  type TabBarProps,
} from './ScrollTabView';
import { Text } from './Text';
import { theme } from './theme';

/**
 * One size serves both pictures of a tab, so the cell's layout does not shift when the tab is
 * selected.
 */
interface HomeTab {
  title: string;
  picture: ImageSourcePropType;
  selected: ImageSourcePropType;
  width: number;
  height: number;
}

/**
 * Matched to the pages by position, so the owner must pass them in this order. `HomeTabBar` picks
 * the badges by the same positions, 1 for Message and 2 for Connection; a reordering has to change
 * both places. The titles drawn come from here, not from the pages' `tabLabel`.
 */
export const HOME_TABS: HomeTab[] = [
  {
    title: 'Search',
    picture: require('../../images/home/search.png'),
    selected: require('../../images/home/searchSelected.png'),
    width: 29,
    height: 30,
  },
  {
    title: 'Message',
    picture: require('../../images/home/message.png'),
    selected: require('../../images/home/messageSelected.png'),
    width: 30,
    height: 26,
  },
  {
    title: 'Connection',
    picture: require('../../images/home/connection.png'),
    selected: require('../../images/home/connectionSelected.png'),
    width: 28,
    height: 28,
  },
];

/**
 * Counts in the form they are drawn, as `badgeCount` returns them: 7 stays 7, while 100 becomes
 * the text "99+". That is why text is allowed beside numbers.
 */
interface Counts {
  unread: number | string;
  likesAndVisits: number | string;
}

/**
 * The owner listens through `onChange`; `onChangeTab` is left out because `render` uses it for
 * this component's own handler. Other props are accepted and passed on to the tab view.
 */
export type NumberScrollTabViewProps = Omit<ScrollTabViewOwnProps, 'onChangeTab'> &
  Record<string, any> & {
    onChange?: (change: ChangeRecord) => void;
  };

interface StoreProps {
  msgChat?: number;
  /** New likes and visits together. */
  likesAndVisitsCount?: number;
}

const noop = () => {};

/**
 * Keeps no state: the shown tab and the counts come in as props, and a press only asks `goToPage`
 * for the page. The look changes when the tab view draws the bar again with a new `activeTab`.
 */
function HomeTabBar({ activeTab, tabs, goToPage, unread, likesAndVisits }: TabBarProps & Counts) {
  const dynamic = useDynamicStyles(sheet);
  return (
    <View style={dynamic.bar} testID="home-tab-bar">
      {tabs.map((_label, i) => {
        // A page beyond the table's three has no entry, so its cell still works but has no picture
        // and an empty title.
        const tab = HOME_TABS[i];
        const shown = i === activeTab;
        // Tabs other than these two get the number 0, which is also what hides the badge below.
        // The test there is strict, so the text "0" would be drawn.
        const badge = i === 1 ? unread : i === 2 ? likesAndVisits : 0;
        return (
          <Button
            key={i}
            style={styles.cell}
            activeOpacity={1}
            onPress={() => goToPage(i)}
            testID={`home-tab-${i}`}
          >
            <View style={styles.column}>
              <View>
                {tab ? (
                  <Image
                    source={shown ? tab.selected : tab.picture}
                    style={{ width: tab.width, height: tab.height }}
                  />
                ) : null}
                {badge !== 0 ? (
                  <BadgeView count={badge} style={i === 2 ? styles.badgeConnection : null} />
                ) : null}
              </View>
              <Text style={[dynamic.title, shown ? dynamic.titleShown : null]}>
                {tab?.title ?? ''}
              </Text>
            </View>
          </Button>
        );
      })}
    </View>
  );
}

/**
 * Joins the store's counts to the tab view. `connect` passes them in as props, and `drawBar` reads
 * them at the moment the bar is drawn, adding them to what the tab view supplies. Page changes
 * travel the other way, from the tab view through `change` to the owner.
 */
export class NumberScrollTabViewBase extends TabViewOwner<NumberScrollTabViewProps & StoreProps> {
  private drawBar = (props: TabBarProps) => {
    const { msgChat, likesAndVisitsCount } = this.props;
    const unread = badgeCount(msgChat);
    const likesAndVisits = badgeCount(likesAndVisitsCount);
    return <HomeTabBar {...props} unread={unread} likesAndVisits={likesAndVisits} />;
  };

  /**
   * Looks `onChange` up at each call, so a handler replaced by the owner takes effect at once, and
   * a missing one is harmless.
   */
  private change = (change: ChangeRecord) => (this.props.onChange ?? noop)(change);

  render() {
    // Takes out the store's props, the `dispatch` that `connect` adds and the owner's `onChange`,
    // so that `rest` does not carry them into the tab view.
    const {
      msgChat: _msgChat,
      likesAndVisitsCount: _likesAndVisitsCount,
      dispatch: _dispatch,
      onChange: _onChange,
      onScroll = noop,
      children,
      ...rest
    } = this.props;
    if (pagesOf(children).length === 0) return null;
    // `rest` is spread last, so what the owner passes wins over the values above it:
    // `tabBarPosition="bottom"` replaces the "top" given here.
    return (
      <ScrollTabView
        ref={this.tabs}
        tabBarPosition="top"
        renderTabBar={this.drawBar}
        onChangeTab={this.change}
        onScroll={onScroll}
        {...rest}
      >
        {children}
      </ScrollTabView>
    );
  }
}

/**
 * `connect` compares the result field by field, and both fields are plain numbers, so a store
 * change that leaves them equal causes no redraw.
 */
const select = (state: RootState): StoreProps => ({
  msgChat: selectUnreadChats(state),
  likesAndVisitsCount: selectConnectionBadge(state),
});

/**
 * `forwardRef` gives the owner's ref the inner class, where `goToPage` is found, instead of the
 * wrapper.
 */
export const NumberScrollTabView = connect(select, null, null, { forwardRef: true })(
  NumberScrollTabViewBase,
);

/**
 * `titleShown` holds only a colour: it follows `title` in the style list and overrides that one
 * value.
 */
const sheet = new DynamicStyleSheet({
  bar: {
    flexDirection: 'row' as const,
    height: 52,
    backgroundColor: colorPair('bg'),
    borderTopWidth: 0.5,
    borderTopColor: colorPair('splitColor'),
  },
  title: { fontFamily: theme.fontFamily.ArialMT, fontSize: 12, color: colorPair('homeTabTitle') },
  titleShown: { color: colorPair('themeColor') },
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  badgeConnection: { right: -1 },
});

export default NumberScrollTabView;
