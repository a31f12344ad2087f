// The one-to-one chat ("message/chat"): the history page by page in the message list, text
// messages sent after the forbidden-word check and marked while they are on their way or when
// they failed, the partner's messages as the store holds them from the realtime channel, and
// the report and block menu.
import { Component, createRef } from 'react';
import {
  AppState,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type AppStateStatus,
  type EmitterSubscription,
  type NativeEventSubscription,
} from 'react-native';
import { PlatformModal } from '../../platform/PlatformModal';
import { connect } from 'react-redux';
import { ActionSheet } from '../../components/modules/ActionSheet';
import { contentHeightOf, measuresContent } from '../../components/modules/textAreaHeight';
import { Button } from '../../components/modules/Button';
import CheckWord from '../../components/modules/CheckWord';
import {
  colorPair,
  DynamicStyleSheet,
  InColorMode,
  type ColorMode,
} from '../../components/modules/darkMode';
import { statusBarHeight, theme } from '../../components/modules/theme';
import { ViewLayout } from '../../components/modules/Layouts';
import { LoadingView } from '../../components/modules/Loading';
import { ModalView } from '../../components/modules/ModalView';
import { Text } from '../../components/modules/Text';
import { mapDispatchToProps, type ActionsOf } from '../../core/actions';
import { errorText } from '../../core/text/errorText';
import { resetRoomOnPageLeave } from '../../core/server/chatRoomLeave';
import { deviceEvents, eventNames } from '../../platform/events';
import { usePageFocus } from '../../core/shell/hooks';
import type { PageProps } from '../../components/page/pageTypes';
import type { ChatParams } from '../../components/page/routeParams';
import type { RootState } from '../../core/store';
import type { ChatRecord, Id } from '../../core/store/records';
import { tidyAfterBlock } from '../../domain/blockTidy';
import { uuidV4 } from '../../core/config/uuid';
import {
  ChatMessageList,
  type ChatListMessage,
  type ChatListSettings,
} from '../../components/ChatMessageList';
import { setSoftInputMode } from '../../platform/softInputMode';
import {
  BLOCK_TEXT,
  BLOCK_TITLE,
  deliveredAfterAll,
  EMPTY_TEXT_TOAST,
  holdsId,
  MENU_CANCEL_INDEX,
  menuOptions,
  OBJECTIONABLE_TEXT,
  pullCursor,
  SEND_FAILED_TITLE,
  sendFailure,
  sendStep,
  takePage,
  takePushed,
  UNBLOCK_TITLE,
} from './chatRules';
import { AVATAR_UPDATE_DELAY_MS, createLocalMessage, createMessageList } from './messageRecords';
import { BLOCK_CONFIRMS, showSystemMenu } from './systemMenu';
import { getUserFile, type FileCacheAccess } from './userFile';
import { shownText } from '../../core/text/display';

export const DEFAULT_AVATAR = require('../../images/common/avatar.png');
const MORE = require('../../images/message/more.png');
const SEND = require('../../images/message/send.png');

const INPUT_HEIGHT = 45;
const HISTORY_LIMIT = 30;
const noop = () => {};

type Actions = ActionsOf<{
  msgActions:
    | 'qv_chatInWithUser'
    | 'qv_chatOutWithUser'
    | 'qv_chatRoomReset'
    | 'qv_clearNewPushMessage'
    | 'qv_disconnectMessage'
    | 'qv_getHistoryMessageList'
    | 'qv_sendMessage'
    | 'qv_deleteUserChat';
  usrActions: 'qv_blockUser' | 'qv_unBlockUser' | 'qv_getUserProfile';
  cntActions: 'qv_deleteBrowseListItem' | 'qv_deleteLikeListItem' | 'qv_deleteUserVisitLocal';
  qv_DiscActions: 'qv_deleteUser';
  cacheActions: 'cacheFile';
}>;

interface StoreProps {
  userInfo: RootState['user']['userInfo'];
  userProfile: RootState['user']['userProfile'];
  newPushMessage: ChatRecord[];
  cacheFile: RootState['cacheFile'];
}

