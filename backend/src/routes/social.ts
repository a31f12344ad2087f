// Members and their relations: likes, visits, blocks, the browse and spark search and
// the member lists of the connections screens.
import { ApiError, fail, notFound } from '../envelope';
import { id, int, text } from '../fields';
import type { ApiRequest } from '../http';
import type { Backend } from '../server';
import type { BackendState, Member } from '../state';
import { hideStatusOf } from './account';
import { addChatGate } from './chat';
import { savedFilterOf, type SearchFilter } from './profile';

/**
 * A like runs one way. A mutual like is two records, one in each direction, and nothing links them
 * but the swapped ids.
 */
export interface LikeRecord {
  likeId: number;
  from: number;
  to: number;
  at: number;
  /** The double's event number (`nextEvent`): the order of likes, newest last. */
  event: number;
  /** The liked member has seen it (notification cleared). */
  seen: boolean;
  /** The liked member removed it from their "liked me" list. */
  hidden: boolean;
}

/**
 * There is at most one record for a pair of visitor and visited: `addVisit` renews it instead of
 * adding another.
 */
export interface VisitRecord {
  visitId: number;
  from: number;
  to: number;
  at: number;
  /** The double's event number of the latest visit. */
  event: number;
  seen: boolean;
  /**
   * Set when the visited member removes the visitor from the list; the next visit clears it again.
   */
  hidden: boolean;
}

/**
 * Directed like a like, but most checks ask `blockedBetween`, where either direction is enough.
 */
export interface BlockRecord {
  from: number;
  to: number;
  at: number;
}

export interface SocialArea {
  likes: LikeRecord[];
  visits: VisitRecord[];
  blocks: BlockRecord[];
  /**
   * The counters only go up, so the id of a removed like is not given out again.
   */
  nextLikeId: number;
  nextVisitId: number;
}

/**
 * Hold on to the area, not to its arrays: `removeLike` and the unblock route put a new array in
 * place of the old one, and a kept reference would go stale.
 */
export function socialArea(state: BackendState): SocialArea {
  return state.area<SocialArea>('social', () => ({
    likes: [],
    visits: [],
    blocks: [],
    nextLikeId: 1,
    nextVisitId: 1,
  }));
}

/**
 * The order of the ids matters. Hidden likes are found as well, so removing someone from the
 * "liked me" list changes neither `likeStatus` nor the mutual likes.
 */
export function likeOf(state: BackendState, from: number, to: number): LikeRecord | undefined {
  return socialArea(state).likes.find((l) => l.from === from && l.to === to);
}

export function hasBlocked(state: BackendState, from: number, to: number): boolean {
  return socialArea(state).blocks.some((b) => b.from === from && b.to === to);
}

/** Either member blocked the other. */
export function blockedBetween(state: BackendState, a: number, b: number): boolean {
  return hasBlocked(state, a, b) || hasBlocked(state, b, a);
}

export function addLike(state: BackendState, from: number, to: number, at = Date.now()) {
  const area = socialArea(state);
  const known = likeOf(state, from, to);
  // Liking twice changes nothing: the first record comes back with its old time, event number and
  // flags, so a like that was hidden stays hidden.
  if (known) return known;
  const like: LikeRecord = {
    likeId: area.nextLikeId++,
    from,
    to,
    at,
    event: state.nextEvent(),
    seen: false,
    hidden: false,
  };
  area.likes.push(like);
  return like;
}

export function removeLike(state: BackendState, from: number, to: number): boolean {
  const area = socialArea(state);
  const before = area.likes.length;
  area.likes = area.likes.filter((l) => !(l.from === from && l.to === to));
  // True when a like was there to remove. A later like of the same member starts a fresh record
  // with a new id, unseen and visible.
  return area.likes.length < before;
}

/** A visit of one member's profile by another; a second visit renews the first. */
export function addVisit(state: BackendState, from: number, to: number, at = Date.now()) {
  const area = socialArea(state);
  const known = area.visits.find((v) => v.from === from && v.to === to);
  if (known) {
    // The visit keeps its id but moves to the newest event and becomes unseen and visible again,
    // even if the visitor had been removed from the list.
    Object.assign(known, { at, event: state.nextEvent(), seen: false, hidden: false });
    return known;
  }
  const visit: VisitRecord = {
    visitId: area.nextVisitId++,
    from,
    to,
    at,
    event: state.nextEvent(),
    seen: false,
    hidden: false,
  };
  area.visits.push(visit);
  return visit;
}

