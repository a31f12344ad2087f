// Members and requests of the discovery browser tests. Tests run side by side against one
// double, so each test searches a city of its own, where only its members live.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import type { Place } from '../backend/src/places';
import { place, PLACES } from '../backend/src/seed';
import type { Control, Member } from './fixtures';

/** The United States' cities of the location tables: [cityId, stateId]. */
const US_CITIES: [number, number][] = [
  ...readFileSync(join(__dirname, '../src/location/data/cities/c231.ts'), 'utf8').matchAll(
    /^(\d+)\t[^\t\n]+\t(\d+)$/gm,
  ),
]
  .map((m): [number, number] => [Number(m[1]), Number(m[2])])
  // The demo members live in these.
  .filter(([citId]) => !PLACES.some((p) => p.citId === citId));
let handedOut = 0;

/** A city that no other test of this run searches (tens of thousands to choose from). */
export function freshPlace(): Place {
  const worker = Number(process.env.TEST_WORKER_INDEX ?? 0);
  const at = Math.floor(Date.now() / 1000) * 7919 + worker * 1009 + handedOut++ * 53;
  const [citId, sttId] = US_CITIES[at % US_CITIES.length];
  return place(231, sttId, citId);
}

/** A profile that the first-screen rule sends home; a man looking for women. */
export const HOME_PROFILE = {
  gender: 1,
  matchGender: 2,
  isProfileSetup: 1,
  about: 'Hello there',
  age: 30,
};

/** Calls the REST interface as the member, with a bearer token of its own session. */
export async function rest(
  control: Control,
  member: Pick<Member, 'userId'>,
  method: string,
  path: string,
  body?: unknown,
): Promise<any> {
  const record = await control.call('token', { userId: member.userId });
  const res = await fetch(`${control.url}/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${record.access_token}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** A signed-up member with a photo whose saved search finds only the given city. */
export async function searcher(control: Control, where: Place, profile = {}): Promise<Member> {
  const member = await control.member({ profile: { ...HOME_PROFILE, ...profile }, photos: 1 });
  const saved = await rest(control, member, 'PUT', 'search/filter', {
    gender: 2,
    ageMin: 18,
    ageMax: 99,
    couId: where.couId,
    sttId: where.sttId,
    citId: where.citId,
    avatarOnly: 0,
  });
  expect(saved.rspCode).toBe('000000');
  return member;
}

/** `count` women living in the city, in the order they were made (ids rising). */
export async function womenOf(control: Control, where: Place, count: number): Promise<Member[]> {
  const made: Member[] = [];
  for (let i = 0; i < count; i++) {
    made.push(
      await control.member({
        profile: {
          gender: 2,
          matchGender: 1,
          isProfileSetup: 1,
          about: 'Hi',
          age: 20 + (i % 30),
          ...where,
        },
        photos: 1 + (i % 3),
        prefix: 'w',
      }),
    );
  }
  return made;
}

/** What the double received from the member on a path. */
export function requestsOf(control: Control, member: Pick<Member, 'userId'>, path: string) {
  return control.call<any[]>(`requests?path=${encodeURIComponent(path)}&userId=${member.userId}`);
}

/** Scripts the next answers of a path for this member only. */
export function scriptFor(
  control: Control,
  member: Pick<Member, 'userId'>,
  path: string,
  answers: unknown[],
  method = 'GET',
) {
  return control.call('script', { path, method, userId: member.userId, answers });
}

export const ok = (data: unknown) => ({ envelope: { rspCode: '000000', rspMsg: '', data } });

/** Sends a device event in the app, as a screen not built here would. */
export function emitInApp(app: Page, name: string, payload?: unknown) {
  return app.evaluate(
    ([event, given]) => (globalThis as any).__quivelon.emit(event, given ?? undefined),
    [name, payload ?? null] as const,
  );
}
