// The own profile in its three parts, the match wishes, the search filter and the album.
import { ApiError, badRequest, fail, notFound } from '../envelope';
import { id, int, text } from '../fields';
import type { ApiRequest } from '../http';
import { resolvePlace } from '../places';
import type { Backend, Ctx } from '../server';
import type { BackendState, Member } from '../state';

export interface SearchFilter {
  gender: number;
  ageMin: number;
  ageMax: number;
  couId: number;
  sttId: number;
  citId: number;
  avatarOnly: number;
  living: number;
}

function filters(state: BackendState): Map<number, SearchFilter> {
  return state.area('profile.filters', () => new Map<number, SearchFilter>());
}

/** The member's saved search filter; null until one is saved. */
export function savedFilterOf(state: BackendState, userId: number): SearchFilter | null {
  return filters(state).get(userId) ?? null;
}

/** Whole years from a birthday to today. */
export function ageOn(year: number, month: number, day: number, today = new Date()): number {
  // Starts from the difference of the years and takes one off if the birthday is still to come
  // this year. Born on 15 June 2000, a member is 23 on 14 June 2024 and 24 a day later.
  let age = today.getFullYear() - year;
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)) {
    age--;
  }
  return age;
}

/** Largest `val` of each single-choice list of the personal details. */
const DETAIL_MAX: Record<string, number> = {
  height: 32,
  body: 11,
  ethnicity: 12,
  religion: 18,
  education: 9,
  relation: 7,
  haveChildren: 7,
  drinker: 3,
  smoker: 4,
};

const ABOUT_MAX = 4000;

/**
 * Expects a signed-in member who exists; the result is not checked for undefined.
 */
function me(ctx: Ctx): Member {
  return ctx.state.member(ctx.userId)!;
}

/**
 * Turns the three place ids into ids and names that fit the profile. With allowAny, country 0 is
 * accepted as "no place chosen", which the search filter needs and the basic profile does not
 * allow.
 */
function place(source: Record<string, unknown>, allowAny: boolean) {
  const couId = id(source, 'couId');
  if (couId === 0 && !allowAny) throw badRequest('The field couId is too small.');
  const sttId = id(source, 'sttId', { fallback: 0 });
  const citId = id(source, 'citId', { fallback: 0 });
  // Without a country, a given state or city has no meaning and is replaced by 0.
  if (couId === 0) return { couId: 0, sttId: 0, citId: 0, couName: '', sttName: '', citName: '' };
  const found = resolvePlace(couId, sttId, citId);
  if (!found) throw new ApiError(fail('000110', 'The location is not valid.'));
  return found;
}

