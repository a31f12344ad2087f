// Test helper of the discovery screens over HTTP: one backend double for the test file, reset
// before each test with a signed-in viewer (a man of 30 seeking women, a photo, a finished
// profile), and a wait for answers that lasts however long a busy machine needs.
import { act } from '@testing-library/react-native';
import { openBackend, type BackendHandle } from '../../backend/src/testing';
import { restful } from '../core/server/restful';

export interface Viewer {
  readonly h: BackendHandle;
  /** The viewer of the current test, signed in through the REST client. */
  readonly me: { userId: number };
}

export function setUpViewer(): Viewer {
  const world = {} as { h: BackendHandle; me: { userId: number } };
  beforeAll(async () => {
    world.h = await openBackend();
    globalThis.qv_wsConfig.baseUrl = world.h.url;
  });
  afterAll(() => world.h.backend.close());
  beforeEach(async () => {
    await world.h.control('reset', {});
    const made = await world.h.control('members', {
      username: 'viewer',
      password: 'secret123',
      photos: 1,
      profile: { gender: 1, matchGender: 2, isProfileSetup: 1, about: 'hi', age: 30 },
    });
    world.me = { userId: made.userId };
    await restful.post({ url: 'user/login', data: { username: 'viewer', password: 'secret123' } });
  });
  return world;
}

/** Lets answers arrive for 50 ms, inside act, so the screen draws them. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Lets answers arrive (inside act, so the screen draws them) until the check passes. The first
 * drawing of a fresh clone compiles the screen's modules, which on a busy machine takes many
 * seconds: the wait may last nearly the whole test time.
 */
export async function untilPasses(
  check: () => unknown | Promise<unknown>,
  timeout = 25_000,
): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - started > timeout) throw error;
      await settle();
    }
  }
}
