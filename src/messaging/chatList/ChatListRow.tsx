// One conversation: the partner's picture with the unread count, name, verified mark,
// date and last text, in a row that swipes open to an 85-wide delete button.
import { Component, createRef, memo } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { Button } from '../../components/modules/Button';
import {
  colorPair,
  DynamicStyleSheet,
  InColorMode,
  useDynamicStyles,
  type ColorMode,
} from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { swipeLibrary, WithLibrary } from '../../components/modules/kitLibraries';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import { swipeGuard } from '../../components/swipeGuard';
import { shownText } from '../../core/text/display';
import type { ChatListItem } from '../../core/store/records';

const DEFAULT_AVATAR = require('../../images/common/avatar.png');
const VERIFIED = require('../../images/me/verified.png');
const DELETE = require('../../images/message/delete.png');

const ROW = theme.size.messageRow;
const PICTURE = ROW + 15;
/** The sideways distance before a swipe counts. */
const SENSITIVITY = 25;

const noop = () => {};

export interface ChatListRowProps {
  data: ChatListItem;
  newNumber?: number;
  onPress?: (event: GestureResponderEvent) => void;
  onPressAvatar?: (event: GestureResponderEvent) => void;
}

function RowContent({
  data,
  newNumber = 0,
  onPress = noop,
  onPressAvatar = noop,
}: ChatListRowProps) {
  const styles = useDynamicStyles(sheet);
  const url = shownText(data.receiverAvatarUrl);
  const picture = url ? { uri: url } : DEFAULT_AVATAR;
  const date = shownText(data.lastChatDate);
  const last = shownText(data.lastChatMessage);
  return (
    <Pressable style={fixed.row} onPress={onPress} testID={`chat-row-${data.atUserId}`}>
      <Button
        style={fixed.pictureBox}
        onPress={onPressAvatar}
        testID={`chat-row-avatar-${data.atUserId}`}
      >
        <Image source={picture} style={[fixed.picture, styles.placeholder]} resizeMode="cover" />
      </Button>
      {newNumber > 0 ? (
        <View style={[fixed.badge, styles.badge]} testID={`chat-row-badge-${data.atUserId}`}>
          <Text style={styles.badgeText}>{String(newNumber)}</Text>
        </View>
      ) : null}
      <View style={[fixed.box, styles.box]}>
        <View style={fixed.line}>
          <View style={fixed.nameLine}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[fixed.name, styles.name]}>
              {shownText(data.receiver)}
            </Text>
            {Number(data.photoVerify) === 2 ? (
              <Image source={VERIFIED} style={fixed.verified} testID="chat-row-verified" />
            ) : null}
          </View>
          {date ? <Text style={[fixed.date, styles.quiet]}>{date}</Text> : null}
        </View>
        {last ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[fixed.text, styles.quiet]}>
            {last}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const Content = memo(RowContent);

export interface SwipeChatRowProps extends ChatListRowProps {
  onDelete: () => void;
  /** false while the row moves sideways, true when the gesture ends. */
  onScroll?: (scrollEnabled: boolean) => void;
}

/** The row inside its swipe-out frame; it closes by itself after the button is pressed. */
export class ChatListRow extends Component<SwipeChatRowProps> {
  private swipe = createRef<Swipeable>();
  private guard = swipeGuard();

  private scroll = (enabled: boolean) => {
    this.guard.scrolled(enabled);
    this.props.onScroll?.(enabled);
  };

  private press = (event: GestureResponderEvent) => {
    if (this.guard.pressAllowed()) this.props.onPress?.(event);
  };

  private pressAvatar = (event: GestureResponderEvent) => {
    if (this.guard.pressAllowed()) this.props.onPressAvatar?.(event);
  };

  private moving = () => this.scroll(false);
  private settled = () => this.scroll(true);

  private delete = () => {
    this.swipe.current?.close();
    this.props.onDelete();
  };

  private drawButton = () => <InColorMode>{this.button}</InColorMode>;

  private button = (mode: ColorMode) => (
    <View style={[fixed.deleteBox, { backgroundColor: colorPair('deleteAction').get(mode) }]}>
      <Pressable
        onPress={this.delete}
        style={fixed.deleteButton}
        testID={`chat-row-delete-${this.props.data.atUserId}`}
      >
        <Image source={DELETE} style={fixed.deletePicture} />
      </Pressable>
    </View>
  );

  render() {
    const { onDelete: _onDelete, onScroll: _onScroll, ...row } = this.props;
    const content = { ...row, onPress: this.press, onPressAvatar: this.pressAvatar };
    // The gesture library loads with the screen group, so it is there when a row draws; a
    // static import would put it into the first script, which two groups share.
    return (
      <WithLibrary library={swipeLibrary}>
        {({ default: SwipeableRow }) => (
          <SwipeableRow
            ref={this.swipe}
            dragOffsetFromRightEdge={SENSITIVITY}
            dragOffsetFromLeftEdge={SENSITIVITY}
            rightThreshold={theme.size.deleteWidth / 2}
            overshootRight={false}
            containerStyle={fixed.frame}
            renderRightActions={this.drawButton}
            onSwipeableOpenStartDrag={this.moving}
            onSwipeableCloseStartDrag={this.moving}
            onSwipeableWillOpen={this.settled}
            onSwipeableWillClose={this.settled}
          >
            <Content {...content} />
          </SwipeableRow>
        )}
      </WithLibrary>
    );
  }
}

export default ChatListRow;

const sheet = new DynamicStyleSheet({
  placeholder: { backgroundColor: colorPair('avatarBg') },
  badge: { backgroundColor: colorPair('badgeRed') },
  badgeText: { color: colorPair('whiteColor'), fontSize: 12 },
  box: { borderColor: colorPair('borderColor'), backgroundColor: colorPair('bg') },
  name: { color: colorPair('titleColor') },
  quiet: { color: colorPair('textColor') },
});

const fixed = StyleSheet.create({
  frame: { marginTop: 25, overflow: 'visible' },
  row: { height: PICTURE, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  pictureBox: { width: PICTURE, height: PICTURE, zIndex: 1 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  badge: {
    position: 'absolute',
    left: 10,
    top: 0,
    height: 21.5,
    minWidth: 21.5,
    borderRadius: 10.75,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  box: {
    flex: 1,
    height: ROW,
    marginLeft: -PICTURE / 3,
    paddingLeft: PICTURE / 3 + 10,
    paddingRight: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 17, flexShrink: 1 },
  verified: { width: 16, height: 16, marginLeft: 5 },
  date: { fontSize: 12, marginLeft: 8 },
  text: { fontSize: 14, marginTop: 8 },
  deleteBox: { width: theme.size.deleteWidth, alignItems: 'center', justifyContent: 'center' },
  deleteButton: {
    width: theme.size.deleteWidth,
    height: PICTURE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deletePicture: { width: 25, height: 30 },
});
