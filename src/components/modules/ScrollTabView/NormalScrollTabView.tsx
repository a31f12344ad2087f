// A tab view with a black bar of labelled picture tabs at the top, or no bar at all.
import { View, type ImageSourcePropType } from 'react-native';
import { Button } from '../Button';
import { colorPair, DynamicStyleSheet, DynamicValue, useDynamicStyles } from '../darkMode';
import { Image } from '../Image';
import { Text } from '../Text';
import { theme } from '../theme';
import {
  pagesOf,
  ScrollTabView,
  TabViewOwner,
  type ChangeRecord,
  type ScrollTabViewOwnProps,
  type TabBarProps,
} from './ScrollTabView';

/** Picture tabs by page label: [not selected, selected]. */
export const TAB_PICTURES: Record<string, [ImageSourcePropType, ImageSourcePropType]> = {
  Photos: [
    require('../../../images/me/photos.png'),
    require('../../../images/me/photosActive.png'),
  ],
  Details: [
    require('../../../images/me/details.png'),
    require('../../../images/me/detailsActive.png'),
  ],
  BIO: [require('../../../images/me/bio.png'), require('../../../images/me/bioActive.png')],
};
const CURRENT: ImageSourcePropType = require('../../../images/me/current.png');

/**
 * In `ScrollTabView` the name `renderTabBar` stands for a drawer function, here for a yes/no
 * switch, so it is omitted before being declared again as a boolean. The open record lets an owner
 * pass further properties, which `render` hands down.
 */
export type NormalScrollTabViewProps = Omit<ScrollTabViewOwnProps, 'renderTabBar'> &
  Record<string, any> & {
    onChange?: (change: ChangeRecord) => void;
    renderTabBar?: boolean;
    showTabHeader?: boolean;
  };

const noop = () => {};
// Its pages are built with the tab view unless the owner says otherwise.
const ALL_PAGES = Infinity;

/**
 * The position in `tabs` serves as key, test id and argument of `goToPage`, so the labels have to
 * stay in page order. `sheet` is declared further down, which works because it is read when the
 * bar is drawn, after the module has loaded.
 */
function PictureTabBar({ activeTab, tabs, goToPage }: TabBarProps) {
  const styles = useDynamicStyles(sheet);
  return (
    <View style={styles.bar} testID="normal-tab-bar">
      {tabs.map((label, i) => {
        const shown = i === activeTab;
        // With 'Photos' shown this picks entry 1, photosActive.png, and otherwise entry 0. A label
        // without an entry gives undefined, and its cell is drawn with text but no picture.
        const picture = TAB_PICTURES[label]?.[shown ? 1 : 0];
        return (
          <Button
            key={i}
            style={styles.cell}
            activeOpacity={1}
            onPress={() => goToPage(i)}
            testID={`tab-${i}`}
          >
            <View style={styles.column}>
              {picture ? <Image source={picture} style={styles.picture} /> : null}
              <Text style={[styles.label, shown ? styles.labelShown : null]}>{label}</Text>
              <View style={styles.strip}>
                {shown ? <Image source={CURRENT} style={styles.marker} /> : null}
              </View>
            </View>
          </Button>
        );
      })}
    </View>
  );
}

export class NormalScrollTabView extends TabViewOwner<NormalScrollTabViewProps> {
  /**
   * One flag set to false is enough to hide the bar; both count as true when left out. The empty
   * view stands in for the bar, so `ScrollTabView` still has a drawer to call.
   */
  private drawBar = (props: TabBarProps) => {
    const { renderTabBar = true, showTabHeader = true } = this.props;
    if (!renderTabBar || !showTabHeader) return <View />;
    return <PictureTabBar {...props} />;
  };

  /**
   * Looks up `onChange` at the moment of the switch, so a handler the owner has replaced since the
   * last switch is the one called.
   */
  private change = (change: ChangeRecord) => (this.props.onChange ?? noop)(change);

  render() {
    const {
      onChange: _onChange,
      renderTabBar: _renderTabBar,
      showTabHeader: _showTabHeader,
      children,
      ...rest
    } = this.props;
    // With no pages nothing is mounted and the `tabs` ref stays null; the inherited `goToPage`
    // makes the same check and returns early.
    if (pagesOf(children).length === 0) return null;
    // The order of the properties decides who wins. An owner can override
    // `prerenderingSiblingsNumber`, which stands before the spread, but not the bar position,
    // drawer or change handler, which stand after it. Infinity is not finite, so `ScrollTabView`
    // turns lazy building off.
    return (
      <ScrollTabView
        ref={this.tabs}
        prerenderingSiblingsNumber={ALL_PAGES}
        {...rest}
        tabBarPosition="top"
        renderTabBar={this.drawBar}
        onChangeTab={this.change}
      >
        {children}
      </ScrollTabView>
    );
  }
}

/**
 * `strip` keeps its height of 20 with or without the marker, so a label does not move when its tab
 * becomes the shown one.
 */
const sheet = new DynamicStyleSheet({
  bar: {
    flexDirection: 'row' as const,
    height: 66,
    paddingTop: 15,
    marginTop: -1,
    backgroundColor: colorPair('blackColor'),
    borderBottomWidth: new DynamicValue(0, 0.5),
    borderBottomColor: colorPair('tabBarRule'),
  },
  cell: { flex: 1 },
  column: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
  label: { fontFamily: theme.fontFamily.ArialMT, fontSize: 14, color: colorPair('themeColor') },
  labelShown: { color: colorPair('tabLabelShown') },
  strip: { height: 20, alignItems: 'center' },
  marker: { marginTop: 5, width: 12, height: 6 },
});

export default NormalScrollTabView;
