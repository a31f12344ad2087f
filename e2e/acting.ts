// Browser-test helpers of the connections and chat tests: members acting on the backend
// double over its REST interface (each in a session of its own, so the app's session of the
// same member stays), and the app's own requests as the double recorded them.
import type { Page } from '@playwright/test';
import type { Control, Member } from './fixtures';

export interface Acting {
  userId: number;
  get(path: string, query?: Record<string, unknown>): Promise<any>;
  post(path: string, body?: Record<string, unknown>): Promise<any>;
  put(path: string, body?: Record<string, unknown>): Promise<any>;
  del(path: string, query?: Record<string, unknown>): Promise<any>;
}

const queryOf = (query: Record<string, unknown> = {}) =>
  new URLSearchParams(
    Object.entries({ ...query, engine: 'qv' }).map(([k, v]) => [k, String(v)]),
  ).toString();

/** The member's own calls, as the app would send them. */
export async function actAs(control: Control, member: Pick<Member, 'userId'>): Promise<Acting> {
  const { access_token: token } = await control.call('token', { userId: member.userId });
  const call = async (method: string, path: string, body?: Record<string, unknown>) => {
    const res = await fetch(`${control.url}/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify({ ...body, engine: 'qv' }),
    });
    const answer = await res.json();
    if (answer.rspCode !== '000000')
      throw new Error(`${method} ${path}: ${JSON.stringify(answer)}`);
    return answer.data;
  };
  return {
    userId: member.userId,
    get: (path, query) => call('GET', `${path}?${queryOf(query)}`),
    post: (path, body = {}) => call('POST', path, body),
    put: (path, body = {}) => call('PUT', path, body),
    del: (path, query) => call('DELETE', `${path}?${queryOf(query)}`),
  };
}

/** A member with a finished profile and a picture, so the lists draw a full cell. */
export const COMPLETE = {
  gender: 2,
  age: 31,
  matchGender: 1,
  isProfileSetup: 1,
  about: 'Hello there',
  couName: 'United States',
  sttName: 'Texas',
};
export const HOME = { gender: 1, age: 35, matchGender: 2, isProfileSetup: 1, about: 'Hi' };

/** The app's requests of a path, as the double recorded them: those with its bearer token. */
export async function requestsOf(control: Control, app: Page, path: string, method?: string) {
  const token = await app.evaluate(
    () => JSON.parse(localStorage.getItem('Quivelon_TOKEN') ?? '{}').access_token as string,
  );
  const query = `requests?path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`;
  const all = await control.call<any[]>(query);
  return all.filter((r) => r.headers.authorization === `Bearer ${token}`);
}
