/*
 * Runs the first-screen rule over a table of profiles, then checks that `routeByProfile` turns the
 * result into a single push. The route names come from the real route table, so a renamed route
 * shows up here. The table also fixes the order of the checks: genders first, then the set-up
 * flag, then the text.
 */
import { firstScreenFor, routeByProfile } from './firstScreenRules';
import { routeNames } from '../core/config/routeTable';

const views = routeNames;

describe('first-screen rule', () => {
  test.each([
    [
      'set-up not done',
      { gender: 1, matchGender: 2, isProfileSetup: 0, about: 'hi' },
      'signUp/personalInfo',
      undefined,
    ],
    [
      'set-up done, about filled',
      { gender: 1, matchGender: 2, isProfileSetup: 1, about: 'hi' },
      'home/index',
      undefined,
    ],
    [
      'set-up done, about empty',
      { gender: 2, matchGender: 1, isProfileSetup: 1, about: '' },
      'signUp/description',
      { fix: true },
    ],
    [
      'match gender 0',
      { gender: 1, matchGender: 0, isProfileSetup: 1, about: 'hi' },
      'signUp/basicInfo',
      undefined,
    ],
    [
      'no gender',
      { matchGender: 3, isProfileSetup: 1, about: 'hi' },
      'signUp/basicInfo',
      undefined,
    ],
    [
      'set-up missing, about filled',
      { gender: 1, matchGender: 3, about: 'hi' },
      'home/index',
      undefined,
    ],
    [
      'set-up "0" as text',
      { gender: 1, matchGender: 2, isProfileSetup: '0', about: 'hi' },
      'signUp/personalInfo',
      undefined,
    ],
    [
      'about missing',
      { gender: 1, matchGender: 2, isProfileSetup: 1 },
      'signUp/description',
      { fix: true },
    ],
  ])('%s', (_case, profile, key, params) => {
    // The destinations without params are expected as a bare key; only the description screen
    // carries `fix`.
    expect(firstScreenFor(profile, views)).toEqual(params ? { key, params } : { key });
  });

  test('pushes exactly one screen, never replaces', () => {
    const router = { push: jest.fn(), replace: jest.fn() };
    // With no `about` in the profile, the rule ends at the description step, the one case where
    // params must reach the router.
    routeByProfile(router as any, views, { gender: 1, matchGender: 2, isProfileSetup: 1 });
    expect(router.push.mock.calls).toEqual([['signUp/description', { fix: true }]]);
    expect(router.replace).not.toHaveBeenCalled();
  });
});
