// The chat as drawn: the partner's name in the header (a press opens the profile) with the
// menu button, the message list, the input bar above the keyboard, and the menu's parts.
import type { ReactNode, RefObject } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  type TextInput,
} from 'react-native';
import {
  ChatMessageList,
  type ChatListMessage,
  type ChatListSettings,
} from '../../components/ChatMessageList';
import { Button } from '../../components/modules/Button';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  type ColorMode,
} from '../../components/modules/darkMode';
import { ViewLayout } from '../../components/modules/Layouts';
import { Text } from '../../components/modules/Text';
import { statusBarHeight, theme } from '../../components/modules/theme';
import { ChatInputBar } from './ChatInputBar';
import type { SendText } from './useChatSending';

const MORE = require('../../images/message/more.png');

/** The message list's look in a mode; one record per mode, so the rows need not redraw. */
const settingsByMode = new Map<ColorMode, ChatListSettings>();
function listSettings(mode: ColorMode): ChatListSettings {
  let settings = settingsByMode.get(mode);
  if (!settings) {
    settings = {
      avatarSize: 56,
      avatarRadius: 28,
      sendBubble: 'send_bubble',
      sendTextColor: colorPair('chatSendText').get(mode),
      receiveBubble: mode === 'dark' ? 'receive_bubble_dark' : 'receive_bubble',
      receiveTextColor: colorPair('chatReceiveText').get(mode),
      textSize: 15,
      maxBubbleWidth: 0.8,
      timeTextSize: 11,
      timeTextColor: colorPair('textColor').get(mode),
      background: colorPair('chatBg').get(mode),
      spinnerColor: colorPair('themeColor').get(mode),
      failedColor: colorPair('sendFailed').get(mode),
    };
    settingsByMode.set(mode, settings);
  }
  return settings;
}

export interface ChatViewProps {
  title: string;
  listRef: RefObject<ChatMessageList | null>;
  inputRef: RefObject<TextInput | null>;
  onBack: () => void;
  onTitlePress: () => void;
  onMenuPress: () => void;
  onPullToRefresh: () => void;
  onMessagePress: () => void;
  onAvatarPress: (message: ChatListMessage) => void;
  onDragStart: () => void;
  onSend: SendText;
  /** The menu's sheet, box and spinner. */
  children?: ReactNode;
}

export function ChatView({
  title,
  listRef,
  inputRef,
  onBack,
  onTitlePress,
  onMenuPress,
  onPullToRefresh,
  onMessagePress,
  onAvatarPress,
  onDragStart,
  onSend,
  children,
}: ChatViewProps) {
  const mode = useColorMode();
  return (
    <ViewLayout
      leftPress={onBack}
      middle={
        <Pressable onPress={onTitlePress} style={styles.titleBox} testID="chat-title">
          <Text numberOfLines={1} style={sheet.get(mode).title}>
            {title}
          </Text>
        </Pressable>
      }
      right={
        <Button onPress={onMenuPress} style={styles.more} testID="chat-menu">
          <Image source={MORE} style={styles.moreImage} />
        </Button>
      }
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={theme.headerH + statusBarHeight()}
      >
        <ChatMessageList
          ref={listRef}
          testID="chat-messages"
          settings={listSettings(mode)}
          canPullToRefresh
          onPullToRefresh={onPullToRefresh}
          onMessagePress={onMessagePress}
          onAvatarPress={onAvatarPress}
          onDragStart={onDragStart}
        />
        <ChatInputBar inputRef={inputRef} onSend={onSend} />
      </KeyboardAvoidingView>
      {children}
    </ViewLayout>
  );
}

const sheet = new DynamicStyleSheet({
  title: { fontSize: 23, color: colorPair('whiteColor'), textAlign: 'center' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // No wider than the header's middle slot, so a long name is cut there and never lies
  // over the back and menu buttons.
  titleBox: { maxWidth: '100%' },
  more: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  moreImage: { width: 26, height: 7 },
});
