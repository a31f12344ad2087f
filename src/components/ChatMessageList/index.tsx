// The chat's message list, standing in for the native chat view kit the same way on every
// platform: an inverted, windowed list of message bubbles with avatars, times and send
// states, driven through its controller methods. It detects the pull at its far end (the
// oldest messages, at the top of the screen) itself: on an inverted list a refresh control
// would sit at the newest end.
import { Component, createRef, memo, startTransition } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';
import { colorPair, useColorMode } from '../../components/modules/darkMode';
import { avatarSourceOf } from './avatar';
import { bubbleResources, type BubbleName } from './bubbles';
import { atFarEnd, pullDone, startsPull, type ScrollMetrics } from './farEnd';
import type { ChatListMessage } from './types';

export type { ChatListMessage, ChatListUser, PictureSource } from './types';
export { bubbleResources, type BubbleName } from './bubbles';

export interface ChatListSettings {
  avatarSize: number;
  avatarRadius: number;
  sendBubble: BubbleName;
  sendTextColor: string;
  receiveBubble: BubbleName;
  receiveTextColor: string;
  textSize: number;
  /** The widest bubble, as a share of the list's width. */
  maxBubbleWidth: number;
  timeTextSize: number;
  timeTextColor: string;
  background: string;
  spinnerColor: string;
  failedColor: string;
}

export interface ChatMessageListProps {
  settings: ChatListSettings;
  canPullToRefresh?: boolean;
  onPullToRefresh?: () => void;
  onMessagePress?: (message: ChatListMessage) => void;
  onAvatarPress?: (message: ChatListMessage) => void;
  /** The member starts dragging the list. */
  onDragStart?: () => void;
  onTouch?: () => void;
  testID?: string;
}

interface State {
  /** Newest first: the inverted list draws the first entry at the bottom. */
  messages: ChatListMessage[];
  refreshing: boolean;
  width: number;
}

/** `incoming`, oldest first, laid over `list` (newest first): a known `msgId` is replaced. */
function merge(
  list: ChatListMessage[],
  incoming: readonly ChatListMessage[],
  where: 'newer' | 'older',
): ChatListMessage[] {
  const known = new Map(list.map((m, i) => [m.msgId, i]));
  const next = [...list];
  const fresh: ChatListMessage[] = [];
  for (const message of incoming) {
    const at = known.get(message.msgId);
    if (at !== undefined) next[at] = message;
    else if (!fresh.some((m) => m.msgId === message.msgId)) fresh.push(message);
  }
  fresh.reverse();
  return where === 'newer' ? [...fresh, ...next] : [...next, ...fresh];
}

const keyOf = (message: ChatListMessage) => message.msgId;

export class ChatMessageList extends Component<ChatMessageListProps, State> {
  state: State = { messages: [], refreshing: false, width: 0 };
  private list = createRef<FlatList<ChatListMessage>>();
  private metrics: ScrollMetrics = { offset: 0, contentLength: 0, visibleLength: 0 };
  private pull: PanResponderInstance;