/**
 * A repeated block keeps the time of the first. Likes and visits between the two stay stored and
 * are left out when lists are built, so they show again after unblocking.
 */
export function addBlock(state: BackendState, from: number, to: number, at = Date.now()) {
  if (!hasBlocked(state, from, to)) socialArea(state).blocks.push({ from, to, at });
}

/** -1 blocked by the viewer; otherwise 1 = the viewer likes, 2 = likes the viewer, 3 = both. */
export function likeStatus(state: BackendState, viewer: number, member: number): number {
  // Only the viewer's own block gives -1; a block from the other side does not show in this
  // number.
  if (hasBlocked(state, viewer, member)) return -1;
  return (likeOf(state, viewer, member) ? 1 : 0) + (likeOf(state, member, viewer) ? 2 : 0);
}

/** What another member's profile adds for the viewer; opening it counts as a visit. */
export function viewProfile(state: BackendState, viewer: number | null, member: Member) {
  // Without a signed-in viewer, or on one's own profile, nothing is added and no visit is
  // recorded.
  if (viewer === null || viewer === member.userId) return {};
  if (
    !blockedBetween(state, viewer, member.userId) &&
    hideStatusOf(state, viewer).anonymous !== '1'
  ) {
    // Skipped when either side has blocked the other or the viewer browses anonymously. The like
    // status is returned in either case.
    addVisit(state, viewer, member.userId);
  }
  return { likeStatus: likeStatus(state, viewer, member.userId) };
}

/** A member as the lists show one. */
export function memberRow(state: BackendState, member: Member, viewer: number) {
  const profile = state.profileOf(member);
  return {
    userId: member.userId,
    username: member.username,
    age: profile.age,
    gender: profile.gender,
    avatarThumbnailUrl: profile.avatarThumbnailUrl,
    couId: profile.couId,
    couName: profile.couName,
    sttId: profile.sttId,
    sttName: profile.sttName,
    citId: profile.citId,
    citName: profile.citName,
    photoVerify: profile.photoVerify,
    photoCount: member.photos.length,
    isLiked: Boolean(likeOf(state, viewer, member.userId)),
  };
}

/** A member as a spark card shows one. */
export function sparkRow(state: BackendState, member: Member, viewer: number) {
  // Extends the browse row and takes the same arguments, which lets the search pick one of the two
  // functions by its type.
  const profile = state.profileOf(member);
  return {
    ...memberRow(state, member, viewer),
    avatarUrl: profile.avatarUrl,
    photoList: profile.photoList,
    living: profile.living,
  };
}

/** A page of `lastId` (0 = from the top) and `limit`; the lists always send both. */
export function pageOf(req: ApiRequest) {
  return {
    lastId: id(req.query, 'lastId'),
    limit: int(req.query, 'limit', { min: 1, max: 100 }),
  };
}

/** Rows ordered by `userId`, highest first, after `lastId` when it is not 0. */
export function pageByUserId<T extends { userId: number }>(
  rows: T[],
  page: { lastId: number; limit: number },
): T[] {
  // `lastId` itself is excluded, so the last row of a page does not come back. With ids 9, 7, 4, 2
  // and a limit of 2, the first page is 9, 7 and `lastId` 7 then gives 4, 2. `filter` makes a new
  // array, so sorting leaves the caller's rows in their order.
  return rows
    .filter((r) => page.lastId === 0 || r.userId < page.lastId)
    .sort((a, b) => b.userId - a.userId)
    .slice(0, page.limit);
}

/** The filter a search applies: the saved one, else the member's match wishes. */
export function searchFilterOf(state: BackendState, member: Member): SearchFilter {
  const saved = savedFilterOf(state, member.userId);
  // A saved filter is taken whole; its zeros are not filled up from the match wishes.
  if (saved) return saved;
  const p = member.profile;
  // `||` replaces 0 as well as a missing value. Gender 3 has the bits of both 1 and 2, so either
  // gender fits, and the zeros below mean no restriction.
  return {
    gender: p.matchGender || 3,
    ageMin: p.matchAgeMin || 18,
    ageMax: p.matchAgeMax || 99,
    couId: 0,
    sttId: 0,
    citId: 0,
    avatarOnly: 0,
    living: 0,
  };
}

