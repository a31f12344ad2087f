// One member in the two-column grids (who viewed me, the like lists, blocked members): the
// avatar circle, the name with the verified mark, and the age, gender and place, in a card
// that can be swiped open to a remove button.
import { PureComponent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getLocationStr, shownText } from '../core/text/display';
import type { MemberListItem } from '../core/store/records';
import { Button } from './modules/Button';
import { colorPair, DynamicStyleSheet, InColorMode, type ColorMode } from './modules/darkMode';
import { Image } from './modules/Image';
import { qv_genderTypeShort } from './modules/optionLists';
import { CARD, SwipeOut } from './modules/SwipeOut';
import { Text } from './modules/Text';
import { swipeGuard } from './swipeGuard';

export const DEFAULT_AVATAR = require('../images/common/avatar.png');
const VERIFIED = require('../images/me/verified.png');

/** Age, short gender and the most specific place, each part kept even when empty. */
export function memberInfoLine(member: Partial<MemberListItem>): string {
  const age = shownText(member.age);
  // A missing gender becomes NaN and finds no entry, so the part falls back to an empty string
  // instead of printing "undefined".
  const gender = qv_genderTypeShort[Number(member.gender)] ?? '';
  // The arguments run from country to city, while the most specific filled one is shown: age 31,
  // gender 2, 'United States', 'Texas' and no city give "31 / F / Texas".
  const place = getLocationStr(member.couName, member.sttName, member.citName);
  return `${age} / ${gender} / ${place}`;
}

/**
 * An empty or non-string address counts as no picture, so the image never receives a blank uri.
 */
export function memberAvatarSource(member: Partial<MemberListItem>) {
  const url = member.avatarThumbnailUrl;
  return typeof url === 'string' && url ? { uri: url } : DEFAULT_AVATAR;
}

export interface MemberGridCellProps {
  data?: Partial<MemberListItem>;
  onPress?: () => void;
  onRemove?: () => void;
  /**
   * Receives the flag SwipeOut reports, after the cell's own guard has taken note of it.
   */
  onScroll?: (scrollEnabled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The cell is CARD.width wide and centres its content, so taking off 64 leaves 32 free on each
 * side of the circle.
 */
const AVATAR = CARD.width - 64;

/**
 * Props are compared shallowly, so a changed member must arrive as a new data object; changing a
 * field of the old one does not redraw the cell.
 */
export class MemberGridCell extends PureComponent<MemberGridCellProps> {
  /**
   * One guard per cell, shared by the two handlers below: scrolled feeds it and press asks it, so
   * swiping one card does not affect taps on another.
   */
  private guard = swipeGuard();

  /**
   * The guard is told before the owner and also when no onScroll is given, since press relies on
   * it either way.
   */
  private scrolled = (enabled: boolean) => {
    this.guard.scrolled(enabled);
    this.props.onScroll?.(enabled);
  };

  /**
   * The owner's handler is looked up at the time of the tap, after the guard has agreed.
   */
  private press = () => {
    if (this.guard.pressAllowed()) this.props.onPress?.();
  };

  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  /**
   * Without data it still draws, with the default avatar and empty texts. Without onPress the
   * button is disabled and its active opacity is 1, so the card does not fade as if it could be
   * tapped.
   */
  private draw = (mode: ColorMode) => {
    const { data = {}, onPress, onRemove, style, testID } = this.props;
    const styles = sheet.get(mode);
    return (
      <SwipeOut onRemove={onRemove} onScroll={this.scrolled} style={style} testID={testID}>
        <Button
          style={fixed.cell}
          onPress={this.press}
          disabled={!onPress}
          activeOpacity={onPress ? 0.5 : 1}
          testID={testID ? `${testID}-press` : undefined}
        >
          <View style={[fixed.avatar, styles.placeholder]}>
            <Image source={memberAvatarSource(data)} resizeMode="cover" style={fixed.picture} />
          </View>
          <View style={fixed.nameLine}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={fixed.name}>
              {shownText(data.username)}
            </Text>
            {Number(data.photoVerify) === 2 ? (
              <Image source={VERIFIED} style={fixed.verified} testID="member-verified" />
            ) : null}
          </View>
          <Text numberOfLines={1} style={[fixed.info, styles.info]}>
            {memberInfoLine(data)}
          </Text>
        </Button>
      </SwipeOut>
    );
  };
}

const sheet = new DynamicStyleSheet({
  placeholder: { backgroundColor: colorPair('avatarBg') },
  info: { color: colorPair('textColor') },
});

/**
 * The name may shrink but the 16-wide mark keeps its size, so a long name is cut with an ellipsis
 * and the mark stays visible beside it.
 */
const fixed = StyleSheet.create({
  cell: {
    width: CARD.width,
    height: '100%',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  nameLine: {
    marginTop: 15,
    width: CARD.width - 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  verified: { width: 16, height: 16, marginLeft: 5 },
  info: { fontSize: 14, marginTop: 6, maxWidth: CARD.width - 10 },
});

export default MemberGridCell;