  constructor(props: ChatMessageListProps) {
    super(props);
    this.pull = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, move) =>
        this.props.canPullToRefresh !== false &&
        !this.state.refreshing &&
        atFarEnd(this.metrics) &&
        startsPull(move.dx, move.dy),
      onPanResponderGrant: () => this.props.onDragStart?.(),
      onPanResponderRelease: (_event, move) => {
        if (pullDone(move.dy)) this.startRefresh();
      },
      // Once the drag is a pull, it stays one.
      onPanResponderTerminationRequest: () => false,
    });
  }

  componentDidMount() {
    // Test builds let browser tests read what the open chat holds, windowing aside.
    const hook = (globalThis as any).__quivelon;
    if (hook) hook.chatMessages = this.readForTests;
  }

  componentWillUnmount() {
    const hook = (globalThis as any).__quivelon;
    if (hook?.chatMessages === this.readForTests) delete hook.chatMessages;
  }

  private readForTests = () => this.getMessages().map((m) => ({ msgId: m.msgId, text: m.text }));

  // The controller. Its changes are drawn as a transition, as a native list takes its
  // controller's calls apart from the caller's own drawing: an owner that calls it while
  // React commits (a push taken in a layout effect) would otherwise chain the list's
  // windowing and its pictures' loading into one synchronous cascade, which a burst of
  // messages can run past React's limit of nested updates.
  private change(update: (state: State) => Pick<State, 'messages'> | null): void {
    startTransition(() => this.setState(update));
  }

  /** Newer messages, oldest first, below the ones shown. */
  appendMessages(messages: readonly ChatListMessage[]): void {
    if (messages.length === 0) return;
    this.change((state) => ({ messages: merge(state.messages, messages, 'newer') }));
  }

  /** Older messages, oldest first, above the ones shown. */
  insertMessagesToTop(messages: readonly ChatListMessage[]): void {
    if (messages.length === 0) return;
    this.change((state) => ({ messages: merge(state.messages, messages, 'older') }));
  }

  /** Replaces the message with the same `msgId`; an unknown one is ignored. */
  updateMessage(message: ChatListMessage): void {
    this.change((state) => {
      const at = state.messages.findIndex((m) => m.msgId === message.msgId);
      if (at < 0) return null;
      const messages = [...state.messages];
      messages[at] = message;
      return { messages };
    });
  }

  /** Removes the message with that `msgId`; an unknown one is ignored. */
  removeMessage(msgId: string): void {
    this.change((state) => {
      const messages = state.messages.filter((m) => m.msgId !== msgId);
      return messages.length === state.messages.length ? null : { messages };
    });
  }

  removeAllMessages(): void {
    this.change(() => ({ messages: [] }));
  }

  scrollToBottom(animated = false): void {
    this.list.current?.scrollToOffset({ offset: 0, animated });
  }

  /** Ends the indicator of a pull. */
  refreshComplete(): void {
    this.setState({ refreshing: false });
  }

  /** The list has no input panels of its own and plays no voice messages. */
  closeAllPanels(): void {}
  stopPlayVoice(): void {}

  /** What the list holds, oldest first. */
  getMessages(): ChatListMessage[] {
    return [...this.state.messages].reverse();
  }

  private startRefresh(): void {
    this.setState({ refreshing: true });
    this.props.onPullToRefresh?.();
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.metrics = {
      offset: contentOffset.y,
      contentLength: contentSize.height,
      visibleLength: layoutMeasurement.height,
    };
  };

  private onContentSize = (_width: number, height: number) => {
    this.metrics = { ...this.metrics, contentLength: height };
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.metrics = { ...this.metrics, visibleLength: height };
    if (width !== this.state.width) this.setState({ width });
  };

  private messagePress = (message: ChatListMessage) => this.props.onMessagePress?.(message);
  private avatarPress = (message: ChatListMessage) => this.props.onAvatarPress?.(message);

  private renderItem = ({ item }: ListRenderItemInfo<ChatListMessage>) => (
    <MessageRow
      message={item}
      settings={this.props.settings}
      width={this.state.width}
      onMessagePress={this.messagePress}
      onAvatarPress={this.avatarPress}
    />
  );

  render() {
    const { settings, onDragStart, onTouch, testID } = this.props;
    return (
      <View
        style={[styles.fill, { backgroundColor: settings.background }]}
        onLayout={this.onLayout}
        onTouchStart={onTouch}
        testID={testID}
        {...this.pull.panHandlers}
      >
        {this.state.refreshing ? (
          <View style={styles.refresh} testID="chat-refreshing" pointerEvents="none">
            <ActivityIndicator size="small" color={settings.spinnerColor} />
          </View>
        ) : null}
        <FlatList
          ref={this.list}
          inverted
          data={this.state.messages}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          onScroll={this.onScroll}
          onContentSizeChange={this.onContentSize}
          onScrollBeginDrag={onDragStart}
          scrollEventThrottle={16}
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          windowSize={9}
          removeClippedSubviews={Platform.OS === 'android'}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
}

interface MessageRowProps {
  message: ChatListMessage;
  settings: ChatListSettings;
  width: number;
  onMessagePress: (message: ChatListMessage) => void;
  onAvatarPress: (message: ChatListMessage) => void;
}

/** One message. Drawn again only when it or the list's look changes, not when rows move. */
const MessageRow = memo(function MessageRow({
  message: item,
  settings,
  width,
  onMessagePress,
  onAvatarPress,
}: MessageRowProps) {
  const outgoing = item.isOutgoing;
  const bubble = bubbleResources[outgoing ? settings.sendBubble : settings.receiveBubble];
  const fill = colorPair(bubble.fill).get(useColorMode());
  const avatarStyle = {
    width: settings.avatarSize,
    height: settings.avatarSize,
    borderRadius: settings.avatarRadius,
  };
  const maxWidth = width > 0 ? width * settings.maxBubbleWidth : undefined;
  return (
    <View style={styles.row} testID={`chat-message-${item.msgId}`}>
      {item.timeString ? (
        <Text
          selectable={false}
          style={[
            styles.time,
            { fontSize: settings.timeTextSize, color: settings.timeTextColor },
            { backgroundColor: settings.background },
          ]}
        >
          {item.timeString}
        </Text>
      ) : null}
      <View style={[styles.line, outgoing ? styles.outgoing : null]}>
        <Pressable
          onPress={() => onAvatarPress(item)}
          testID={`chat-avatar-${item.msgId}`}
          accessibilityRole="imagebutton"
        >
          <Image source={avatarSourceOf(item.fromUser)} style={avatarStyle} />
        </Pressable>
        <Image
          source={bubble.tail}
          style={[styles.tail, outgoing ? styles.tailOut : styles.tailIn]}
        />
        <Pressable
          onPress={() => onMessagePress(item)}
          style={[styles.bubble, { backgroundColor: fill, maxWidth }]}
        >
          {/* Not selectable: a selection under a pulling finger or mouse ends the pull. */}
          <Text
            selectable={false}
            testID={`chat-text-${item.msgId}`}
            style={{
              fontSize: settings.textSize,
              color: outgoing ? settings.sendTextColor : settings.receiveTextColor,
            }}
          >
            {item.text}
          </Text>
        </Pressable>
        {outgoing ? <SendState message={item} settings={settings} /> : null}
      </View>
    </View>
  );
});

function SendState({
  message,
  settings,
}: {
  message: ChatListMessage;
  settings: ChatListSettings;
}) {
  if (message.status === 'sending') {
    return (
      <View style={styles.status} testID={`chat-sending-${message.msgId}`}>
        <ActivityIndicator size="small" color={settings.spinnerColor} />
      </View>
    );
  }
  if (message.status === 'send_failed') {
    return (
      <View
        style={[styles.status, styles.failed, { backgroundColor: settings.failedColor }]}
        testID={`chat-failed-${message.msgId}`}
        accessibilityLabel="Not sent"
      >
        <Text style={[styles.failedMark, { color: settings.background }]}>!</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
  refresh: { position: 'absolute', top: 6, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  row: { paddingHorizontal: 10, paddingVertical: 6 },
  time: { alignSelf: 'center', marginBottom: 6, paddingHorizontal: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  outgoing: { flexDirection: 'row-reverse' },
  tail: { width: 10, height: 16, marginTop: 14 },
  tailIn: { marginLeft: 6 },
  tailOut: { marginRight: 6 },
  bubble: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 9, flexShrink: 1 },
  status: { width: 22, height: 22, marginTop: 14, marginHorizontal: 6, alignItems: 'center' },
  failed: { borderRadius: 11, justifyContent: 'center' },
  failedMark: { fontSize: 14, fontWeight: 'bold' },
});

export default ChatMessageList;
