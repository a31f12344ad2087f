// The frame of the three home pages: a black header row with the member's own avatar,
// an optional two-button switch, title and right slot, and the page's content below.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import { shownText } from '../../core/text/display';
import type { PageRouter, ViewPageNames } from '../page/pageTypes';
import { selectOwnProfile, type RootState } from '../../core/store/selectors';
import { StatusBarRequest } from '../../platform/statusBar';
import { Button } from './Button';
import {
  colorPair,
  DynamicStyleSheet,
  DynamicValue,
  InColorMode,
  type ColorMode,
} from './darkMode';
import { Image } from './Image';
import { Text } from './Text';
import { theme } from './theme';

/** Switch pictures by button: [not selected, selected]. */
export const SWITCH_PICTURES: [ImageSourcePropType, ImageSourcePropType][] = [
  [require('../../images/spark/browse.png'), require('../../images/browse/browseActive.png')],
  [require('../../images/browse/spark.png'), require('../../images/spark/sparkActive.png')],
];

/**
 * Only the length of `btnArray` counts: any non-empty array brings up both buttons of
 * `SWITCH_PICTURES`, so one entry or five give the same two. `router` and `views` serve the avatar
 * press alone.
 */
export interface LayoutTabProps {
  btnArray?: unknown[];
  tabChange?: (index: number) => void;
  title?: string;
  right?: ReactNode;
  router?: PageRouter;
  views?: ViewPageNames;
  children?: ReactNode;
}

/**
 * Filled by `select` from the store. While `avatarUrl` is undefined the avatar button stays in the
 * row and can be pressed, but has no picture in it.
 */
interface StoreProps {
  avatarUrl?: string;
}

/**
 * `page` is the index of the selected switch button, 0 at first. It lives here alone: no prop sets
 * it, so the owner learns of a change through `tabChange` but cannot force one.
 */
interface State {
  page: number;
}

export class LayoutTabBase extends Component<LayoutTabProps & StoreProps, State> {
  state: State = { page: 0 };

  /**
   * Looks up the page key under `views.me` and pushes it on the router. With no router, no `me`
   * entry or an empty key the press does nothing. As an arrow field it keeps `this` when handed to
   * `Button` as a bare callback.
   */
  private openOwnProfile = () => {
    const { router, views } = this.props;
    const key = views?.me?.index;
    if (router && key) router.push(key);
  };

  /**
   * Moves the selection first and then tells the owner. There is no check for a change, so
   * pressing the button already selected calls `tabChange` again with the same index.
   */
  private press(index: number): void {
    this.setState({ page: index });
    this.props.tabChange?.(index);
  }

  /**
   * A class cannot call hooks, so the colour mode arrives through a function child: `InColorMode`
   * is given `draw`, which takes the mode as its argument.
   */
  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  /**
   * Builds the page for one mode. The avatar and right slots are drawn even when empty, because
   * their fixed width holds the title and switch in place between them.
   */
  private draw = (mode: ColorMode) => {
    const { btnArray = [], title = '', right, avatarUrl, children } = this.props;
    const styles = sheet.get(mode);
    const { page } = this.state;
    return (
      <View style={styles.frame}>
        <StatusBarRequest barStyle="light-content" translucent backgroundColor="transparent" />
        <View style={styles.header} testID="layout-tab-header">
          <View style={fixed.row}>
            <Button style={fixed.slot} onPress={this.openOwnProfile} testID="layout-tab-avatar">
              {avatarUrl ? <Image source={{ uri: avatarUrl }} style={fixed.avatar} /> : null}
            </Button>
            {btnArray.length > 0 ? (
              <View style={styles.switch}>
                {SWITCH_PICTURES.map(([picture, selected], i) => (
                  <Button
                    key={i}
                    style={[fixed.switchButton, page === i ? styles.switchSelected : null]}
                    onPress={() => this.press(i)}
                    testID={`layout-tab-switch-${i}`}
                  >
                    <Image source={page === i ? selected : picture} style={fixed.switchPicture} />
                  </Button>
                ))}
              </View>
            ) : null}
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <View style={fixed.slot} testID="layout-tab-right">
              {right ?? null}
            </View>
          </View>
        </View>
        <View style={fixed.body}>{children}</View>
      </View>
    );
  };
}

/**
 * No own profile, or an address that `shownText` turns into an empty string, ends as undefined,
 * the value on which `draw` leaves out the picture.
 */
const select = (state: RootState): StoreProps => ({
  avatarUrl: shownText(selectOwnProfile(state)?.avatarUrl) || undefined,
});

/**
 * The second argument returns an empty object so that `connect` does not add its default
 * `dispatch` prop to the component.
 */
export const LayoutTab = connect(select, () => ({}))(LayoutTabBase);

/**
 * Styles with values that depend on the mode, resolved by `sheet.get(mode)` on each draw. Styles
 * that are the same in both modes belong in `fixed`.
 */
const sheet = new DynamicStyleSheet({
  frame: { flex: 1, backgroundColor: colorPair('layoutColor') },
  header: {
    width: '100%' as const,
    backgroundColor: colorPair('blackColor'),
    borderBottomWidth: new DynamicValue(0, 0.5),
    borderBottomColor: colorPair('darkHeaderRule'),
  },
  switch: {
    flexDirection: 'row',
    height: 30,
    borderRadius: 15,
    backgroundColor: colorPair('tabSwitch'),
  },
  switchSelected: { backgroundColor: colorPair('themeColor'), elevation: 3 },
  title: {
    flex: 1,
    fontFamily: theme.fontFamily.ArialMT,
    fontSize: 23,
    color: colorPair('tabPageTitle'),
    textAlign: 'left',
  },
});

/**
 * Sizes here depend on each other: a radius of 15 is half of 30, which makes the avatar a circle
 * and the switch buttons pills as high as the switch around them.
 */
const fixed = StyleSheet.create({
  row: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slot: {
    width: 55,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  switchButton: { width: 65, height: 30, borderRadius: 15 },
  switchPicture: { width: 20, height: 20 },
  body: { flex: 1 },
});

export default LayoutTab;
