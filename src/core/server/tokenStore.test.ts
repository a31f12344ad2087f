/*
 * Runs the phone's token store and its browser variant against in-memory storage, and looks at the
 * raw keys as well as at what `read` returns. The secure store's cases follow a record through
 * splitting, rejoining and clean-up, with `splitByBytes` also checked alone. The later groups put
 * both stores through the same steps, because callers rely on one contract: operations take effect
 * in the order of the calls, even when a write was not awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { splitByBytes, TOKEN_KEY, tokenStore, type TokenStore } from './tokenStore';
import { tokenStore as webTokenStore } from './tokenStore.web';

const secureValues: Map<string, string> = (SecureStore as any).__values;

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
});

describe('token record in the secure store', () => {
  test('a short record is its JSON text under "Quivelon_TOKEN"', async () => {
    const record = { access_token: 'a', refresh_token: 'r', expried_in: 7200, expried: 99 };
    await tokenStore.write(record);
    // Spreading the map lists its entries, so this also fails if a short record leaves a second
    // key behind.
    expect([...secureValues]).toEqual([[TOKEN_KEY, JSON.stringify(record)]]);
    expect(await tokenStore.read()).toEqual(record);
  });

  test('a record over 2,048 bytes is kept in chunks; a shorter one and remove leave none behind', async () => {
    // Multi-byte characters must never be cut at a chunk border.
    const long = { access_token: 'é€😀x'.repeat(700), refresh_token: 'r'.repeat(3000) };
    // Each group 'é€😀x' takes 10 bytes. After the 17 bytes before the token, 203 groups end at
    // byte 2,047, so a plain cut at 2,048 would split an 'é'.
    await tokenStore.write(long);
    expect(secureValues.size).toBeGreaterThan(3);
    expect(await tokenStore.read()).toEqual(long);

    // 2,519 bytes of JSON: two numbered pieces beside the plain key. The higher-numbered pieces of
    // the longer record must be gone.
    const medium = { access_token: 'm'.repeat(2500) };
    await tokenStore.write(medium);
    expect([...secureValues.keys()].sort()).toEqual([
      TOKEN_KEY,
      `${TOKEN_KEY}.1`,
      `${TOKEN_KEY}.2`,
    ]);
    expect(await tokenStore.read()).toEqual(medium);

    await tokenStore.write({ access_token: 's' });
    expect([...secureValues.keys()]).toEqual([TOKEN_KEY]);
    await tokenStore.write(long);
    await tokenStore.remove();
    expect(secureValues.size).toBe(0);
    expect(await tokenStore.read()).toBeNull();
  });

  test('a missing chunk makes the read fail instead of giving a cut record', async () => {
    await tokenStore.write({ access_token: 'x'.repeat(5000) });
    // Without this middle piece the outer two would still join into valid JSON with a shorter
    // token, so a parse error alone cannot be relied on to notice the loss.
    secureValues.delete(`${TOKEN_KEY}.2`);
    await expect(tokenStore.read()).rejects.toThrow();
  });

  // In the four-byte case 1 + 511 × 4 = 2,045 bytes fit; one more character would make 2,049, so
  // it moves to the next piece. Empty text still gives one piece, not none.
  test.each([
    ['ascii', 'a'.repeat(4097), [2048, 2048, 1]],
    ['two-byte characters at a border', 'é'.repeat(1025), [2048, 2]],
    ['four-byte characters never split', `a${'😀'.repeat(512)}`, [2045, 4]],
    ['empty', '', [0]],
  ])('splitByBytes: %s', (_case, text, sizes) => {
    const pieces = splitByBytes(text);
    expect(pieces.map((p) => Buffer.byteLength(p, 'utf8'))).toEqual(sizes);
    expect(pieces.join('')).toBe(text);
  });
});

describe('token record in the browser', () => {
  test('is the JSON text under "Quivelon_TOKEN" of the JSON storage', async () => {
    await webTokenStore.write({ access_token: 'w' });
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBe('{"access_token":"w"}');
    expect(await webTokenStore.read()).toEqual({ access_token: 'w' });
    await webTokenStore.remove();
    expect(await webTokenStore.read()).toBeNull();
  });
});

describe('removeIf', () => {
  test.each([
    ['secure store', tokenStore],
    ['browser storage', webTokenStore],
  ])(
    '%s: removes only a record that matches, after the writes issued before it',
    async (_c, store) => {
      const dead = { access_token: 'a', refresh_token: 'dead' };
      await store.write(dead);
      const sameDead = (r: { refresh_token?: string }) => r.refresh_token === 'dead';
      // A sign-in's write issued first is what removeIf sees: it stays.
      void store.write({ access_token: 'new' });
      // The write above is not awaited, so the condition must be judged when its turn comes,
      // against 'new', and not at the time of the call.
      await expect(store.removeIf(sameDead)).resolves.toBe(false);
      expect(await store.read()).toEqual({ access_token: 'new' });
      await store.write(dead);
      await expect(store.removeIf(sameDead)).resolves.toBe(true);
      expect(await store.read()).toBeNull();
      await expect(store.removeIf(() => true)).resolves.toBe(false);
    },
  );
});

describe('operations apply in the order they were issued', () => {
  // Writes land only after 30 ms; reads answer at once.
  function slowWrites() {
    const values = new Map<string, unknown>();
    const after = <T>(wait: number, run: () => T) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(run()), wait));
    // The map is read when the timer fires. A read that did not queue behind the 30 ms writes
    // would therefore find null.
    const get = (key: string) => after(0, () => values.get(key) ?? null);
    const set = (key: string, value: unknown) => after(30, () => void values.set(key, value));
    const remove = (key: string) => after(30, () => void values.delete(key));
    return { get, set, remove };
  }

  test.each([
    [
      'secure store',
      'expo-secure-store',
      './tokenStore',
      ({ get, set, remove }: ReturnType<typeof slowWrites>) => ({
        getItemAsync: get,
        setItemAsync: set,
        deleteItemAsync: remove,
      }),
    ],
    [
      'browser storage',
      '../config/storage',
      './tokenStore.web',
      ({ get, set, remove }: ReturnType<typeof slowWrites>) => ({
        storage: { getItem: get, setItem: set, removeItem: remove },
      }),
    ],
  ])('%s: a read issued after a write that is still running sees it', async (_c, lib, file, as) => {
    let store!: TokenStore;
    // The fresh module registry makes `require` load the store against the slow fake instead of
    // returning the instance imported at the top.
    jest.isolateModules(() => {
      jest.doMock(lib, () => as(slowWrites()));
      store = require(file).tokenStore;
    });
    const writes = [store.write({ access_token: 'one' }), store.write({ access_token: 'two' })];
    await expect(store.read()).resolves.toEqual({ access_token: 'two' });
    void store.remove();
    await expect(store.read()).resolves.toBeNull();
    await Promise.all(writes);
    jest.dontMock(lib);
  });
});
