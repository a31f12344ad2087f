// The chat and the keyboard: the window resizes for it while the chat is shown (and again on
// each return to the chat, as a screen pushed over it sets pan), and pans after. On Android
// a keyboard that goes leaves the field, and one that comes shows the newest message.
import { useEffect, type RefObject } from 'react';
import { Keyboard, Platform, type TextInput } from 'react-native';
import type { ChatMessageList } from '../../components/ChatMessageList';
import { usePageFocus } from '../../core/shell/hooks';
import { setSoftInputMode } from '../../platform/softInputMode';

const resize = () => setSoftInputMode('resize');

export function useChatKeyboard(
  inputRef: RefObject<TextInput | null>,
  listRef: RefObject<ChatMessageList | null>,
): void {
  usePageFocus(resize);
  useEffect(() => {
    resize();
    const listeners =
      Platform.OS === 'ios'
        ? []
        : [
            Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur()),
            Keyboard.addListener('keyboardDidShow', () => listRef.current?.scrollToBottom(false)),
          ];
    return () => {
      for (const listener of listeners) listener.remove();
      setSoftInputMode('pan');
    };
  }, [inputRef, listRef]);
}
