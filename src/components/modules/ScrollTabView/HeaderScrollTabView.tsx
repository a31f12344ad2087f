// A tab view with a light bar of text tabs that reports the data each page carries.
import { View, type ImageSourcePropType } from 'react-native';
import { Button } from '../Button';
import { colorPair, DynamicStyleSheet, InColorMode, useDynamicStyles } from '../darkMode';
import { Image } from '../Image';
import { Text } from '../Text';
import {
  pagesOf,
  ScrollTabView,
  TabViewOwner,
  type ChangeRecord,
  type ScrollTabViewOwnProps,
  type TabBarProps,
} from './ScrollTabView';

const MARKER: ImageSourcePropType = require('../../../images/common/tabMarker.png');

/**
 * The bar is always the text one, so `renderTabBar` is not offered. `onChange` gets the page's own
 * data first and its index second, not the change record that the tab view reports.
 */
export type HeaderScrollTabViewProps = Omit<ScrollTabViewOwnProps, 'renderTabBar'> &
  Record<string, any> & {
    onChange?: (tabData: unknown, index: number) => void;
  };

const noop = () => {};
// Its pages are built with the tab view unless the owner says otherwise.
const ALL_PAGES = Infinity;

/**
 * Draws a cell for each page label, and the marker only in the active one. The marker's holder
 * ignores touches, so a press on it still reaches the button.
 */
function TextTabBar({ activeTab, tabs, goToPage }: TabBarProps) {
  const styles = useDynamicStyles(sheet);
  return (
    <View style={styles.bar} testID="header-tab-bar">
      {tabs.map((label, i) => (
        <Button key={i} style={styles.cell} onPress={() => goToPage(i)} testID={`tab-${i}`}>
          <Text style={[styles.label, i === activeTab ? styles.labelShown : null]}>{label}</Text>
          {i === activeTab ? (
            <View style={styles.markerHolder} pointerEvents="none">
              <Image source={MARKER} style={styles.marker} />
            </View>
          ) : null}
        </Button>
      ))}
    </View>
  );
}

/**
 * Wraps the tab view with fixed behaviour. Props placed after `rest` in `render`, such as `locked`
 * and the bar's position, cannot be changed by the owner, while `prerenderingSiblingsNumber`
 * stands before it and can.
 */
export class HeaderScrollTabView extends TabViewOwner<HeaderScrollTabViewProps> {
  private drawBar = (props: TabBarProps) => <TextTabBar {...props} />;

  /**
   * Reads `tabData` from the current children at the time of the change. With pages carrying "a",
   * "b" and "c", a move to index 1 calls `onChange("b", 1)`; a page without `tabData` reports
   * undefined.
   */
  private change = ({ i }: ChangeRecord) => {
    const data = pagesOf(this.props.children).map((page) => page.props.tabData);
    (this.props.onChange ?? noop)(data[i], i);
  };

  /**
   * `InColorMode` supplies the mode because a class cannot use the hook that the bar uses. The
   * mode's background comes after the owner's `style`, so it wins over a background set there.
   */
  render() {
    const { onChange: _onChange, onScroll = noop, children, style, ...rest } = this.props;
    if (pagesOf(children).length === 0) return null;
    return (
      <InColorMode>
        {(mode) => (
          <ScrollTabView
            ref={this.tabs}
            prerenderingSiblingsNumber={ALL_PAGES}
            {...rest}
            onScroll={onScroll}
            onChangeTab={this.change}
            renderTabBar={this.drawBar}
            tabBarPosition="top"
            locked
            scrollWithoutAnimation
            style={[style, sheet.get(mode).background]}
          >
            {children}
          </ScrollTabView>
        )}
      </InColorMode>
    );
  }
}

/**
 * The marker's holder is positioned absolutely across the cell's full width, which centres the
 * marker at the bottom edge without moving the label.
 */
const sheet = new DynamicStyleSheet({
  background: { backgroundColor: colorPair('textTabGround') },
  bar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: colorPair('textTabBar'),
    borderBottomWidth: 1,
    borderBottomColor: colorPair('textTabBorder'),
  },
  cell: { flex: 1, height: 50, backgroundColor: colorPair('textTabBar') },
  label: { fontSize: 16, color: colorPair('textTabLabel') },
  labelShown: { color: colorPair('themeColor') },
  markerHolder: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  marker: { width: 19, height: 10 },
});

export default HeaderScrollTabView;
