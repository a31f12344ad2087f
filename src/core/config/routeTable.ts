// The route table of the views registry: every route in scene order, with its name,
// description and swipe-back lock. Screen-free, so route keys can be typed from it (and
// read by tests) without loading any screen; src/views.tsx puts the screens on it.

export interface RouteEntry {
  /** Names the screen; plays no part in the route key and nothing reads it. */
  readonly name: string;
  readonly desc: string;
  readonly slideLocked?: boolean;
  readonly modal?: boolean;
}

export const routeTable = {
  startup: {
    index: { name: 'startup', desc: 'The startup page' },
  },
  signIn: {
    index: { name: 'signIn', desc: 'Sign In' },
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
    stateList: { name: 'stateList', desc: 'State List' },
    countryList: { name: 'countryList', desc: 'Country List' },
    cityList: { name: 'cityList', desc: 'City List' },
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
} as const satisfies Record<string, Record<string, RouteEntry>>;

export type RouteTable = typeof routeTable;
export type RouteGroup = keyof RouteTable;

/** The route-key table: group, then entry key, to the route key "group/entry". */
export type ViewPageNames = {
  readonly [G in RouteGroup]: { readonly [E in keyof RouteTable[G] & string]: `${G}/${E}` };
};

/** A route key of the registry. */
export type RouteKey = {
  [G in RouteGroup]: `${G}/${keyof RouteTable[G] & string}`;
}[RouteGroup];

/** Forms the frozen route-key table from a route table, in its order. */
export function routeNamesOf(
  table: Readonly<Record<string, Readonly<Record<string, unknown>>>>,
): Record<string, Record<string, string>> {
  const names: Record<string, Record<string, string>> = {};
  for (const [group, entries] of Object.entries(table)) {
    const keys: Record<string, string> = {};
    for (const entryKey of Object.keys(entries)) keys[entryKey] = `${group}/${entryKey}`;
    names[group] = Object.freeze(keys);
  }
  return Object.freeze(names);
}

/** The route-key table of the app's registry. */
export const routeNames = routeNamesOf(routeTable) as ViewPageNames;

/** Every route key, in scene order. */
export const routeKeys: readonly RouteKey[] = Object.values(routeNames).flatMap(
  (group) => Object.values(group) as RouteKey[],
);

export function isRouteKey(value: unknown): value is RouteKey {
  return typeof value === 'string' && (routeKeys as readonly string[]).includes(value);
}