export type ChatScreenProps = PageProps &
  ChatParams & {
    /** Every opener names the partner. */
    userId: Id;
  } & StoreProps &
  Actions & { checkSensitiveWord: (text: string) => boolean };

interface State {
  title: string;
  msg: string;
  inputContentHeight: number;
  loading: boolean;
  modalVisible: boolean;
  modalTitle: string;
  modalText: string;
  /** 1: one "Confirm"; 2: "Cancel" and "Confirm" of a block or unblock. */
  modalBtn: 1 | 2;
}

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

/**
 * The input bar. On the black list of the dark mode it is drawn a step lighter, with a border
 * and a field lighter again, so the place to type shows.
 */
function inputBarLook(mode: ColorMode) {
  if (mode !== 'dark') return { backgroundColor: colorPair('bg').get(mode) };
  return {
    backgroundColor: colorPair('secondBg').get(mode),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorPair('splitColor').get(mode),
  };
}

function inputFieldLook(mode: ColorMode) {
  const color = colorPair('titleColor').get(mode);
  if (mode !== 'dark') return { color };
  return {
    color,
    backgroundColor: colorPair('thirdBg').get(mode),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorPair('splitColor').get(mode),
    borderRadius: 6,
    marginVertical: 4,
    marginLeft: 8,
  };
}

/** Runs the screen's focus step where the page wrapper enters the scene again. */
function FocusStep({ run }: { run: () => void }) {
  usePageFocus(run);
  return null;
}

export class ChatScreen extends Component<ChatScreenProps, State> {
  private readonly ownUserId: Id | undefined;
  private readonly roomId: Id;
  private readonly queryPara: {
    chatRoomId: Id;
    curFirstChatId: Id;
    limit: number;
    push: boolean;
    userId: Id;
  };
  private syncMessageList: ChatRecord[] = [];
  private firstSendMsg = true;
  private firstSendId = 0;
  private appState = '';
  /** Each reload of the newest page starts a generation; older answers are dropped. */
  private generation = 0;
  /** The messages sent from here, as they are now, by `msgId`. */
  private outgoing = new Map<string, ChatListMessage>();
  /** When each message sent from here left, by `msgId`. */
  private sentAt = new Map<string, number>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;
  private list = createRef<ChatMessageList>();
  private input = createRef<TextInput>();
  private sheet = createRef<ActionSheet>();
  private appStateSubscription?: NativeEventSubscription;
  private keyboard: EmitterSubscription[] = [];
  private removeReconnect?: () => void;
  private removePageLeave?: () => void;

  constructor(props: ChatScreenProps) {
    super(props);
    props.msgActions.qv_clearNewPushMessage();
    this.ownUserId = props.userInfo?.userId ?? undefined;
    this.roomId = props.roomId ?? 0;
    this.queryPara = {
      chatRoomId: this.roomId,
      curFirstChatId: 0,
      limit: HISTORY_LIMIT,
      push: false,
      userId: props.userId,
    };
    this.state = {
      title: shownText(props.userName),
      msg: '',
      inputContentHeight: INPUT_HEIGHT,
      loading: false,
      modalVisible: false,
      modalTitle: '',
      modalText: '',
      modalBtn: 1,
    };
  }

  componentDidMount() {
    setSoftInputMode('resize');
    this.appStateSubscription = AppState.addEventListener('change', this.appStateChange);
    this.props.msgActions.qv_chatInWithUser(this.room());
    if (Platform.OS !== 'ios') {
      this.keyboard = [
        Keyboard.addListener('keyboardDidHide', () => this.input.current?.blur()),
        Keyboard.addListener('keyboardDidShow', () => this.list.current?.scrollToBottom(false)),
      ];
    }
    this.removeReconnect = deviceEvents.add(eventNames.QV_MESSAGE_RECONNECT, this.initMessage);
    // A reload or close of the page leaves no time for the background step's request.
    this.removePageLeave = resetRoomOnPageLeave();
    this.resetMenu();
    this.initMessage();
  }

