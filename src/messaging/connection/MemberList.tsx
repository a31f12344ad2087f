// The paged member lists of the connections screen: "Viewed Me", "My Faves" and
// "Fave'd Me". Each loads pages of 30 into its store list, reloads on a pull-down and on its
// focus event, clears its notification count after each page, and opens a member's profile.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MemberGridCell } from '../../components/MemberGridCell';
import { CARD } from '../../components/modules/SwipeOut';
import { WFlatList } from '../../components/modules/WFlatList';
import { startLoad } from '../../core/actions/request';
import { errorText } from '../../core/text/errorText';
import { eventBus } from '../../platform/events';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import { afterInteractions } from '../../platform/afterInteractions';
import type { Id, MemberListItem } from '../../core/store/records';
import { afterPage, firstPage, nextQuery, topQuery, type PageQuery } from '../../domain/paging';
import { MemberEmptyView } from './MemberEmptyView';
import { FOOTER_COUNT, MEMBER_LISTS, type MemberListKind } from './memberListRules';

/** One row of two cells: the card and the margin above it. */
const ROW_LENGTH = CARD.height + 10;

const keyOf = (member: MemberListItem) => String(member.userId);
/** Rows have one fixed height, so the grid never measures to know where a row lies. */
const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});
const noop = () => {};

export interface MemberListProps {
  kind: MemberListKind;
  /** Whose likes "My Faves" and "Fave'd Me" show; the connections screen never sets it. */
  iLike?: boolean;
  tabLabel?: string;
}

export function MemberList({ kind, iLike }: MemberListProps) {
  const family = MEMBER_LISTS[kind];
  const own = iLike ?? family.iLike;
  const { router, dialog } = usePage();
  const { cntActions, usrActions, notificationActions } = useActions();
  const rows = useAppSelector((state) => state.connection[family.storeList]);
  const [refreshing, setRefreshing] = useState(true);
  const [isLastPage, setIsLastPage] = useState(false);
  const paging = useRef<PageQuery>(firstPage());
  const list = useRef<WFlatList<MemberListItem>>(null);
  const mounted = useRef(true);

  const cleanNotification = useCallback(
    (type: number) => {
      notificationActions.clean(type).then(
        () => notificationActions.clearLocal(type),
        // The badge stays until a later page clears it.
        noop,
      );
    },
    [notificationActions],
  );

  const loadData = useCallback(
    (query: PageQuery) => {
      const loadToken = startLoad(family.storeList);
      const page = { ...query, loadToken };
      const request =
        kind === 'visitMe'
          ? cntActions.qv_getVisitMeList(page)
          : cntActions.qv_getIListList({ ...page, iLike: own });
      request
        .then(
          (answer: unknown) => {
            // A newer load of this list has started: nothing is taken from this answer.
            if (!loadToken.current) return;
            const next = afterPage(query, answer, 'empty');
            paging.current = next.query;
            if (mounted.current) setIsLastPage(next.isLastPage);
            if (family.notificationType) cleanNotification(family.notificationType);
          },
          // A failed page shows nothing; the rows, lastId and isLastPage stay.
          noop,
        )
        .finally(() => {
          if (loadToken.current && mounted.current) setRefreshing(false);
        });
    },
    [cleanNotification, cntActions, family, kind, own],
  );

  // The paging query changes only with an answer: a failed load leaves it as it was.
  const loadTop = useCallback(() => {
    setRefreshing(true);
    loadData(topQuery(paging.current));
  }, [loadData]);

  const loadMore = useCallback(() => {
    loadData(nextQuery(paging.current));
  }, [loadData]);

  useEffect(() => {
    mounted.current = true;
    const cancelFirst = afterInteractions(() => loadData(paging.current));
    eventBus.on(family.focusEvent, loadTop);
    return () => {
      mounted.current = false;
      cancelFirst();
      eventBus.off(family.focusEvent);
    };
    // The first page is asked for once, when the list is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = useCallback(
    (userId: Id) => router.push('profile/otherProfile', { userId }),
    [router],
  );

  const onRemove = useCallback(
    (userId: Id) => {
      const refused = (error: unknown) => dialog.toast(errorText(error, 'message'));
      if (kind === 'visitMe') {
        cntActions.qv_deleteUserVisit({ userId }).catch(refused);
      } else if (kind === 'myLike') {
        usrActions
          .qv_cancelLikeUser({ what: 'user', id: userId })
          .then(() => cntActions.qv_deleteLikeListItem(userId, true), refused);
      }
    },
    [cntActions, dialog, kind, usrActions],
  );

  const onCellScroll = useCallback((scrollEnabled: boolean) => {
    list.current?.setNativeProps({ scrollEnabled });
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: MemberListItem }) => (
      <MemberCell
        member={item}
        onPress={onPress}
        onRemove={family.removable ? onRemove : undefined}
        onScroll={onCellScroll}
      />
    ),
    [family.removable, onCellScroll, onPress, onRemove],
  );

  return (
    <View style={styles.fill} testID={`member-list-${kind}`}>
      <WFlatList<MemberListItem>
        ref={list}
        testID={`member-grid-${kind}`}
        data={rows}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        contentStyle={styles.content}
        refreshing={refreshing}
        onRefresh={loadTop}
        onLoadMore={loadMore}
        isLastPage={isLastPage}
        renderFooterCount={FOOTER_COUNT}
        ListEmptyComponent={<MemberEmptyView kind={kind} />}
        // Rows of two cells: a screen's worth first, then small batches as the grid moves.
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={30}
        windowSize={5}
      />
    </View>
  );
}

interface MemberCellProps {
  member: MemberListItem;
  onPress: (userId: Id) => void;
  onRemove?: (userId: Id) => void;
  onScroll: (scrollEnabled: boolean) => void;
}

/** A cell that draws again only when its member changes, not each time the list grows. */
const MemberCell = memo(function MemberCell({
  member,
  onPress,
  onRemove,
  onScroll,
}: MemberCellProps) {
  const { userId } = member;
  const press = useCallback(() => onPress(userId), [onPress, userId]);
  const remove = useCallback(() => onRemove?.(userId), [onRemove, userId]);
  return (
    <MemberGridCell
      data={member}
      testID={`member-cell-${userId}`}
      onPress={press}
      onRemove={onRemove ? remove : undefined}
      onScroll={onScroll}
    />
  );
});

export const VisitMeList = (props: Omit<MemberListProps, 'kind'>) => (
  <MemberList kind="visitMe" {...props} />
);
export const MyLikeList = (props: Omit<MemberListProps, 'kind'>) => (
  <MemberList kind="myLike" {...props} />
);
export const LikeMeList = (props: Omit<MemberListProps, 'kind'>) => (
  <MemberList kind="likeMe" {...props} />
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingLeft: 2 },
});