/**
 * Each test compares one wish with the member's profile, and a 0 in the filter switches that wish
 * off. Only the searcher's wishes count; those of the member found are not asked.
 */
function matches(filter: SearchFilter, member: Member): boolean {
  const p = member.profile;
  // Keeps out members who have not given a gender yet, even when the filter takes any gender.
  if (!p.gender) return false;
  // A bit test: filter 3 against gender 2 leaves 2 and passes, filter 1 against gender 2 leaves 0
  // and drops the member.
  if (filter.gender && !(filter.gender & p.gender)) return false;
  // Both ends are included: with 25 to 40, members of 25 and 40 pass. A maximum of 0 leaves the
  // range open at the top.
  if (p.age < filter.ageMin || (filter.ageMax && p.age > filter.ageMax)) return false;
  if (filter.couId && Number(p.couId) !== filter.couId) return false;
  if (filter.sttId && Number(p.sttId) !== filter.sttId) return false;
  if (filter.citId && Number(p.citId) !== filter.citId) return false;
  if (filter.avatarOnly && member.photos.length === 0) return false;
  // Bits again: a filter of 5 accepts a `living` of 1 or 4. A member whose value is 0 fails as
  // soon as the filter asks for anything.
  if (filter.living && !(filter.living & p.living)) return false;
  return true;
}

/**
 * Finds the member named in the path; `name` is the path parameter, which some routes call `id`
 * and others `userId`.
 */
function other(state: BackendState, req: ApiRequest, name = 'userId'): Member {
  const member = state.member(req.params[name]);
  if (!member) throw notFound('The member does not exist.');
  return member;
}

/**
 * Returns the viewer's id, so a route gets the check and the id in one call. It counts on a
 * signed-in request, since a null id would pass the comparison and be returned as it is.
 */
function notSelf(ctx: { userId: number | null }, member: Member): number {
  if (member.userId === ctx.userId) {
    throw new ApiError(fail('000409', 'You cannot do that to yourself.'));
  }
  return ctx.userId!;
}

