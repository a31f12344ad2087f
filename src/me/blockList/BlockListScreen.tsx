// The blocked members: a two-column grid of member cells, paged by 30, pulled down to
// reload; a cell swiped open unblocks its member after a prompt.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MemberGridCell } from '../../components/MemberGridCell';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { Text } from '../../components/modules/Text';
import { WFlatList } from '../../components/modules/WFlatList';
import { errorText } from '../../core/text/errorText';
import { useActions, useAppSelector, useMounted, usePage } from '../../core/shell/hooks';
import type { Id, MemberListItem } from '../../core/store/records';
import { afterPage, firstPage, nextQuery, topQuery, type PageQuery } from '../../domain/paging';
import { Notice } from '../Notice';
import { settingsImages } from '../settings/images';
import { useAfterOpening } from '../useAfterOpening';

export const UNBLOCK_TITLE = 'Are you sure to unblock this member?';
export const EMPTY_TEXT = 'Block list is empty!';

export function BlockListEmptyView() {
  const styles = useDynamicStyles(sheet);
  return (
    <View style={plain.empty} testID="block-empty">
      <Image source={settingsImages.noData} style={plain.emptyPicture} />
      <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
    </View>
  );
}

/**
 * List keys must be strings, while a member's id may be a number.
 */
const keyOf = (member: MemberListItem) => String(member.userId);

/**
 * The rows come from the store, so loading and unblocking change the grid through actions; the
 * screen itself keeps only the paging query, the refresh flag, the last-page flag and the member
 * waiting for the prompt. Opening, pulling down and reaching the end all go through `loadData` and
 * differ only in the query they pass.
 */
export default function BlockListScreen({ navigation }: { navigation?: unknown }) {
  const { dialog } = usePage();
  const { usrActions } = useActions();
  const rows = useAppSelector((state) => state.user.userBlockList);
  // True from the first drawing, before the opening load has begun, so the empty view does not
  // flash up ahead of the answer.
  const [refreshing, setRefreshing] = useState(true);
  const [isLastPage, setIsLastPage] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // The 0 is never sent: the prompt opens only from a cell, which sets the id first.
  const [deleteUserId, setDeleteUserId] = useState<Id>(0);
  // A ref, because a new query needs no redraw and `loadData` can read the latest one while
  // staying the same function.
  const queryPara = useRef<PageQuery>(firstPage());
  const mounted = useMounted();

  // The paging query changes only with an answer: a failed load leaves it as it was.
  const loadData = useCallback(
    (query: PageQuery = queryPara.current) => {
      usrActions
        .qv_getBlockUserList(query)
        .then(
          (answer: unknown) => {
            // Works from the query this request was sent with, not from whatever the ref holds by
            // now. The ref is updated even after the screen has gone; only the state needs the
            // mounted check.
            const next = afterPage(query, answer, 'empty');
            queryPara.current = next.query;
            if (mounted.current) setIsLastPage(next.isLastPage);
          },
          // A failed page shows nothing: the rows, lastId and isLastPage stay.
          () => {},
        )
        .finally(() => {
          // Runs after a failure too, since the handler above has already absorbed the rejection.
          // Without it a failed reload would leave the indicator turning.
          if (mounted.current) setRefreshing(false);
        });
    },
    [mounted, usrActions],
  );

  // The arrow keeps any argument of the hook from reaching `loadData` as a query, so the default,
  // the first page, is used.
  useAfterOpening(navigation, () => loadData());

  const loadTop = () => {
    setRefreshing(true);
    loadData(topQuery(queryPara.current));
  };

  const loadMore = () => {
    // Leaves `refreshing` alone: the pull-down indicator belongs to loads from the top.
    loadData(nextQuery(queryPara.current));
  };

  const onDelete = () => {
    const userId = deleteUserId;
    // The row leaves the store only once the server has agreed. The error handler is the second
    // argument of `then`, so it answers for the request and not for the local removal.
    usrActions.qv_unBlockUser({ userId }).then(
      () => usrActions.qv_removeLocalBlockUser(userId),
      (error) => dialog.toast(errorText(error, 'message')),
    );
  };

  const renderRow = ({ item }: { item: MemberListItem }) => (
    <MemberGridCell
      data={item}
      testID={`block-cell-${item.userId}`}
      style={plain.cell}
      onRemove={() => {
        // The id is stored along with opening the prompt, so "Confirm" acts on the cell chosen
        // last.
        setDeleteUserId(item.userId);
        setModalVisible(true);
      }}
    />
  );

  return (
    <ViewLayoutEx titleImage={settingsImages.titleBlocked}>
      <WFlatList<MemberListItem>
        testID="block-grid"
        data={rows}
        numColumns={2}
        renderItem={renderRow}
        keyExtractor={keyOf}
        contentStyle={plain.content}
        refreshing={refreshing}
        onRefresh={loadTop}
        onLoadMore={loadMore}
        isLastPage={isLastPage}
        ListEmptyComponent={<BlockListEmptyView />}
      />
      <Notice
        visible={modalVisible}
        testID="block-confirm"
        title={UNBLOCK_TITLE}
        onCancel={() => setModalVisible(false)}
        onConfirm={() => {
          // The prompt closes at once, without waiting for the answer; a refusal shows as a toast
          // over the unchanged grid.
          setModalVisible(false);
          onDelete();
        }}
      />
    </ViewLayoutEx>
  );
}

const sheet = new DynamicStyleSheet({
  emptyText: {
    fontSize: 15,
    marginTop: 15,
    textAlign: 'center' as const,
    color: colorPair('tipColor'),
  },
});

const plain = StyleSheet.create({
  content: { paddingTop: 25, paddingBottom: 30, paddingLeft: 2 },
  cell: { elevation: 25 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
});
