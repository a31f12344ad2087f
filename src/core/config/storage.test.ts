/*
 * Checks the JSON layer by looking at both sides of it: records go in through the wrapper and are
 * read back either parsed or as the raw stored text. The storage is emptied before each test, so a
 * test may assert on the whole key list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from './storage';

describe('JSON storage', () => {
  beforeEach(() => AsyncStorage.clear());

  test('a record whose only field has no value still stores "{}"', async () => {
    await storage.setItem('k', { a: undefined });
    expect(await AsyncStorage.getItem('k')).toBe('{}');
    expect(await storage.getItem('k')).toEqual({});
  });

  test('a key never written reads as null', async () => {
    expect(await storage.getItem('never')).toBeNull();
  });

  test.each([
    ['', { a: 1 }],
    ['k', ''],
    ['k', 0],
    ['k', false],
    ['k', null],
  ])('setItem(%p, %p) stores nothing and gives no completion', async (key, value) => {
    // The result is compared without awaiting it: a refused write returns undefined at once, not a
    // promise.
    expect(storage.setItem(key, value)).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('merge, multiGet, multiRemove', async () => {
    await storage.setItem('a', { x: 1 });
    await storage.mergeItem('a', { y: 2 });
    await storage.setItem('b', [1]);
    expect(await storage.multiGet(['a', 'b', 'c'])).toEqual([
      ['a', { x: 1, y: 2 }],
      ['b', [1]],
      ['c', null],
    ]);
    await storage.multiRemove(['a', 'b']);
    expect(await storage.getItem('a')).toBeNull();
  });

  test('a stored text that is not JSON makes getItem fail', async () => {
    // Written past the wrapper, because its setItem would turn the text into valid JSON.
    await AsyncStorage.setItem('bad', '{nope');
    await expect(storage.getItem('bad')).rejects.toThrow();
  });
});
