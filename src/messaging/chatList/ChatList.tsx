// The conversations list, drawn by the home screen as its Message page: one page of up to
// 100 conversations from the store, a press that opens the chat once the server allows it,
// a swipe that deletes, and a reload on each return from the background and after each
// reconnect of the realtime channel (what was pushed in the gap never arrived).
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { LayoutTab } from '../../components/modules/LayoutTab';
import { LoadingView } from '../../components/modules/Loading';
import { WFlatList } from '../../components/modules/WFlatList';
import { startLoad } from '../../core/actions/request';
import { shownText } from '../../core/text/display';
import { errorText } from '../../core/text/errorText';
import { deviceEvents, eventNames } from '../../platform/events';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import { afterInteractions } from '../../platform/afterInteractions';
import { unreadCount, unreadTotal } from '../../core/store/lists';
import type { ChatListItem } from '../../core/store/records';
import { selectOwnUserId, selectUnreadChats } from '../../core/store/selectors';
import { CHAT_LIST_QUERY, FORBIDDEN_TOAST, messageTitle } from './chatListRules';
import { ChatListRow } from './ChatListRow';
import { MessageEmptyView } from './MessageEmptyView';

/** The store list these loads write; a newer load makes an older one stale. */
const LIST = 'chartList';

/**
 * The partner's id is the key, so the list relies on holding one row per partner.
 */
const keyOf = (item: ChatListItem) => String(item.atUserId);
const noop = () => {};

/** Whether the capability answer refuses the chat. */
const forbidden = (answer: unknown) => answer === 0 || answer === '0';

/**
 * The rows and the unread total are read from the store, where the actions put them; local state
 * covers only the indicators and the end of the list. A load therefore shows its result through
 * the selectors, not through its own answer.
 */
export function ChatList() {
  const { router, views, dialog } = usePage();
  const { msgActions } = useActions();
  const rows = useAppSelector((state) => state.message.chartList);
  const msgChat = useAppSelector(selectUnreadChats);
  const ownUserId = useAppSelector(selectOwnUserId);
  // Starts on because the first load waits for running interactions; the indicator covers that gap
  // too.
  const [refreshing, setRefreshing] = useState(true);
  const [isLastPage, setIsLastPage] = useState(false);
  const [loading, setLoading] = useState(false);
  const list = useRef<WFlatList<ChatListItem>>(null);
  const mounted = useRef(true);

  // Each call takes a new token for the list. If a second load starts before the first has
  // answered, the first finds its token no longer current and changes neither the total nor the
  // indicator.
  const loadData = useCallback(() => {
    const loadToken = startLoad(LIST);
    msgActions
      .qv_getChattedList({ ...CHAT_LIST_QUERY, loadToken })
      .then(
        (answer: unknown) => {
          if (!loadToken.current) return;
          // The total belongs to the store, so it is written even after the screen has gone; only
          // local state needs the `mounted` check.
          msgActions.qv_resetMsgChat(unreadTotal(answer));
          // One page is the whole list, so after a good answer there is nothing further to load.
          if (mounted.current) setIsLastPage(true);
        },
        // Nothing is reported; the rows the store holds stay.
        noop,
      )
      .finally(() => {
        // Runs after success and failure alike. A stale load leaves the indicator on for the newer
        // one, which clears it itself.
        if (loadToken.current && mounted.current) setRefreshing(false);
      });
  }, [msgActions]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    loadData();
  }, [loadData]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once in the
    // life of the component.
    mounted.current = true;
    // The first load calls `loadData` directly, as the indicator is already on.
    const cancelFirst = afterInteractions(() => loadData());
    let last = '';
    const subscription = AppState.addEventListener('change', (next) => {
      // `last` is the state before this one: 'background' then 'active' reloads, 'inactive' then
      // 'active' does not.
      if (last === 'background' && next === 'active') refresh();
      last = next;
    });
    const removeReconnect = deviceEvents.add(eventNames.QV_MESSAGE_RECONNECT, refresh);
    // A first load that has not begun is called off. One already under way may still finish and
    // write to the store.
    return () => {
      mounted.current = false;
      cancelFirst();
      subscription.remove();
      removeReconnect();
    };
  }, [loadData, refresh]);

  const chatPress = useCallback(
    (item: ChatListItem) => {
      setLoading(true);
      msgActions
        .qv_checkChatCapability({ userId: item.atUserId })
        .then(
          (answer: unknown) => {
            // Only 0, as number or string, refuses here; a failed request goes to the error
            // handler below and shows its message instead.
            if (forbidden(answer)) {
              dialog.toast(FORBIDDEN_TOAST);
              return;
            }
            msgActions.qv_clearTabNumber('chats');
            router.push(views.message.chat, {
              userId: item.atUserId,
              userName: shownText(item.receiver),
              roomId: item.chatRoomId,
              avatarUrl: shownText(item.receiverAvatarUrl),
            });
          },
          (error: unknown) => dialog.toast(errorText(error, 'message')),
        )
        .finally(() => {
          // Reached after a refusal, a failure and an opened chat alike, so the loading view
          // cannot stay up.
          if (mounted.current) setLoading(false);
        });
    },
    [dialog, msgActions, router, views],
  );

  const chatPressAvatar = useCallback(
    (item: ChatListItem) => router.push(views.profile.otherProfile, { userId: item.atUserId }),
    [router, views],
  );

  const onDelete = useCallback(
    (atUserId: ChatListItem['atUserId']) => {
      // The request names both members, so without an own id nothing is sent.
      if (ownUserId === undefined) return;
      // A failure is not reported; the row stays.
      msgActions.qv_deleteUserChat({ userId: ownUserId, atUserId }).catch(noop);
    },
    [msgActions, ownUserId],
  );

  // Rows call this with false when a sideways drag starts and true when it ends. Setting the
  // native prop holds the list still without drawing it again.
  const onRowScroll = useCallback((scrollEnabled: boolean) => {
    list.current?.setNativeProps({ scrollEnabled });
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: ChatListItem }) => (
      <ChatListRow
        data={item}
        newNumber={unreadCount(item.newMessageCount)}
        onPress={() => chatPress(item)}
        onPressAvatar={() => chatPressAvatar(item)}
        onDelete={() => onDelete(item.atUserId)}
        onScroll={onRowScroll}
      />
    ),
    [chatPress, chatPressAvatar, onDelete, onRowScroll],
  );

  // Pulling the list down runs the same `refresh` as a reconnect does. `onLoadMore` does nothing,
  // since there is no second page.
  return (
    <LayoutTab title={messageTitle(msgChat)} router={router} views={views}>
      <View style={styles.fill} testID="chat-list">
        <WFlatList<ChatListItem>
          ref={list}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          refreshing={refreshing}
          onRefresh={refresh}
          isLastPage={isLastPage}
          onLoadMore={noop}
          renderFooterCount={6}
          ListEmptyComponent={<MessageEmptyView />}
        />
        <LoadingView show={loading} />
      </View>
    </LayoutTab>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default ChatList;
