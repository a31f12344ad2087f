// The views registry: every screen of the app, in the order in which the scenes are made;
// the first entry is the first scene. Route keys are the group and the entry key joined by
// "/", never the entry's `name`. The only module that imports screens: it stands above them,
// and the entry hands it to the shell's root when the app starts.
/* eslint-disable @typescript-eslint/no-require-imports */
import { useEffect, type ComponentType } from 'react';
import SignInPage from './account/signIn/SignInScreen';
import StartupPage from './account/startup/StartupScreen';
import { loadKitLibraries, type KitLibrary } from './components/modules/kitLibraries';
import { lazyModule } from './platform/lazyModule';
import { loadAheadWhenIdle, provideAhead } from './platform/loadAhead';
import { useLazyModule } from './platform/useLazyModule';
import { lazyScreen } from './core/shell/lazyScreen';
import { buildViews, type BuiltViews } from './core/shell/buildViews';
import {
  routeNames,
  routeTable,
  type RouteKey,
  type ViewPageNames,
} from './core/config/routeTable';

/*
 * Screen groups, each the `<folder>Screens.ts` file of its folder. On web each group is a
 * chunk of its own, loaded when its first scene is pushed, together with the kit's later
 * libraries (so a screen never draws with a part missing); on Android and iOS it is compiled
 * in. The platform test is written out in every loader so that the bundler folds it away
 * and a bundle holds only its own platform's load.
 */
const withKit = <M,>(group: Promise<M>, only?: KitLibrary[]): Promise<M> =>
  Promise.all([group, loadKitLibraries(only)]).then(([module]) => module);

const account = lazyModule<typeof import('./account/accountScreens')>(() =>
  process.env.EXPO_OS === 'web'
    ? withKit(import('./account/accountScreens'))
    : require('./account/accountScreens'),
);
// Home's group draws with the tab view only: the swipe-out card and the device library stay
// off its way, and come with the other groups (loaded ahead once home is idle).
const discovery = lazyModule<typeof import('./discovery/discoveryScreens')>(() =>
  process.env.EXPO_OS === 'web'
    ? withKit(import('./discovery/discoveryScreens'), ['tabView'])
    : require('./discovery/discoveryScreens'),
);
const filter = lazyModule<typeof import('./discovery/filterScreens')>(() =>
  process.env.EXPO_OS === 'web'
    ? withKit(import('./discovery/filterScreens'))
    : require('./discovery/filterScreens'),
);
const messaging = lazyModule<typeof import('./messaging/messagingScreens')>(() =>
  process.env.EXPO_OS === 'web'
    ? withKit(import('./messaging/messagingScreens'))
    : require('./messaging/messagingScreens'),
);
const me = lazyModule<typeof import('./me/meScreens')>(() =>
  process.env.EXPO_OS === 'web' ? withKit(import('./me/meScreens')) : require('./me/meScreens'),
);

/** The groups, for what loads them ahead and for the tests. */
export const screenGroups = { account, discovery, filter, messaging, me };

/*
 * On web, home's group loads beside the sign-in request or the start check of a member
 * signed in before (not after them and the profile), and once home's grid is drawn and the
 * page is idle, the groups of the screens opened from it (Me, Message; a profile comes with
 * home's group) load too, so that their first open fetches no script.
 */
if (process.env.EXPO_OS === 'web') {
  provideAhead('home', () => discovery.load());
  provideAhead('laterScreens', () => Promise.all([messaging.load(), me.load()]));
}

/** When home's grid has not asked for them by then (home opened on Spark), as a fallback. */
const LATER_SCREENS_AFTER_MS = 3000;

/**
 * The screen drawn for each route key; a route without one draws a placeholder showing its
 * description. Routes, names, descriptions and swipe locks are in src/core/config/routeTable.ts.
 * The startup and sign-in screens are in the first script; every other screen comes from
 * its group: `'signUp/index': lazyScreen(account, (m) => m.SignUpScreen)`.
 */
