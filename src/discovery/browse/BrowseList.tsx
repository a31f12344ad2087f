// The browse grid: two columns of the members the search finds, pages of 30 with
// pull-to-refresh and load-more, reloaded from the top when the filter is saved.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { WFlatList } from '../../components/modules/WFlatList';
import { startLoad } from '../../core/actions/request';
import { errorText } from '../../core/text/errorText';
import { deviceEvents, eventNames } from '../../platform/events';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import type { Id, MemberListItem } from '../../core/store/records';
import { selectOwnProfile } from '../../core/store/selectors';
import { afterPage, nextQuery, topQuery } from '../../domain/paging';
import { loadAheadWhenIdle } from '../../platform/loadAhead';
import { useOnceEntered } from '../home/entered';
import { BrowseEmptyView } from './BrowseEmptyView';
import { BrowseGridCell } from './BrowseGridCell';
import {
  BROWSE_FOOTER_COUNT,
  cellData,
  cellKey,
  cellSize,
  firstBrowseQuery,
  focusStep,
  GRID_GAP,
  listOf,
  type BrowseOrder,
  type BrowseQuery,
} from './browseRules';

export interface BrowseListProps {
  orderBy?: BrowseOrder;
  tabLabel?: string;
}

export function BrowseList({ orderBy = 'lastOnline' }: BrowseListProps) {
  const { router, views, dialog } = usePage();
  const { cntActions } = useActions();
  const styles = useDynamicStyles(sheet);
  const data = useAppSelector((state) => listOf(state.connection.browseList, orderBy));
  const photoVerify = useAppSelector((state) => selectOwnProfile(state)?.photoVerify);
  const { width } = useWindowDimensions();
  const rowHeight = cellSize(width).photoHeight + GRID_GAP;

  const [refreshing, setRefreshing] = useState(true);
  const [isLastPage, setIsLastPage] = useState(true);
  // `isLastPage` as the next-page step reads it: the end of the list may be reported again
  // before the last page is drawn as the last, and a short page asked twice is shown twice.
  const ended = useRef(true);
  const query = useRef(firstBrowseQuery(orderBy));
  const loading = useRef(false);
  const verified = useRef(photoVerify);
  const list = useRef<WFlatList<MemberListItem>>(null);
  const latest = useRef({ data, photoVerify });
  useEffect(() => {
    latest.current = { data, photoVerify };
  });

  // The paging query changes only with an answer: a failed load leaves it as it was.
  const loadData = useCallback(
    async (sent: BrowseQuery = query.current) => {
      loading.current = true;
      // A reload from the top makes an earlier load stale: its answer is neither stored nor read.
      const loadToken = startLoad(`browse/${sent.orderBy}`);
      try {
        const rows = await cntActions.qv_getSearchList({ ...sent, loadToken });
        if (!loadToken.current) return;
        const next = afterPage(sent, rows, 'short');
        query.current = next.query;
        ended.current = next.isLastPage;
        setIsLastPage(next.isLastPage);
      } catch (error) {
        if (loadToken.current) dialog.toast(errorText(error, 'message'));
      } finally {
        if (loadToken.current) {
          setRefreshing(false);
          loading.current = false;
        }
      }
    },
    [cntActions, dialog],
  );

  const loadTop = useCallback(() => {
    setRefreshing(true);
    loadData(topQuery(query.current));
  }, [loadData]);

  const loadMore = useCallback(() => {
    if (loading.current || ended.current) return;
    loadData(nextQuery(query.current));
  }, [loadData]);

  useOnceEntered(() => loadData());

  // Once a page is drawn, the screens opened from home load ahead (web; once only).
  useEffect(() => (refreshing ? undefined : loadAheadWhenIdle('laterScreens')), [refreshing]);

  useEffect(() => {
    const removers = [
      deviceEvents.add(eventNames.QV_FILTER_UPDATE, () => {
        list.current?.scrollToTop();
        loadTop();
      }),
      deviceEvents.add(eventNames.QV_SPARK_TAB_FOCUS, () => {
        const now = latest.current;
        const step = focusStep(verified.current, now.photoVerify, now.data.length);
        if (step === 'reloadVerified') verified.current = now.photoVerify;
        if (step !== 'none') loadTop();
      }),
      deviceEvents.add(eventNames.QV_BROWSE_TAB_CALLBACK, loadTop),
    ];
    return () => removers.forEach((remove) => remove());
  }, [loadTop]);

  const openProfile = useCallback(
    (userId: Id) => router.push(views.profile.otherProfile, { userId }),
    [router, views],
  );

  return (
    <View style={styles.page} testID="browse-list">
      <WFlatList<MemberListItem>
        ref={list}
        data={data}
        numColumns={2}
        keyExtractor={cellKey}
        renderItem={({ item }) => <BrowseGridCell {...cellData(item)} onPress={openProfile} />}
        getItemLayout={(_rows, index) => ({
          length: rowHeight,
          offset: rowHeight * index,
          index,
        })}
        initialNumToRender={8}
        windowSize={7}
        ListEmptyComponent={<BrowseEmptyView />}
        refreshing={refreshing}
        onRefresh={loadTop}
        onLoadMore={loadMore}
        isLastPage={isLastPage}
        renderFooterCount={BROWSE_FOOTER_COUNT}
        contentStyle={fixed.content}
        testID="browse-grid"
      />
    </View>
  );
}

const sheet = new DynamicStyleSheet({
  page: { flex: 1, backgroundColor: colorPair('bg') },
});

const fixed = StyleSheet.create({
  content: { paddingLeft: 2 },
});
