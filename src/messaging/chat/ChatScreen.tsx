// The one-to-one chat ("message/chat"): the history page by page in the message list, text
// messages sent after the forbidden-word check and marked while they are on their way or when
// they failed, the partner's messages as the store holds them from the realtime channel, and
// the report and block menu. This file wires the parts; ChatView draws them.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { ChatListMessage, ChatMessageList } from '../../components/ChatMessageList';
import type { ActionSheet } from '../../components/modules/ActionSheet';
import CheckWord from '../../components/modules/CheckWord';
import type { ChatParams } from '../../components/page/routeParams';
import { useActions, useAppStore, usePage } from '../../core/shell/hooks';
import type { ChatRecord, Id } from '../../core/store/records';
import { selectOwnUserId } from '../../core/store/selectors';
import { shownText } from '../../core/text/display';
import { ChatBooks } from './chatBooks';
import { ChatMenuView } from './ChatMenu';
import { ChatView } from './ChatView';
import { createMessageList } from './messageRecords';
import { useChatHistory } from './useChatHistory';
import { useChatKeyboard } from './useChatKeyboard';
import { NO_NOTICE, useChatMenu, type ChatNotice } from './useChatMenu';
import { useChatSending } from './useChatSending';
import type { FileCacheAccess } from './userFile';

export { DEFAULT_AVATAR } from './useChatSending';

export type ChatScreenProps = ChatParams & {
  /** Every opener names the partner. */
  userId: Id;
  checkSensitiveWord?: (text: string) => boolean;
};

export function ChatScreen({
  userId,
  userName,
  roomId: givenRoom,
  groupMemberEnter = false,
  checkSensitiveWord,
}: ChatScreenProps) {
  const { router } = usePage();
  const { cacheActions } = useActions();
  const store = useAppStore();
  const roomId = givenRoom ?? 0;
  // The member of an open chat is the one signed in when it opened.
  const [ownUserId] = useState(() => selectOwnUserId(store.getState()));
  const listRef = useRef<ChatMessageList>(null);
  const inputRef = useRef<TextInput>(null);
  const sheetRef = useRef<ActionSheet>(null);
  const [books] = useState(() => new ChatBooks(listRef));
  const [notice, setNotice] = useState<ChatNotice>(NO_NOTICE);

  const files = useMemo<FileCacheAccess>(
    () => ({
      cacheMap: () => store.getState().cacheFile,
      record: (entry) => cacheActions.cacheFile(entry),
    }),
    [cacheActions, store],
  );
  const records = useCallback(
    (shown: ChatRecord[]) =>
      createMessageList(shown, {
        ...files,
        ownUserId,
        update: (message) => listRef.current?.updateMessage(message),
      }),
    [files, ownUserId],
  );
  const notify = useCallback(
    (title: string, text: string, confirm?: () => void) =>
      setNotice({ visible: true, title, text, confirm }),
    [],
  );
  const closeNotice = useCallback(() => setNotice((shown) => ({ ...shown, visible: false })), []);

  useChatKeyboard(inputRef, listRef);
  const history = useChatHistory({ roomId, userId, ownUserId, books, listRef, records });
  const send = useChatSending({
    roomId,
    userId,
    ownUserId,
    books,
    listRef,
    files,
    checkSensitiveWord,
    notify,
  });
  const menu = useChatMenu({ userId, ownUserId, sheetRef, notify });

  const blur = () => inputRef.current?.blur();
  const confirmNotice = () => {
    closeNotice();
    notice.confirm?.();
  };
  const onAvatarPress = (message: ChatListMessage) => {
    blur();
    const tapped = message.fromUser.userId;
    if (ownUserId !== undefined && String(tapped) === String(ownUserId)) {
      router.push('me/index', { userId: ownUserId, menuEnter: false });
    } else {
      router.push('profile/otherProfile', { userId: tapped, chatEnter: true, groupMemberEnter });
    }
  };

  return (
    <ChatView
      title={shownText(userName)}
      listRef={listRef}
      inputRef={inputRef}
      onBack={() => {
        blur();
        router.pop();
      }}
      onTitlePress={() => {
        blur();
        router.push('profile/otherProfile', { userId, chatEnter: true, groupMemberEnter });
      }}
      onMenuPress={() => {
        blur();
        menu.open();
      }}
      onPullToRefresh={history.pull}
      onMessagePress={blur}
      onAvatarPress={onAvatarPress}
      // The list back at full width, the input's panels closed.
      onDragStart={() => listRef.current?.closeAllPanels()}
      onSend={send}
    >
      <ChatMenuView
        sheetRef={sheetRef}
        options={menu.options}
        onPick={menu.pick}
        notice={notice}
        onConfirm={confirmNotice}
        onClose={closeNotice}
        busy={menu.busy}
      />
    </ChatView>
  );
}

/** The chat inside the forbidden-word check, which hands it `checkSensitiveWord`. */
export function ChatPage(props: ChatScreenProps) {
  return (
    <CheckWord {...props}>
      <ChatScreen {...props} />
    </CheckWord>
  );
}

export default ChatPage;
