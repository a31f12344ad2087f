// The signed-in member's shell: the banner, the Search, Message and Connection tabs over the
// home tab bar, the badge counts kept fresh, the photo-required panel and the back rule.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { IOSTop } from '../../components/modules/Headers';
import { NumberScrollTabView } from '../../components/modules/NumberScrollTabView';
import type { NumberScrollTabViewBase } from '../../components/modules/NumberScrollTabView';
import { DynamicStyleSheet, colorPair, useDynamicStyles } from '../../components/modules/darkMode';
import { Text } from '../../components/modules/Text';
import { deviceEvents, eventNames } from '../../platform/events';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import {
  afterEnterTransition,
  type TransitionSource,
} from '../../core/shell/router/afterTransition';
import { settings } from '../../core/config/settings';
import { unreadTotal } from '../../core/store/lists';
import { selectOwnProfile, selectOwnUserId } from '../../core/store/selectors';
import { clearAppBadge } from '../../platform/appBadge';
import { BackHandler } from '../../platform/backHandler';
import { HomeBanner, startAds } from '../../platform/banner/HomeBanner';
import { SearchTab } from '../search/SearchTab';
import { HomeEnteredContext } from './entered';
import { appStateStep, backStep, needsPhoto, PRELOAD_LIMIT, tabChangeStep } from './homeRules';
import { PhotoRequiredPanel } from './PhotoRequiredPanel';

/** The pages of other screen folders that the home draws, handed over by the registry. */
export interface HomePages {
  message?: ComponentType<TabPageProps>;
  connection?: ComponentType<TabPageProps>;
}

/** A page of the tab view carries its label. */
export interface TabPageProps {
  tabLabel?: string;
}

export interface HomeScreenProps {
  pages?: HomePages;
  navigation?: TransitionSource;
}

const ignore = () => {};

/** A page that is not built yet shows its title. */
function MissingPage({ title }: TabPageProps & { title: string }) {
  return (
    <View style={fixed.missing} testID={`home-page-${title}`}>
      <Text>{title}</Text>
    </View>
  );
}

export function HomeScreen({ pages = {}, navigation }: HomeScreenProps) {
  const { router, views } = usePage();
  const { usrActions, msgActions, notificationActions } = useActions();
  const userId = useAppSelector(selectOwnUserId);
  const withoutPhoto = useAppSelector((state) => needsPhoto(selectOwnProfile(state)));
  const styles = useDynamicStyles(sheet);
  const [entered, setEntered] = useState(false);
  // A copy of the global taken when the screen is built.
  const [showAds] = useState(() => globalThis.showAds !== false);

  const tabs = useRef<NumberScrollTabViewBase>(null);
  const inBackground = useRef(false);
  const msgViewCreated = useRef(false);
  const lastBackPressed = useRef<number | undefined>(undefined);
  // The handlers below run long after the draw that made them: they read the latest values.
  const latest = useRef({ userId, router, views });
  useEffect(() => {
    latest.current = { userId, router, views };
  });

  useEffect(() => {
    const removers: (() => void)[] = [];

    // Once the Message tab was shown, the conversations list loads and counts by itself.
    const preloadChats = () => {
      if (msgViewCreated.current) return;
      msgActions
        .qv_getChattedList({ lastId: 0, limit: PRELOAD_LIMIT, push: false })
        .then((rows) => msgActions.qv_resetMsgChat(unreadTotal(rows)))
        .catch(ignore);
    };

    const refresh = () => {
      const own = latest.current.userId;
      notificationActions.getSummary({ type: 0 }).catch(ignore);
      preloadChats();
      clearAppBadge()
        .then((tell) =>
          tell && own !== undefined ? msgActions.qv_messageReset({ userId: own }) : null,
        )
        .catch(ignore);
    };

    const onBack = () => {
      const { router: r, views: v } = latest.current;
      const step = backStep(r.getCurrentPage(), v.home.index, Date.now(), lastBackPressed.current);
      if (step === 'router') return false;
      if (step === 'leave') {
        BackHandler.exitApp();
        return false;
      }
      lastBackPressed.current = Date.now();
      return true;
    };

    const stop = afterEnterTransition(navigation, () => {
      // The browser follows the Android branch; iOS has no back button.
      if (Platform.OS !== 'ios') {
        const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
        removers.push(() => subscription.remove());
        startAds();
      }
      removers.push(
        deviceEvents.add(eventNames.QV_CHANGE_HOME_TAB, (payload: unknown) => {
          if (payload === 'discover') tabs.current?.goToPage(0);
        }),
        // What the server pushed while the channel was down never arrived.
        deviceEvents.add(eventNames.QV_MESSAGE_RECONNECT, preloadChats),
      );
      refresh();
      const appState = AppState.addEventListener('change', (next) => {
        const step = appStateStep(next, inBackground.current);
        inBackground.current = step.inBackground;
        if (step.refresh) refresh();
      });
      removers.push(() => appState.remove());
      const own = latest.current.userId;
      if (own !== undefined) usrActions.qv_getUserMatch({ userId: own }).catch(ignore);
      setEntered(true);
    });
    return () => {
      stop();
      removers.forEach((remove) => remove());
    };
    // Mount and unmount only: everything later is read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeTab = (change: { i: number; from: number }) => {
    const step = tabChangeStep(change, msgViewCreated.current);
    msgViewCreated.current = step.msgViewCreated;
    if (step.tab !== null) globalThis.tab = step.tab;
  };

  const Message = pages.message;
  const Connection = pages.connection;
  return (
    <HomeEnteredContext.Provider value={entered}>
      <View style={styles.frame} testID="home-screen">
        <IOSTop />
        <View style={styles.bannerRow}>
          {showAds ? <HomeBanner unitId={settings.bannerAdUnitId} /> : null}
        </View>
        <NumberScrollTabView
          ref={tabs as never}
          tabBarPosition="bottom"
          initialPage={0}
          scrollWithoutAnimation
          locked
          prerenderingSiblingsNumber={0}
          onChange={onChangeTab}
        >
          <SearchTab tabLabel="Search" />
          {Message ? (
            <Message tabLabel="Message" />
          ) : (
            <MissingPage tabLabel="Message" title="Message" />
          )}
          {Connection ? (
            <Connection tabLabel="Connection" />
          ) : (
            <MissingPage tabLabel="Connection" title="Connection" />
          )}
        </NumberScrollTabView>
        {withoutPhoto ? <PhotoRequiredPanel userId={userId} /> : null}
      </View>
    </HomeEnteredContext.Provider>
  );
}

const sheet = new DynamicStyleSheet({
  bannerRow: {
    marginVertical: 10,
    alignItems: 'center' as const,
    backgroundColor: colorPair('cardBg'),
  },
  frame: { flex: 1, backgroundColor: colorPair('blackColor') },
});

const fixed = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default HomeScreen;