  componentDidUpdate() {
    if (this.props.newPushMessage.length > 0) this.takePushedMessages();
    this.measureInput();
  }

  /** Where the platform reports no content height that shrinks, the input measures its text. */
  private measureInput() {
    if (!measuresContent) return;
    const height = contentHeightOf(this.input.current);
    if (height !== null && height !== this.state.inputContentHeight) {
      this.setState({ inputContentHeight: height });
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.props.msgActions.qv_chatRoomReset().catch(noop);
    this.props.msgActions.qv_chatOutWithUser(this.room());
    this.list.current?.stopPlayVoice();
    this.appStateSubscription?.remove();
    for (const listener of this.keyboard) listener.remove();
    this.removeReconnect?.();
    this.removePageLeave?.();
    for (const timer of this.timers) clearTimeout(timer);
    setSoftInputMode('pan');
  }

  onDidFocus = () => {
    setSoftInputMode('resize');
  };

  private room() {
    return { chatRoomId: this.roomId, chatUserId: this.props.userId };
  }

  private get partnerBlocked(): boolean {
    return Number(this.props.userProfile?.[String(this.props.userId)]?.likeStatus) === -1;
  }

  /** The own picture: the default avatar without an own picture, else the own thumbnail. */
  private ownAvatar(): string | number {
    const { userInfo, userProfile } = this.props;
    if (!userInfo?.avatar) return DEFAULT_AVATAR;
    const own = this.ownUserId === undefined ? undefined : userProfile?.[String(this.ownUserId)];
    return own?.avatarThumbnailUrl || DEFAULT_AVATAR;
  }

  private fileAccess(): FileCacheAccess {
    return {
      cacheMap: () => this.props.cacheFile,
      record: (entry) => this.props.cacheActions.cacheFile(entry),
    };
  }

  private records(list: ChatRecord[]): ChatListMessage[] {
    return createMessageList(list, {
      ...this.fileAccess(),
      ownUserId: this.ownUserId,
      update: (message) => this.list.current?.updateMessage(message),
    });
  }

  private later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) run();
    }, ms);
    this.timers.add(timer);
  }

  private toast(error: unknown) {
    this.props.dialog.toast(errorText(error, 'message'));
  }

  private appStateChange = (next: AppStateStatus) => {
    if (next === 'background') this.props.msgActions.qv_chatRoomReset().catch(noop);
    if (this.appState === 'background' && next === 'active') this.initMessage();
    this.appState = next;
  };

  /**
   * Reloads the newest page into an emptied list. Messages sent from here that are still on
   * their way or failed stay in view below it: the page cannot hold the one, nor the other.
   */
  initMessage = () => {
    this.generation++;
    this.list.current?.removeAllMessages();
    this.props.msgActions.qv_clearNewPushMessage();
    this.syncMessageList = [];
    this.queryPara.curFirstChatId = 0;
    this.queryPara.push = false;
    for (const [msgId, message] of this.outgoing) {
      // A sent one comes back with the page.
      if (message.status === 'send_succeed') this.forget(msgId);
    }
    this.list.current?.appendMessages([...this.outgoing.values()]);
    this.getMessage(false);
  };

  getMessage(pulled = false) {
    const generation = this.generation;
    return this.props.msgActions.qv_getHistoryMessageList({ ...this.queryPara }).then(
      (answer: unknown) => {
        if (this.unmounted || generation !== this.generation) return;
        if (!Array.isArray(answer) || answer.length === 0) return;
        const taken = takePage(answer, this.syncMessageList);
        this.syncMessageList = taken.sync;
        this.list.current?.insertMessagesToTop(this.records(taken.toList));
        if (pulled) return;
        this.dropDeliveredFailures(answer);
        this.list.current?.scrollToBottom(false);
      },
      (error: unknown) => {
        if (!this.unmounted) this.toast(error);
      },
    );
  }

  onPullToRefresh = () => {
    this.queryPara.curFirstChatId = pullCursor(this.syncMessageList, this.firstSendId);
    const loaded = this.getMessage(true);
    if (Platform.OS === 'ios') loaded.finally(() => this.list.current?.refreshComplete());
    else this.list.current?.refreshComplete();
  };

  /** A failed send that the server stored after all gives way to its record in the newest page. */
  private dropDeliveredFailures(page: ChatRecord[]) {
    const failed = [...this.outgoing.values()]
      .filter((m) => m.status === 'send_failed')
      .map((m) => ({ msgId: m.msgId, text: m.text, sentAt: this.sentAt.get(m.msgId) ?? 0 }));
    if (failed.length === 0) return;
    for (const msgId of deliveredAfterAll(failed, page, this.ownUserId)) this.removeOwn(msgId);
  }

  /** Takes what the store holds for this chat and tells the store exactly what it took. */
  private takePushedMessages() {
    const pushed = this.props.newPushMessage;
    const taken = takePushed(pushed, this.syncMessageList);
    this.syncMessageList = taken.sync;
    this.list.current?.appendMessages(this.records(taken.toList));
    this.props.msgActions.qv_clearNewPushMessage(pushed);
  }

  private clearInput() {
    this.setState({ msg: '', inputContentHeight: INPUT_HEIGHT });
    this.input.current?.clear();
  }

  private showModal(modalTitle: string, modalText: string, modalBtn: 1 | 2) {
    this.setState({ modalVisible: true, modalTitle, modalText, modalBtn });
  }

  private hideModal = () => this.setState({ modalVisible: false });

  onSendText = (text: string) => {
    const step = sendStep(text, this.props.checkSensitiveWord ?? (() => false));
    if (step.kind === 'empty') {
      this.props.dialog.toast(EMPTY_TEXT_TOAST);
      this.clearInput();
      return;
    }
    if (step.kind === 'forbidden') {
      this.showModal(SEND_FAILED_TITLE, OBJECTIONABLE_TEXT, 1);
      return;
    }
    this.clearInput();
    const avatar = getUserFile('qv_avatar', this.ownAvatar(), this.fileAccess());
    const record: ChatListMessage = {
      ...createLocalMessage(this.ownUserId ?? '', '', avatar.filePath),
      msgType: 'text',
      text: step.text,
      // Shown as on its way until the server answers.
      status: 'sending',
    };
    this.outgoing.set(record.msgId, record);
    this.sentAt.set(record.msgId, Date.now());
    avatar.task?.then(
      () => this.later(() => this.redraw(record.msgId), AVATAR_UPDATE_DELAY_MS),
      noop,
    );
    this.list.current?.appendMessages([record]);
    this.list.current?.scrollToBottom(false);
    this.sendMsg(record).then(
      (answer) => this.delivered(record, answer),
      () => this.mark(record.msgId, 'send_failed'),
    );
  };

  /**
   * The server took the message under the id `answer`. When a page has brought its record
   * meanwhile, that record stays and the local copy goes; otherwise the local copy stands
   * for that id, so a later page does not show the message again.
   */
  private delivered(message: ChatListMessage, answer: unknown) {
    if (this.unmounted) return;
    if (holdsId(this.syncMessageList, answer)) {
      this.removeOwn(message.msgId);
      return;
    }
    this.mark(message.msgId, 'send_succeed');
    if (Number(answer) > 0) {
      const shown: ChatRecord = {
        chatHistoryId: Number(answer),
        userId: this.ownUserId,
        message: message.text,
        type: '1',
        chatDate: message.timeString,
      };
      this.syncMessageList = [shown, ...this.syncMessageList];
    }
  }

  /** A message sent from here leaves the list and the screen's books. */
  private removeOwn(msgId: string) {
    this.forget(msgId);
    this.list.current?.removeMessage(msgId);
  }

  private forget(msgId: string) {
    this.outgoing.delete(msgId);
    this.sentAt.delete(msgId);
  }

  /** A message sent from here takes its new status, in the list too. */
  private mark(msgId: string, status: string) {
    const message = this.outgoing.get(msgId);
    if (!message) return;
    const next = { ...message, status };
    this.outgoing.set(msgId, next);
    this.list.current?.updateMessage(next);
  }

  /** Gives a message sent from here to the list again, as it is now. */
  private redraw(msgId: string) {
    const message = this.outgoing.get(msgId);
    if (message) this.list.current?.updateMessage(message);
  }

  sendMsg(message: ChatListMessage): Promise<unknown> {
    const { msgActions, userId } = this.props;
    return msgActions
      .qv_sendMessage({
        chatRoomId: this.roomId,
        message: { msgId: message.msgId, msgType: message.msgType, text: message.text },
        userId,
        guid: uuidV4(),
      })
      .then(
        (answer: unknown) => {
          if (this.firstSendMsg) {
            this.firstSendMsg = false;
            this.firstSendId = Number(answer) || 0;
          }
          return answer;
        },
        (error: unknown) => {
          const failure = sendFailure(error);
          // The REST client has reported the ended sign-in and left the chat; the channel
          // ends with it.
          if (failure.kind === 'signInEnded') msgActions.qv_disconnectMessage();
          else if (this.unmounted) throw error;
          else if (failure.kind === 'objectionable') {
            this.showModal(SEND_FAILED_TITLE, failure.text, 1);
          } else this.toast(error);
          throw error;
        },
      );
  }

  onBack = () => {
    this.input.current?.blur();
    this.props.router.pop();
  };

  openProfile = () => {
    this.input.current?.blur();
    this.props.router.push('profile/otherProfile', {
      userId: this.props.userId,
      chatEnter: true,
      groupMemberEnter: this.props.groupMemberEnter ?? false,
    });
  };

  openRightMenu = () => {
    this.input.current?.blur();
    const options = menuOptions(this.partnerBlocked ? -1 : 0);
    const shown = showSystemMenu({
      options,
      destructiveButtonIndex: 1,
      cancelButtonIndex: MENU_CANCEL_INDEX,
      onPick: this.onMenu,
    });
    if (!shown) this.sheet.current?.show();
  };

  onMenu = (index: number) => {
    if (index === 0) {
      this.props.router.push('profile/report', { userId: this.props.userId });
    } else if (index === 1) {
      const blocked = this.partnerBlocked;
      if (!BLOCK_CONFIRMS) this.blockUser(!blocked);
      else this.showModal(blocked ? UNBLOCK_TITLE : BLOCK_TITLE, BLOCK_TEXT, 2);
    }
  };

  private confirmModal = () => {
    const block = this.state.modalBtn === 2;
    this.hideModal();
    if (block) this.blockUser(!this.partnerBlocked);
  };

  blockUser(block = true) {
    const { dialog, usrActions, cntActions, qv_DiscActions, msgActions, router, userId } =
      this.props;
    dialog.close();
    this.setState({ loading: true });
    const done = () => {
      if (!this.unmounted) this.setState({ loading: false });
    };
    if (block) {
      usrActions.qv_blockUser({ userId }).then(
        async () => {
          // The chat closes once the conversation is gone, or its removal failed.
          await tidyAfterBlock({ cntActions, qv_DiscActions, msgActions }, userId, this.ownUserId);
          done();
          router.pop();
        },
        (error: unknown) => {
          this.toast(error);
          done();
        },
      );
      return;
    }
    usrActions
      .qv_unBlockUser({ userId })
      .then(() => usrActions.qv_getUserProfile({ userId }))
      .catch((error: unknown) => this.toast(error))
      .finally(done);
  }

  onAvatarClick = (message: ChatListMessage) => {
    this.input.current?.blur();
    const { router, groupMemberEnter = false } = this.props;
    const tapped = message.fromUser.userId;
    if (this.ownUserId !== undefined && String(tapped) === String(this.ownUserId)) {
      router.push('me/index', { userId: this.ownUserId, menuEnter: false });
    } else {
      router.push('profile/otherProfile', { userId: tapped, chatEnter: true, groupMemberEnter });
    }
  };

  onMessagePress = () => this.input.current?.blur();

  /** The list back at full width, the input's panels closed. */
  resetMenu = () => this.list.current?.closeAllPanels();

  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  private draw = (mode: ColorMode) => {
    const { title, msg, inputContentHeight, loading, modalVisible, modalTitle, modalText } =
      this.state;
    const empty = msg === '';
    return (
      <ViewLayout
        leftPress={this.onBack}
        middle={
          <Pressable onPress={this.openProfile} style={styles.titleBox} testID="chat-title">
            <Text numberOfLines={1} style={sheet.get(mode).title}>
              {title}
            </Text>
          </Pressable>
        }
        right={
          <Button onPress={this.openRightMenu} style={styles.more} testID="chat-menu">
            <Image source={MORE} style={styles.moreImage} />
          </Button>
        }
      >
        <FocusStep run={this.onDidFocus} />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={theme.headerH + statusBarHeight()}
        >
          <ChatMessageList
            ref={this.list}
            testID="chat-messages"
            settings={listSettings(mode)}
            canPullToRefresh
            onPullToRefresh={this.onPullToRefresh}
            onMessagePress={this.onMessagePress}
            onAvatarPress={this.onAvatarClick}
            onDragStart={this.resetMenu}
          />
          <View style={[styles.inputBar, inputBarLook(mode)]}>
            <TextInput
              ref={this.input}
              testID="chat-input"
              multiline
              value={msg}
              onChangeText={(next) => this.setState({ msg: next })}
              onContentSizeChange={
                measuresContent
                  ? undefined
                  : (event) =>
                      this.setState({ inputContentHeight: event.nativeEvent.contentSize.height })
              }
              selectionColor={colorPair('themeColor').get(mode)}
              style={[
                styles.input,
                inputFieldLook(mode),
                { height: Math.max(INPUT_HEIGHT, inputContentHeight) },
              ]}
            />
            <Button
              testID="chat-send"
              disabled={empty}
              style={[styles.send, { opacity: empty ? 0.3 : 1 }]}
              onPress={() => this.onSendText(msg)}
            >
              <Image source={SEND} style={styles.sendImage} />
            </Button>
          </View>
        </KeyboardAvoidingView>
        <ActionSheet
          ref={this.sheet}
          options={menuOptions(this.partnerBlocked ? -1 : 0)}
          cancelButtonIndex={MENU_CANCEL_INDEX}
          onPress={this.onMenu}
        />
        <PlatformModal
          transparent
          animationType="none"
          visible={modalVisible}
          onRequestClose={this.hideModal}
        >
          <ModalView
            title={modalTitle}
            text={modalText}
            onConfirm={this.confirmModal}
            onCancel={this.state.modalBtn === 2 ? this.hideModal : undefined}
          />
        </PlatformModal>
        <LoadingView show={loading} />
      </ViewLayout>
    );
  };
}

const mapStateToProps = (state: RootState): StoreProps => ({
  userInfo: state.user.userInfo,
  userProfile: state.user.userProfile,
  newPushMessage: state.message.newPushMessage,
  cacheFile: state.cacheFile,
});

const ConnectedChat = connect(mapStateToProps, mapDispatchToProps)(ChatScreen);

/** The chat inside the forbidden-word check, which hands it `checkSensitiveWord`. */
export function ChatPage(props: Record<string, unknown>) {
  return (
    <CheckWord {...props}>
      <ConnectedChat {...(props as any)} />
    </CheckWord>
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
  // A text taller than the room under the header makes the bar give way and the input
  // scroll, so the send button stays in view.
  inputBar: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  input: { flex: 1, maxHeight: '100%', fontSize: 18, paddingHorizontal: 10, paddingVertical: 10 },
  send: { width: 50, height: INPUT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  sendImage: { width: 30, height: 30 },
});

export default ChatPage;