export default function socialRoutes(backend: Backend): void {
  const { api, state } = backend;
  // Gives undefined for an account that is gone. Relation records can still name such an account,
  // so the lists drop those rows.
  const live = (userId: number) => state.members.get(userId);

  /** Rows of the members behind relation records, blocked pairs left out. */
  const rowsOf = <R extends { at: number }>(
    viewer: number,
    records: R[],
    memberOf: (r: R) => number,
    extra: (r: R) => Record<string, unknown>,
  ) =>
    records
      .map((r) => ({ r, member: live(memberOf(r)) }))
      .filter(({ member }) => member && !blockedBetween(state, viewer, member.userId))
      .map(({ r, member }) => ({ ...memberRow(state, member!, viewer), ...extra(r) }));

  api.get('search/list', (req, ctx) => {
    const viewer = state.member(ctx.userId)!;
    // The search is always asked for one page of one kind.
    const searchType = text(req.query, 'searchType', { max: 16 });
    if (searchType !== 'browse' && searchType !== 'spark') {
      throw new ApiError(fail('000400', 'The search type is not known.'));
    }
    // The results are not used: the calls make a bad page request fail before the search runs.
    // `pageOf` reads both again below and adds the upper limit of 100.
    id(req.query, 'lastId');
    int(req.query, 'limit', { min: 1 });
    const filter = searchFilterOf(state, viewer);
    // Left out are the viewer, members who hide themselves and pairs with a block in either
    // direction, before the filter is applied.
    const found = [...state.members.values()].filter(
      (m) =>
        m.userId !== viewer.userId &&
        hideStatusOf(state, m.userId).hideAll !== '1' &&
        !blockedBetween(state, viewer.userId, m.userId) &&
        // Spark shows only members not liked yet.
        (searchType === 'browse' || !likeOf(state, viewer.userId, m.userId)) &&
        matches(filter, m),
    );
    const row = searchType === 'spark' ? sparkRow : memberRow;
    return pageByUserId(
      found.map((m) => row(state, m, viewer.userId)),
      pageOf(req),
    );
  });

  /** A page of the viewer's own likes that `keep` picks, as member rows. */
  const ownLikes = (req: ApiRequest, viewer: number, keep: (l: LikeRecord) => unknown) =>
    pageByUserId(
      rowsOf(
        viewer,
        socialArea(state).likes.filter((l) => l.from === viewer && keep(l)),
        (l) => l.to,
        (l) => ({ likeId: l.likeId, isLiked: true }),
      ),
      pageOf(req),
    );

  // Likes the other member has hidden still show here, because hiding affects the receiver's list
  // alone.
  api.get('i/like/users', (req, ctx) => ownLikes(req, ctx.userId!, () => true));

  // Starts from the viewer's own likes and keeps those whose target has a like going back, so
  // `likeId` is that of the viewer's like.
  api.get('mutual/likes', (req, ctx) =>
    ownLikes(req, ctx.userId!, (l) => likeOf(state, l.to, ctx.userId!)),
  );

  api.get('like/me/users', (req, ctx) => {
    const viewer = ctx.userId!;
    const onMe = socialArea(state).likes.filter((l) => l.to === viewer && !l.hidden);
    // The page runs by the user id of the one who likes, not by the time of the like; `isLiked`
    // tells whether the viewer likes them back.
    return pageByUserId(
      rowsOf(
        viewer,
        onMe,
        (l) => l.from,
        (l) => ({ likeId: l.likeId, isLiked: Boolean(likeOf(state, viewer, l.from)) }),
      ),
      pageOf(req),
    );
  });

  api.get('visit/me/users', (req, ctx) => {
    const viewer = ctx.userId!;
    const visits = socialArea(state).visits.filter((v) => v.to === viewer && !v.hidden);
    return pageByUserId(
      rowsOf(
        viewer,
        visits,
        (v) => v.from,
        (v) => ({
          visitId: v.visitId,
          visitTime: v.at,
          isLiked: Boolean(likeOf(state, viewer, v.from)),
        }),
      ),
      pageOf(req),
    );
  });

  api.delete('visit/me/remove/:userId', (req, ctx) => {
    const visitor = id(req.params, 'userId');
    // The path carries the visitor's user id, not a `visitId`. A visit that is already hidden
    // counts as not found, so removing it twice gives an error.
    const visit = socialArea(state).visits.find(
      (v) => v.from === visitor && v.to === ctx.userId && !v.hidden,
    );
    if (!visit) throw notFound('This member is not among your visitors.');
    // Hidden rather than deleted, so that the next visit finds the record and shows it under the
    // same id.
    visit.hidden = true;
    return null;
  });

  api.post('like/:id', (req, ctx) => {
    const member = other(state, req, 'id');
    // The checks run in a fixed order: unknown member, then oneself, then a block, and the first
    // that applies decides the code.
    const viewer = notSelf(ctx, member);
    if (blockedBetween(state, viewer, member.userId)) {
      throw new ApiError(fail('000403', 'You cannot like this member.'));
    }
    const like = addLike(state, viewer, member.userId);
    // The status is 1, or 3 when the other member already likes the viewer.
    return { likeId: like.likeId, likeStatus: likeStatus(state, viewer, member.userId) };
  });

  const cancelLike = (req: ApiRequest, ctx: { userId: number | null }) => {
    const member = other(state, req, 'id');
    const viewer = notSelf(ctx, member);
    // Cancelling a like that does not exist is no error. The answer is then the same: 2 if the
    // other member still likes the viewer, 0 if not, or -1 if the viewer blocked them.
    removeLike(state, viewer, member.userId);
    return { likeStatus: likeStatus(state, viewer, member.userId) };
  };
  api.post('unlike/:what/:id', (req, ctx) => {
    if (req.params.what !== 'user') throw new ApiError(fail('000400', 'Only members are liked.'));
    return cancelLike(req, ctx);
  });
  // The body names what is unliked; members are the only kind, and the profile sends none.
  api.put('stranger/:id', (req, ctx) => {
    if (req.body.what !== undefined && req.body.what !== 'user') {
      throw new ApiError(fail('000400', 'Only members are liked.'));
    }
    return cancelLike(req, ctx);
  });

  api.delete('like/me/log/:id', (req, ctx) => {
    // The direction is turned round here: the path names the member who likes, and the viewer is
    // the one liked.
    const like = likeOf(state, id(req.params, 'id'), ctx.userId!);
    if (!like || like.hidden) throw notFound('This member does not like you.');
    // The like itself stays, so it still counts for its sender and for mutual likes.
    like.hidden = true;
    return null;
  });

  api.post('block/:userId', (req, ctx) => {
    const member = other(state, req);
    // `notSelf` is evaluated before `addBlock` runs, so blocking oneself throws without storing
    // anything.
    addBlock(state, notSelf(ctx, member), member.userId);
    return null;
  });

  api.delete('i/block/:userId', (req, ctx) => {
    const area = socialArea(state);
    // The id is not looked up among the members, so a block on an account that is gone can still
    // be lifted.
    const target = id(req.params, 'userId');
    const before = area.blocks.length;
    area.blocks = area.blocks.filter((b) => !(b.from === ctx.userId && b.to === target));
    // An unchanged length means that no block matched. Only the viewer's own block is removed; one
    // from the other side stays in force.
    if (area.blocks.length === before) throw notFound('This member is not blocked.');
    return null;
  });

  api.get('i/block/users', (req, ctx) => {
    const viewer = ctx.userId!;
    // Built without `rowsOf`, which leaves out blocked pairs and would make this list empty.
    const rows = socialArea(state)
      .blocks.filter((b) => b.from === viewer)
      .map((b) => ({ member: live(b.to), at: b.at }))
      .filter(({ member }) => member)
      .map(({ member, at }) => ({ ...memberRow(state, member!, viewer), blockTime: at }));
    return pageByUserId(rows, pageOf(req));
  });

  // Members who blocked one another cannot chat.
  addChatGate(backend, (s, userId, atUserId) => !blockedBetween(s, userId, atUserId));
  // Hands the seeding over as a callback; the relations refer to members by name, so those must
  // exist when it runs.
  backend.onSeed(seedRelations);
}

