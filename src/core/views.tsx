// The views registry: every screen of the app, in the order in which the scenes are made;
// the first entry is the first scene. Route keys are the group and the entry key joined by
// "/", never the entry's `name`. The only module that imports screens.
import type { ComponentType } from 'react';
import { BasicInfoStep } from '../account/BasicInfoStep';
import { DescriptionStep } from '../account/DescriptionStep';
import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { PersonalInfoStep } from '../account/PersonalInfoStep';
import { PhotoStep } from '../account/PhotoStep';
import SignInPage from '../account/SignInScreen';
import { SignUpScreen } from '../account/SignUpScreen';
import StartupPage from '../account/StartupScreen';
import { PhotoPreviewScreen } from '../me/PhotoPreviewScreen';
import { pageWrapper } from './pageWrapper';
import { placeholderScreen } from './PlaceholderScreen';
import {
  routeNames,
  routeTable,
  type RouteEntry,
  type RouteGroup,
  type RouteKey,
  type RouteTable,
  type ViewPageNames,
} from './routeTable';
import { CityList } from '../location/CityList';
import { ChatPage } from '../messaging/chat/ChatScreen';
import { ChatList } from '../messaging/chatList/ChatList';
import { ConnectionScreen } from '../messaging/connection/ConnectionScreen';
import { HomePagesHarness } from '../testHarness/HomePagesHarness';
import { settings } from './settings';
import { CountryList } from '../location/CountryList';
import { StateList } from '../location/StateList';

/**
 * The screen drawn for each route key; a route without one draws a placeholder showing its
 * description. Routes, names, descriptions and swipe locks are in src/core/routeTable.ts.
 */
const screens: { readonly [K in RouteKey]?: ComponentType<any> } = {
  'startup/index': StartupPage,
  'signIn/index': SignInPage,
  'signIn/forgotPassword': ForgotPasswordScreen,
  'signUp/index': SignUpScreen,
  'signUp/basicInfo': BasicInfoStep,
  'signUp/personalInfo': PersonalInfoStep,
  'signUp/photo': PhotoStep,
  'signUp/description': DescriptionStep,
  'common/photoPreview': PhotoPreviewScreen,
  'location/stateList': StateList,
  'location/countryList': CountryList,
  'location/cityList': CityList,
  'message/chat': ChatPage,
  'connection/index': ConnectionScreen,
};

/** The pages the home screen draws as its Message and Connection tabs. */
export const homePages = { Message: ChatList, Connection: ConnectionScreen } as const;

/** Test builds draw the home's pages on the home route while the home screen is not built. */
function homePagesHarness() {
  return function HomePagesPage() {
    return <HomePagesHarness pages={homePages} />;
  };
}

function screenOf(key: RouteKey): ComponentType<any> | undefined {
  const screen = screens[key];
  if (!screen && key === 'home/index' && settings.testBuild) return homePagesHarness();
  return screen;
}

export interface ViewEntry extends RouteEntry {
  /** The wrapped screen. */
  component: ComponentType<any>;
}

export type BuiltViews = {
  readonly [G in RouteGroup]: { readonly [E in keyof RouteTable[G]]: ViewEntry };
};

/** Wraps every screen of the table, in its order. */
export function buildViews(
  table: Readonly<Record<string, Readonly<Record<string, RouteEntry>>>>,
  screenOf: (key: string) => ComponentType<any> | undefined,
): Record<string, Record<string, ViewEntry>> {
  const views: Record<string, Record<string, ViewEntry>> = {};
  for (const [group, entries] of Object.entries(table)) {
    views[group] = {};
    for (const [entryKey, entry] of Object.entries(entries)) {
      const screen = screenOf(`${group}/${entryKey}`) ?? placeholderScreen(entry.desc);
      views[group][entryKey] = { ...entry, component: pageWrapper(screen) };
    }
  }
  return views;
}

export const qv_views = buildViews(routeTable, (key) =>
  screenOf(key as RouteKey),
) as unknown as BuiltViews;
export const qv_viewPageName: ViewPageNames = routeNames;
globalThis.qv_viewPageName = qv_viewPageName;

export default qv_views;