export default function profileRoutes(backend: Backend): void {
  const { api, state } = backend;

  api.put('user/profile/basic', (req, ctx) => {
    const member = me(ctx);
    const gender = int(req.body, 'gender', { min: 1, max: 2 });
    const year = int(req.body, 'ageYear', { min: 1900, max: 2100 });
    const month = int(req.body, 'ageMonth', { min: 1, max: 12 });
    const day = int(req.body, 'ageDay', { min: 1, max: 31 });
    const date = new Date(year, month - 1, day);
    // Date carries surplus days into the next month: 31 April becomes 1 May, so the month no
    // longer matches and the input is refused. As the day is at most 31, a surplus always shows in
    // the month.
    if (date.getMonth() !== month - 1) throw badRequest('The birthday is not a date.');
    const age = ageOn(year, month, day);
    // Both limits are included. The age is worked out here from the birthday and never taken from
    // the client.
    if (age < 18 || age > 99) {
      throw new ApiError(fail('000111', 'Members must be between 18 and 99 years old.'));
    }
    const birthday = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    // place runs before Object.assign starts, so an invalid location leaves the whole profile
    // unchanged.
    Object.assign(member.profile, { gender, age, birthday }, place(req.body, false));
    return state.profileOf(member);
  });

  api.put('user/profile/detail', (req, ctx) => {
    const member = me(ctx);
    const values: Record<string, number> = {};
    for (const [field, max] of Object.entries(DETAIL_MAX)) {
      // Fields left out keep their old value. Values are gathered first and assigned together, so
      // one bad field changes nothing.
      if (req.body[field] !== undefined) values[field] = int(req.body, field, { min: 0, max });
    }
    // Any successful call marks the profile as set up, even one that sends no details.
    Object.assign(member.profile, values, { isProfileSetup: 1 });
    return state.profileOf(member);
  });

  api.put('user/profile/extra', (req, ctx) => {
    const member = me(ctx);
    const about = text(req.body, 'about', { optional: true, max: ABOUT_MAX });
    member.profile.about = about;
    return state.profileOf(member);
  });

  // Shared by both match routes so that saving and reading return the same fields.
  const matchOf = (member: Member) => ({
    userId: member.userId,
    matchGender: member.profile.matchGender,
    matchAgeMin: member.profile.matchAgeMin,
    matchAgeMax: member.profile.matchAgeMax,
  });

  api.put('user/profile/match', (req, ctx) => {
    const member = me(ctx);
    const matchGender = int(req.body, 'matchGender', { min: 1, max: 3 });
    const matchAgeMin = int(req.body, 'matchAgeMin', { min: 18, max: 99 });
    const matchAgeMax = int(req.body, 'matchAgeMax', { min: 18, max: 99 });
    // Equal limits are fine: 30 to 30 looks for exactly that age.
    if (matchAgeMin > matchAgeMax) throw badRequest('The age range is empty.');
    Object.assign(member.profile, { matchGender, matchAgeMin, matchAgeMax });
    return matchOf(member);
  });

  api.get('user/:userId/profile/match', (req) => {
    const member = state.member(req.params.userId);
    if (!member) throw notFound('The member does not exist.');
    return matchOf(member);
  });

  // Returns null, not a default filter, for a member who has not saved one.
  api.get('search/filter', (_req, ctx) => savedFilterOf(state, ctx.userId!));

  api.put('search/filter', (req, ctx) => {
    const ageMin = int(req.body, 'ageMin', { min: 18, max: 99 });
    const ageMax = int(req.body, 'ageMax', { min: 18, max: 99 });
    if (ageMin > ageMax) throw badRequest('The age range is empty.');
    const where = place(req.body, true);
    // Replaces the saved filter as a whole: avatarOnly and living go back to 0 when they are left
    // out and do not keep their earlier values.
    const filter: SearchFilter = {
      gender: int(req.body, 'gender', { min: 0, max: 3 }),
      ageMin,
      ageMax,
      couId: where.couId,
      sttId: where.sttId,
      citId: where.citId,
      avatarOnly: int(req.body, 'avatarOnly', { fallback: 0, min: 0, max: 1 }),
      living: int(req.body, 'living', { fallback: 0, min: 0, max: 255 }),
    };
    filters(state).set(ctx.userId!, filter);
    return filter;
  });

  api.get('user/:userId/photos', (req) => {
    const member = state.member(req.params.userId);
    if (!member) throw notFound('The member does not exist.');
    // Paging takes the photos in stored order without sorting, so it depends on ascending ids.
    // With photos 3, 5 and 8, lastId 3 and limit 1 give photo 5.
    const lastId = id(req.query, 'lastId');
    const limit = int(req.query, 'limit', { min: 1, max: 100 });
    return member.photos
      .filter((p) => p.photoId > lastId)
      .slice(0, limit)
      .map((p) => ({ ...p }));
  });

  api.put('user/photo/delete', (req, ctx) => {
    const member = me(ctx);
    const photoId = id(req.body, 'photoId');
    const photo = member.photos.find((p) => p.photoId === photoId);
    if (!photo) throw notFound('The photo does not exist.');
    // Makes a new array, so code still holding the old one does not see the removal.
    member.photos = member.photos.filter((p) => p !== photo);
    // If the avatar was deleted, the first photo left takes its place. After the last photo is
    // gone, there is no avatar.
    if (photo.isAvatar && member.photos.length > 0) member.photos[0].isAvatar = true;
    return null;
  });

  api.put('user/avatar/:attachId', (req: ApiRequest, ctx) => {
    const member = me(ctx);
    // The path gives text while the photo may hold a number, so both are compared as strings. Only
    // the member's own photos are searched.
    const photo = member.photos.find((p) => String(p.attachId) === req.params.attachId);
    if (!photo) throw notFound('The photo does not exist.');
    // Sets the flag on every photo, so the previous avatar loses it in the same pass and exactly
    // this one keeps it.
    for (const p of member.photos) p.isAvatar = p === photo;
    return null;
  });

  backend.onSeed((b) => {
    const demo = b.state.findByName('demo');
    if (demo) {
      // Gives the demo member a saved filter from the start, with no place chosen, so reading it
      // does not return null.
      filters(b.state).set(demo.userId, {
        gender: 2,
        ageMin: 18,
        ageMax: 60,
        couId: 0,
        sttId: 0,
        citId: 0,
        avatarOnly: 0,
        living: 0,
      });
    }
  });
}
