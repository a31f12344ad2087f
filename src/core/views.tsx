// The views registry: every screen of the app, in the order in which the scenes are made;
// the first entry is the first scene. Route keys are the group and the entry key joined by
// "/", never the entry's `name`.
import type { ComponentType } from 'react';
import SignInPage from '../account/SignInScreen';
import StartupPage from '../account/StartupScreen';
import { pageWrapper } from './pageWrapper';
import type { ViewPageNames } from './pageTypes';
import { placeholderScreen } from './PlaceholderScreen';
import { CityList } from '../location/CityList';
import { CountryList } from '../location/CountryList';
import { StateList } from '../location/StateList';

export interface ViewEntry {
  /** The screen; a placeholder showing `desc` until the screen is built. */
  component?: ComponentType<any>;
  name: string;
  desc: string;
  slideLocked?: boolean;
  modal?: boolean;
}

export interface BuiltViewEntry extends ViewEntry {
  /** The wrapped screen. */
  component: ComponentType<any>;
}

const registry: Record<string, Record<string, ViewEntry>> = {
  startup: {
    index: { component: StartupPage, name: 'startup', desc: 'The startup page' },
  },
  signIn: {
    index: { component: SignInPage, name: 'signIn', desc: 'Sign In' },
    forgotPassword: { name: 'forgotPassword', desc: 'Forgot Password' },
  },
  signUp: {
    index: { name: 'signUp', desc: 'Sign Up' },
    personalInfo: { name: 'personalInfo', desc: 'Personal info', slideLocked: true },
    basicInfo: { name: 'basicInfo', desc: 'Basic info', slideLocked: true },
    photo: { name: 'photo', desc: 'Upload photo', slideLocked: true },
    description: { name: 'description', desc: 'Description', slideLocked: true },
  },
  home: {
    index: { name: 'home', desc: 'The home page', slideLocked: true },
  },
  discovery: {
    filter: { name: 'filter', desc: 'Filter' },
  },
  profile: {
    otherProfile: { name: 'otherProfile', desc: 'Other profile page' },
    report: { name: 'report', desc: 'Report page' },
    reportDetail: { name: 'reportDetail', desc: 'Report detail page' },
  },
  location: {
    stateList: { name: 'stateList', desc: 'State List', component: StateList },
    countryList: { name: 'countryList', desc: 'Country List', component: CountryList },
    cityList: { name: 'cityList', desc: 'City List', component: CityList },
  },
  message: {
    chat: { name: 'chat', desc: 'Chat page' },
  },
  group: {},
  connection: {
    index: { name: 'Connection', desc: 'Connection page' },
  },
  me: {
    index: { name: 'me', desc: 'Me' },
    verify: { name: 'verify', desc: 'Verify photo' },
    photoPreview: { name: 'Photo Preview', desc: 'Preview photo' },
  },
  setting: {
    settings: { name: 'settings', desc: 'Settings page' },
    changeEmail: { name: 'changeEmail', desc: 'Change Email' },
    changePassword: { name: 'changePassword', desc: 'Change Password' },
    blacklist: { name: 'blockedUser', desc: 'Blocked User' },
    feedback: { name: 'feedback', desc: 'Feedback' },
    about: { name: 'about', desc: 'About' },
    deleteAccount: { name: 'deleteAccount', desc: 'Delete Account' },
  },
  about: {
    privacyPolicy: { name: 'privacyPolicy', desc: 'Privacy' },
    termsOfUse: { name: 'termsOfUse', desc: 'Terms of use' },
  },
  common: {
    photoPreview: { name: 'Photo Preview', desc: 'preview photo' },
  },
};

/** Wraps every screen and forms the route-key table; published as a global. */
export function buildRegistry(source: Record<string, Record<string, ViewEntry>>) {
  const views: Record<string, Record<string, BuiltViewEntry>> = {};
  const names: ViewPageNames = {};
  for (const [group, entries] of Object.entries(source)) {
    views[group] = {};
    names[group] = {};
    for (const [entryKey, entry] of Object.entries(entries)) {
      names[group][entryKey] = `${group}/${entryKey}`;
      const screen = entry.component ?? placeholderScreen(entry.desc);
      views[group][entryKey] = { ...entry, component: pageWrapper(screen) };
    }
    Object.freeze(names[group]);
  }
  return { views, names: Object.freeze(names) };
}

const built = buildRegistry(registry);

export const qv_views = built.views;
export const qv_viewPageName = built.names;
globalThis.qv_viewPageName = qv_viewPageName;

export default qv_views;
