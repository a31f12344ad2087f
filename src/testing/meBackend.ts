// Test helper of the me screens: the backend double, the real REST client signed in as a
// fresh member of it, and the store state that member's screens start from.
import { act } from '@testing-library/react-native';
import {
  FINISHED_PROFILE as FINISHED,
  openBackend,
  type BackendHandle,
} from '../../backend/src/testing';
import { portrait } from '../../backend/src/media';
import { restful } from '../core/server/restful';
import type { UserProfile } from '../core/store/records';
import { tokenStore } from '../core/server/tokenStore';

export interface SignedIn {
  userId: number;
  username: string;
  password: string;
  profile: UserProfile;
}

/** A finished profile with two personal details. */
export const FINISHED_PROFILE = { ...FINISHED, height: 12, body: 3 };

let counter = 0;

export function setUpBackend() {
  const handle = {} as { h: BackendHandle };
  beforeAll(async () => {
    handle.h = await openBackend();
    globalThis.qv_wsConfig.baseUrl = handle.h.url;
  });
  afterAll(async () => {
    await tokenStore.remove();
    await handle.h.backend.close();
  });

  /** A new member of the double, signed in through the REST client (its token stored). */
  async function signIn(
    options: { profile?: Record<string, unknown>; photos?: number } = {},
  ): Promise<SignedIn> {
    const { h } = handle;
    const username = `me${process.pid}x${counter++}`;
    const password = 'secret123';
    const made = await h.control('members', {
      username,
      password,
      photos: options.photos ?? 0,
      profile: { ...FINISHED_PROFILE, ...options.profile },
    });
    await restful.post({ url: 'user/login', data: { username, password } });
    const profile = (await restful.get({ url: `user/${made.userId}/profile/all` })) as UserProfile;
    await h.control('requests', undefined, 'DELETE');
    return { userId: made.userId, username, password, profile };
  }

  /** The `user` slice of a signed-in member whose profile is loaded. */
  const userState = (member: SignedIn, extra: Record<string, unknown> = {}) =>
    ({
      userInfo: { userId: member.userId, username: member.username },
      userProfile: { [String(member.userId)]: member.profile },
      ...extra,
    }) as any;

  const requests = (path?: string): Promise<any[]> =>
    handle.h.control(path ? `requests?path=${encodeURIComponent(path)}` : 'requests');

  const script = (path: string, answers: object[], method?: string) =>
    handle.h.control('script', method ? { path, answers, method } : { path, answers });

  return {
    get h() {
      return handle.h;
    },
    signIn,
    userState,
    requests,
    script,
  };
}

/** A picture as the browser's picker hands it: a data: address of a real PNG. */
export function pickedPicture(seed = 1): { uri: string; fileSize: number } {
  const png = portrait(seed, 24, 32);
  return { uri: `data:image/png;base64,${png.toString('base64')}`, fileSize: png.length };
}

/** Lets answers over HTTP arrive (inside act) until the check holds. */
export async function until(check: () => boolean, ms = 5000): Promise<void> {
  for (let waited = 0; !check() && waited < ms; waited += 50) {
    await act(() => new Promise((r) => setTimeout(r, 50)));
  }
  if (!check()) throw new Error('The screen never got there.');
}

export const refused = (rspMsg: string) => ({
  envelope: { rspCode: '000999', rspMsg, data: null },
});