/** The home screen with the pages of other screen folders that it draws as its tabs. */
const LazyHome = lazyScreen(discovery, (m) => m.HomeScreen);
const homePages = {
  message: lazyScreen(messaging, (m) => m.ChatList),
  connection: lazyScreen(messaging, (m) => m.ConnectionScreen),
};
function HomePage(props: Record<string, unknown>) {
  // Set once home's group is there: this effect runs after home's first draw.
  const drawn = useLazyModule(discovery) !== undefined;
  useEffect(
    () => (drawn ? loadAheadWhenIdle('laterScreens', LATER_SCREENS_AFTER_MS) : undefined),
    [drawn],
  );
  return <LazyHome {...props} pages={homePages} />;
}

const screens: { readonly [K in RouteKey]?: ComponentType<any> } = {
  'startup/index': StartupPage,
  'signIn/index': SignInPage,
  'home/index': HomePage,
  'discovery/filter': lazyScreen(filter, (m) => m.FilterScreen),
  'profile/otherProfile': lazyScreen(discovery, (m) => m.OtherProfileScreen),
  'profile/report': lazyScreen(discovery, (m) => m.ReportScreen),
  'profile/reportDetail': lazyScreen(discovery, (m) => m.ReportDetailScreen),
  'signIn/forgotPassword': lazyScreen(account, (m) => m.ForgotPasswordScreen),
  'signUp/index': lazyScreen(account, (m) => m.SignUpScreen),
  'signUp/basicInfo': lazyScreen(account, (m) => m.BasicInfoStep),
  'signUp/personalInfo': lazyScreen(account, (m) => m.PersonalInfoStep),
  'signUp/photo': lazyScreen(account, (m) => m.PhotoStep),
  'signUp/description': lazyScreen(account, (m) => m.DescriptionStep),
  'common/photoPreview': lazyScreen(me, (m) => m.PhotoPreviewScreen),
  'me/index': lazyScreen(me, (m) => m.MeScreen),
  'me/photoPreview': lazyScreen(me, (m) => m.OwnPhotoPreview),
  'me/verify': lazyScreen(me, (m) => m.VerifyScreen),
  'setting/settings': lazyScreen(me, (m) => m.SettingsScreen),
  'setting/changeEmail': lazyScreen(me, (m) => m.ChangeEmailScreen),
  'setting/changePassword': lazyScreen(me, (m) => m.ChangePasswordScreen),
  'setting/blacklist': lazyScreen(me, (m) => m.BlockListScreen),
  'setting/deleteAccount': lazyScreen(me, (m) => m.DeleteAccountScreen),
  'setting/feedback': lazyScreen(me, (m) => m.FeedbackScreen),
  'setting/about': lazyScreen(me, (m) => m.AboutScreen),
  'about/termsOfUse': lazyScreen(me, (m) => m.TermsOfUseScreen),
  'about/privacyPolicy': lazyScreen(me, (m) => m.PrivacyPolicyScreen),
  'message/chat': lazyScreen(messaging, (m) => m.ChatPage),
  'connection/index': lazyScreen(messaging, (m) => m.ConnectionScreen),
  // In the filter's group on purpose: the pickers and the search filter read the same country
  // and state tables, which two chunks would share and so pull into the shared chunk, on
  // home's way (see src/discovery/filterScreens.ts).
  'location/stateList': lazyScreen(filter, (m) => m.StateList),
  'location/countryList': lazyScreen(filter, (m) => m.CountryList),
  'location/cityList': lazyScreen(filter, (m) => m.CityList),
};

export const qv_views = buildViews(
  routeTable,
  (key) => screens[key as RouteKey],
) as unknown as BuiltViews;
export const qv_viewPageName: ViewPageNames = routeNames;
globalThis.qv_viewPageName = qv_viewPageName;

export default qv_views;
