// The spark stack: one batch of up to 10 member cards, the top one the last of the batch;
// right to like (sent to the server), left to pass, a tap opens the profile, and the next
// batch is fetched once the batch is used up.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  useDynamicStyles,
} from '../../components/modules/darkMode';
import { Image, prefetchPictures } from '../../components/modules/Image';
import { PullToRefresh, pullLayer } from '../../components/modules/PullToRefresh';
import { Text } from '../../components/modules/Text';
import { startLoad } from '../../core/actions/request';
import { shownText } from '../../core/text/display';
import { errorText } from '../../core/text/errorText';
import { deviceEvents, eventNames } from '../../platform/events';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import type { RootState } from '../../core/store';
import type { Id, SparkCardUser } from '../../core/store/records';
import { useOnceEntered } from '../home/entered';
import { SparkCaption } from './SparkCaption';
import { SparkCard, type SparkCardHandle } from './SparkCard';
import {
  ActionOrder,
  aheadCards,
  batchQuery,
  cardsOf,
  drawnCards,
  needsNextBatch,
} from './sparkStackRules';

const NO_DATA = require('../../images/spark/noData.png');
export const SPARK_EMPTY = {
  title: 'No results',
  text: 'Try your search again with a few tweaks.',
};

export function SparkStack(_props: { tabLabel?: string }) {
  const { router, views, dialog } = usePage();
  const { qv_DiscActions, usrActions } = useActions();
  const store = useStore<RootState>();
  const styles = useDynamicStyles(sheet);
  const mode = useColorMode();
  const batch = useAppSelector((state) => cardsOf(state.discover.matchUserList));
  const [loading, setLoading] = useState(false);
  // Until the first answer an empty batch means "not yet", not "No results".
  const [answered, setAnswered] = useState(false);
  const [order] = useState(() => new ActionOrder());
  const [cards] = useState(() => new Map<Id, SparkCardHandle>());

  const loadData = useCallback(async () => {
    setLoading(true);
    // A newer batch request (a filter save) makes this one stale: its answer is not stored.
    const loadToken = startLoad('spark');
    try {
      await qv_DiscActions.qv_searchMatchUser({
        ...batchQuery(globalThis.sparkLastId),
        loadToken,
      });
    } catch (error) {
      if (loadToken.current) dialog.toast(errorText(error, 'message'));
    } finally {
      if (loadToken.current) {
        setLoading(false);
        setAnswered(true);
      }
    }
  }, [qv_DiscActions, dialog]);

  /** After a like or pass: the next batch once this one is used up. */
  const getData = useCallback(() => {
    if (needsNextBatch(cardsOf(store.getState().discover.matchUserList))) loadData();
  }, [loadData, store]);

  /** The member goes, and becomes the paging id unless a later action already moved it. */
  const settle = useCallback(
    (place: number, userId: Id) => {
      qv_DiscActions.qv_deleteUser(userId);
      if (order.settle(place)) globalThis.sparkLastId = userId;
      getData();
    },
    [getData, order, qv_DiscActions],
  );

  // A card's report may come as the home goes away; after a sign-out it is dropped.
  const signedIn = useCallback(() => {
    const { userId } = store.getState().user.userInfo;
    return userId !== undefined && userId !== null;
  }, [store]);

  const onLike = useCallback(
    (member: SparkCardUser) => {
      if (!signedIn()) return;
      const place = order.begin();
      usrActions
        .qv_likeUser({ id: member.userId }, () => settle(place, member.userId))
        .catch((error: unknown) => {
          dialog.toast(errorText(error, 'message'));
          // The member stays in the batch: the card comes back to be swiped again.
          cards.get(member.userId)?.returnToMiddle();
        });
    },
    [cards, dialog, order, settle, signedIn, usrActions],
  );

  const onDisLike = useCallback(
    (member: SparkCardUser) => {
      if (signedIn()) settle(order.begin(), member.userId);
    },
    [order, settle, signedIn],
  );

  useOnceEntered(loadData);

  // The photos of the cards under the top one are loaded ahead.
  useEffect(() => {
    prefetchPictures(aheadCards(batch).map((member) => shownText(member.avatarUrl)));
  }, [batch]);

  useEffect(() => {
    const removers = [
      deviceEvents.add(eventNames.QV_FILTER_UPDATE, () => {
        // A new search: likes still on their way no longer move the paging id.
        order.restart();
        loadData();
      }),
      deviceEvents.add(eventNames.QV_DISCOVER_TAB_CALLBACK, loadData),
      deviceEvents.add(eventNames.QV_BROWSE_TAB_FOCUS, () => {
        if (needsNextBatch(cardsOf(store.getState().discover.matchUserList))) loadData();
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, [loadData, order, store]);

  return (
    <View style={styles.page} testID="spark-stack">
      {batch.length > 0 ? (
        <View style={fixed.cards}>
          {drawnCards(batch).map((member, index) => (
            <SparkCard
              key={String(member.userId)}
              ref={(card) => {
                if (card) cards.set(member.userId, card);
                else cards.delete(member.userId);
              }}
              testID={`spark-card-${member.userId}`}
              avatarUrl={shownText(member.avatarUrl)}
              info={<SparkCaption member={member} />}
              index={index}
              onLike={() => onLike(member)}
              onDisLike={() => onDisLike(member)}
              onPress={() => router.push(views.profile.otherProfile, { userId: member.userId })}
            />
          ))}
        </View>
      ) : null}
      {loading || (!answered && batch.length === 0) ? (
        <View style={styles.loading} testID="spark-loading">
          <ActivityIndicator size="large" color={colorPair('themeColor').get(mode)} />
        </View>
      ) : null}
      {!loading && answered && batch.length === 0 ? (
        // A pull asks again from the same place in the search; no indicator shows.
        <PullToRefresh onRefresh={loadData} indicator={false} style={fixed.fill}>
          <ScrollView
            contentContainerStyle={fixed.empty}
            refreshControl={
              pullLayer ? undefined : <RefreshControl refreshing={false} onRefresh={loadData} />
            }
            testID="spark-empty"
          >
            <Image source={NO_DATA} style={fixed.noData} />
            <Text style={styles.title}>{SPARK_EMPTY.title}</Text>
            <Text style={styles.text}>{SPARK_EMPTY.text}</Text>
          </ScrollView>
        </PullToRefresh>
      ) : null}
    </View>
  );
}

const sheet = new DynamicStyleSheet({
  page: { flex: 1, backgroundColor: colorPair('bg') },
  loading: {
    position: 'absolute' as const,
    top: 0,
    bottom: 0,
    left: 21,
    right: 21,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colorPair('bg'),
  },
  title: { fontSize: 15, marginTop: 15, color: colorPair('textColorActive') },
  text: {
    fontSize: 12,
    marginTop: 10,
    marginHorizontal: '2%' as const,
    textAlign: 'center' as const,
    color: colorPair('textColor'),
  },
});

const fixed = StyleSheet.create({
  fill: { flex: 1 },
  cards: { flex: 1, marginTop: 20, marginBottom: 20 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { width: 120, height: 110 },
});
