// One conversation: the partner's picture with the unread count, name, verified mark,
// date and last text, in a row that swipes open to an 85-wide delete button.
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { Button } from '../../components/modules/Button';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  useDynamicStyles,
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
/**
 * The picture is 15 taller than the text box and sets the row's height; with the box centred, it
 * stands out 7.5 above and below.
 */
const PICTURE = ROW + 15;
/** The sideways distance before a swipe counts. */
const SENSITIVITY = 25;

const noop = () => {};

export interface ChatListRowProps {
  data: ChatListItem;
  /**
   * The count to draw, apart from the raw `newMessageCount` in `data`. The badge appears from 1
   * upwards; a missing count is 0.
   */
  newNumber?: number;
  onPress?: (event: GestureResponderEvent) => void;
  onPressAvatar?: (event: GestureResponderEvent) => void;
}

/**
 * Draws the record without knowing about swipes. The date and the last text get no element at all
 * when empty, so they leave no gap.
 */
function RowContent({
  data,
  newNumber = 0,
  onPress = noop,
  onPressAvatar = noop,
}: ChatListRowProps) {
  const styles = useDynamicStyles(sheet);
  const url = shownText(data.receiverAvatarUrl);
  // An empty address would load nothing, so it falls back to the bundled picture.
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

/**
 * `memo` compares the props one by one by identity. It saves a drawing only while the record
 * object is the same and both press functions keep their identity, which `ChatListRow` sees to.
 */
const Content = memo(RowContent);

export interface SwipeChatRowProps extends ChatListRowProps {
  onDelete: () => void;
  /** false while the row moves sideways, true when the gesture ends. */
  onScroll?: (scrollEnabled: boolean) => void;
}

/** The row inside its swipe-out frame; it closes by itself after the button is pressed. */
export function ChatListRow({
  onDelete,
  onScroll,
  onPress,
  onPressAvatar,
  ...row
}: SwipeChatRowProps) {
  // Needed here because the delete button is drawn outside the content and picks its colour by
  // hand.
  const mode = useColorMode();
  const swipe = useRef<Swipeable>(null);
  // `swipeGuard` is passed as the initial-state function, so it runs on the first drawing and the
  // row keeps that one guard afterwards.
  const [guard] = useState(swipeGuard);
  // The content's presses stay the same functions, so the content draws again only for a
  // new record or count; they call the handlers of the latest drawing.
  const handlers = useRef({ onDelete, onScroll, onPress, onPressAvatar });
  // Without a dependency list this runs after every drawing, before the screen is painted, so a
  // press finds the newest handlers although `press` and `pressAvatar` themselves never change.
  useLayoutEffect(() => {
    handlers.current = { onDelete, onScroll, onPress, onPressAvatar };
  });

  // Both ends of a sideways drag pass through here. The row's own guard is told first, then the
  // list, which stops or resumes its scrolling.
  const scroll = useCallback(
    (enabled: boolean) => {
      guard.scrolled(enabled);
      handlers.current.onScroll?.(enabled);
    },
    [guard],
  );
  const press = useCallback(
    (event: GestureResponderEvent) => {
      // The guard, kept up to date by `scroll`, decides whether this press counts. A refused press
      // is dropped, not held for later.
      if (guard.pressAllowed()) handlers.current.onPress?.(event);
    },
    [guard],
  );
  const pressAvatar = useCallback(
    (event: GestureResponderEvent) => {
      if (guard.pressAllowed()) handlers.current.onPressAvatar?.(event);
    },
    [guard],
  );
  // Serves the start of a drag in both directions, opening and closing; `settled` likewise ends
  // both. Each false must be followed by a true, or the list would stay locked.
  const moving = useCallback(() => scroll(false), [scroll]);
  const settled = useCallback(() => scroll(true), [scroll]);

  // Taken out of the record so that `drawButton` depends on the id alone and not on each new
  // record object.
  const atUserId = row.data.atUserId;
  // Made anew only for another partner or colour mode. A new `onDelete` needs no new function, as
  // it is read through `handlers` at the press.
  const drawButton = useCallback(() => {
    const remove = () => {
      // Closed before the delete is asked for, because the row stays when the server refuses and
      // would otherwise be left open.
      swipe.current?.close();
      handlers.current.onDelete();
    };
    return (
      <View style={[fixed.deleteBox, { backgroundColor: colorPair('deleteAction').get(mode) }]}>
        <Pressable
          onPress={remove}
          style={fixed.deleteButton}
          testID={`chat-row-delete-${atUserId}`}
        >
          <Image source={DELETE} style={fixed.deletePicture} />
        </Pressable>
      </View>
    );
  }, [atUserId, mode]);

  // The gesture library loads with the screen group, so it is there when a row draws; a
  // static import would put it into the first script, which two groups share.
  return (
    <WithLibrary library={swipeLibrary}>
      {({ default: SwipeableRow }) => (
        <SwipeableRow
          ref={swipe}
          dragOffsetFromRightEdge={SENSITIVITY}
          dragOffsetFromLeftEdge={SENSITIVITY}
          rightThreshold={theme.size.deleteWidth / 2}
          overshootRight={false}
          containerStyle={fixed.frame}
          renderRightActions={drawButton}
          onSwipeableOpenStartDrag={moving}
          onSwipeableCloseStartDrag={moving}
          onSwipeableWillOpen={settled}
          onSwipeableWillClose={settled}
        >
          <Content {...row} onPress={press} onPressAvatar={pressAvatar} />
        </SwipeableRow>
      )}
    </WithLibrary>
  );
}

export default ChatListRow;

/**
 * The colours are kept as pairs and resolved for the current mode by `useDynamicStyles`; sizes and
 * positions, which do not depend on the mode, are in `fixed`.
 */
const sheet = new DynamicStyleSheet({
  placeholder: { backgroundColor: colorPair('avatarBg') },
  badge: { backgroundColor: colorPair('badgeRed') },
  badgeText: { color: colorPair('whiteColor'), fontSize: 12 },
  box: { borderColor: colorPair('borderColor'), backgroundColor: colorPair('bg') },
  name: { color: colorPair('titleColor') },
  quiet: { color: colorPair('textColor') },
});

/**
 * The text box starts a third of the picture's width beneath the picture and pads its content by
 * that third plus 10. With a picture 90 wide, the box begins 30 to the left of the picture's right
 * edge and its text 10 to the right of it. The `zIndex` values keep the picture above the box,
 * which is drawn later, and the badge above both. The badge's radius is half its height, so a
 * single digit sits in a circle and a longer count widens it. `flexShrink` shortens a long name so
 * that the verified mark keeps its place.
 */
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