const HOUR = 60 * 60 * 1000;

/** The demo member is liked, visited and has a block, so every list has rows. */
function seedRelations(backend: Backend): void {
  const { state } = backend;
  // Hides the imported `id` within this function. An unknown name gives 0, which the loops below
  // take as a sign to skip the pair.
  const id = (name: string) => state.findByName(name)?.userId ?? 0;
  const now = Date.now();
  // Each entry is who, whom, how many hours ago and, if given, whether it has been seen.
  const likes: [string, string, number, boolean?][] = [
    ['Alice', 'demo', 2],
    ['Chloe', 'demo', 5],
    ['Emma', 'demo', 30, true],
    ['demo', 'Alice', 1],
    ['demo', 'Bella', 26],
    ['demo', 'Hannah', 50],
  ];
  const visits: [string, string, number, boolean?][] = [
    ['Bella', 'demo', 1],
    ['Daisy', 'demo', 3],
    ['Fiona', 'demo', 8],
    ['Grace', 'demo', 40, true],
    ['demo', 'Chloe', 4],
  ];
  // Oldest first, so that the event order follows the seeded times.
  const oldestFirst = (
    a: [string, string, number, boolean?],
    b: [string, string, number, boolean?],
  ) => b[2] - a[2];
  // The event number is handed out on adding, so the like from 50 hours ago gets the lowest and
  // the one from an hour ago the highest.
  for (const [from, to, hoursAgo, seen] of likes.sort(oldestFirst)) {
    // The flag is set on the stored record that `addLike` returns; a missing fourth entry becomes
    // false, meaning unseen.
    if (id(from) && id(to)) addLike(state, id(from), id(to), now - hoursAgo * HOUR).seen = !!seen;
  }
  for (const [from, to, hoursAgo, seen] of visits.sort(oldestFirst)) {
    // The visits are added after the likes, so their event numbers are higher than those of the
    // likes, whatever the seeded times say.
    if (id(from) && id(to)) addVisit(state, id(from), id(to), now - hoursAgo * HOUR).seen = !!seen;
  }
  if (id('demo') && id('Julia')) addBlock(state, id('demo'), id('Julia'), now - 72 * HOUR);
}
