/*
 * Checks the registry in two steps: first the route-key table, then the scenes that `buildScenes`
 * makes from the views. Both are held against the same two handwritten lists, so a route that is
 * added, moved or locked needs the matching edit here. The last test feeds `buildScenes` a small
 * registry of its own, because the real one yields no modal scenes.
 */
import { buildScenes } from './core/shell/router/scenes';
import { qv_viewPageName, qv_views } from './views';

/**
 * Compared with `toEqual`, so position counts as well as content: a new route goes in at its place
 * in the registry.
 */
const ORDER = [
  'startup/index',
  'signIn/index',
  'signIn/forgotPassword',
  'signUp/index',
  'signUp/personalInfo',
  'signUp/basicInfo',
  'signUp/photo',
  'signUp/description',
  'home/index',
  'discovery/filter',
  'profile/otherProfile',
  'profile/report',
  'profile/reportDetail',
  'location/stateList',
  'location/countryList',
  'location/cityList',
  'message/chat',
  'connection/index',
  'me/index',
  'me/verify',
  'me/photoPreview',
  'setting/settings',
  'setting/changeEmail',
  'setting/changePassword',
  'setting/blacklist',
  'setting/feedback',
  'setting/about',
  'setting/deleteAccount',
  'about/privacyPolicy',
  'about/termsOfUse',
  'common/photoPreview',
];

/**
 * Keep these in the same relative order as in ORDER, since the filtered stack is compared with
 * this list as a whole.
 */
const LOCKED = [
  'signUp/personalInfo',
  'signUp/basicInfo',
  'signUp/photo',
  'signUp/description',
  'home/index',
];

describe('views registry', () => {
  test('route keys come from group and entry key, in the registry order', () => {
    const keys = Object.values(qv_viewPageName).flatMap((group) => Object.values(group));
    expect(keys).toEqual(ORDER);
    expect(qv_viewPageName.setting.blacklist).toBe('setting/blacklist');
    // The key and the name differ here, which shows that the route is built from `blacklist` and
    // not from `blockedUser`.
    expect(qv_views.setting.blacklist.name).toBe('blockedUser');
    // Two groups share the entry key `photoPreview`; only the group prefix keeps their routes
    // apart.
    expect(qv_viewPageName.me.photoPreview).not.toBe(qv_viewPageName.common.photoPreview);
    expect(globalThis.qv_viewPageName).toBe(qv_viewPageName);
  });

  test('the group "group" sits between message and connection and has no entries', () => {
    const groups = Object.keys(qv_viewPageName);
    expect(groups.indexOf('group')).toBe(groups.indexOf('message') + 1);
    expect(groups.indexOf('connection')).toBe(groups.indexOf('group') + 1);
    expect(qv_viewPageName.group).toEqual({});
    expect(qv_views.group).toEqual({});
  });

  test('the route-key table cannot change', () => {
    expect(Object.isFrozen(qv_viewPageName)).toBe(true);
    // Freezing is shallow, so a group inside the table needs its own check.
    expect(Object.isFrozen(qv_viewPageName.setting)).toBe(true);
  });
});

describe('scenes', () => {
  const { stack, modal } = buildScenes(qv_views);

  test('one stack scene per entry, first startup/index; no modal scenes', () => {
    expect(stack.map((s) => s.key)).toEqual(ORDER);
    expect(modal).toEqual([]);
    expect(stack[0].desc).toBe('The startup page');
  });

  test('swipe-back is set on every scene and off exactly for the locked entries', () => {
    for (const scene of stack) {
      expect(scene.options).toMatchObject({
        headerShown: false,
        title: scene.desc,
        gestureEnabled: !LOCKED.includes(scene.key),
      });
    }
    // Catches a LOCKED key that matches no scene, which the loop above would pass over.
    expect(stack.filter((s) => s.options.gestureEnabled === false).map((s) => s.key)).toEqual(
      LOCKED,
    );
  });

  test('modal entries go to the modal layer in order', () => {
    const Screen = () => null;
    const built = buildScenes({
      a: {
        one: { component: Screen, desc: 'one', modal: true },
        two: { component: Screen, desc: 'two' },
        three: { component: Screen, desc: 'three', modal: true, slideLocked: true },
      },
    });
    // `two` stands between the modal entries, so `one` and `three` must keep their order across
    // the gap.
    expect(built.stack.map((s) => s.key)).toEqual(['a/two']);
    expect(built.modal.map((s) => s.key)).toEqual(['a/one', 'a/three']);
    expect(built.modal[1].options.gestureEnabled).toBe(false);
  });
});
