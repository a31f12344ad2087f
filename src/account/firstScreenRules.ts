// The first-screen rule: where a member's profile sends them after the sign-in is known.
import type { PageRouter, ViewPageNames } from '../components/page/pageTypes';
import type { DescriptionParams } from '../components/page/routeParams';

export interface FirstScreenProfile {
  gender?: unknown;
  matchGender?: unknown;
  isProfileSetup?: unknown;
  about?: unknown;
  [field: string]: unknown;
}

export type FirstScreen =
  | { key: 'signUp/basicInfo' | 'signUp/personalInfo' | 'home/index'; params?: undefined }
  | { key: 'signUp/description'; params: DescriptionParams };

/** Present and neither 0 nor empty. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '' && value !== '0';
}

/** Numerically 0; a missing value is not 0. */
function isZero(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) === 0;
}

export function firstScreenFor(profile: FirstScreenProfile, views: ViewPageNames): FirstScreen {
  const p = profile ?? {};
  if (!isSet(p.gender) || !isSet(p.matchGender)) return { key: views.signUp.basicInfo };
  if (isZero(p.isProfileSetup)) return { key: views.signUp.personalInfo };
  if (typeof p.about === 'string' && p.about !== '') return { key: views.home.index };
  return { key: views.signUp.description, params: { fix: true } };
}

/** Pushes the screen the rule names; the caller's scene stays below it. */
export function routeByProfile(
  router: PageRouter,
  views: ViewPageNames,
  profile: FirstScreenProfile,
): void {
  const next = firstScreenFor(profile, views);
  if (next.key === 'signUp/description') router.push(next.key, next.params);
  else router.push(next.key);
}
