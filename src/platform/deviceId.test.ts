// The native and browser device ids.

// The key-value storage of a page: texts that outlive a reload of the modules.
const mockTexts = new Map<string, string>();
// babel-jest lifts this call above the declarations, so the factory may touch mockTexts only
// inside the methods, which run later.
jest.mock('../core/config/storage', () => ({
  storage: {
    getItem: async (key: string) => {
      // Parsing here makes a damaged text reject the read, which is a different case from a
      // missing key that gives null.
      const text = mockTexts.get(key);
      return text === undefined ? null : JSON.parse(text);
    },
    setItem: async (key: string, value: unknown) => {
      mockTexts.set(key, JSON.stringify(value));
    },
  },
}));

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id'),
}));

describe('native', () => {
  test.each([
    ['android', 'android-id'],
    ['ios', 'vendor-id'],
  ])('%s reads its own id', async (os, id) => {
    const { deviceUniqueId } = require('./deviceId');
    expect(await deviceUniqueId(os)).toBe(id);
  });

  test('an id the platform cannot give is ""', async () => {
    const app = require('expo-application');
    app.getIosIdForVendorAsync.mockResolvedValueOnce(null);
    // Throws at the call rather than through a promise, and for one call only; the catch in
    // deviceUniqueId turns it into "".
    app.getAndroidId.mockImplementationOnce(() => {
      throw new Error('no id');
    });
    const { deviceUniqueId } = require('./deviceId');
    expect(await deviceUniqueId('ios')).toBe('');
    expect(await deviceUniqueId('android')).toBe('');
  });
});

describe('browser', () => {
  beforeEach(() => {
    // Forgets the promise deviceId.web holds between calls, so no test is answered with the id of
    // an earlier one.
    jest.resetModules();
    mockTexts.clear();
  });

  const load = () => require('./deviceId.web') as typeof import('./deviceId.web');

  test('made once and kept: the next page load reads the same id', async () => {
    const first = load();
    // Both calls start before the first read settles. They share one pending promise; with
    // separate reads each would find storage empty and make its own id.
    const [a, b] = await Promise.all([first.deviceUniqueId(), first.deviceUniqueId()]);
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(b).toBe(a);
    // Plays the page reload: the held promise is gone while mockTexts stays, so the same id can
    // only come from storage.
    jest.resetModules();
    expect(await load().deviceUniqueId()).toBe(a);
    expect(mockTexts.size).toBe(1);
  });

  test('an entry that is not an id is replaced', async () => {
    const { DEVICE_ID_KEY, deviceUniqueId } = load();
    // Not valid JSON, so getItem rejects; the module then goes on as with no entry and writes a
    // new id over this one.
    mockTexts.set(DEVICE_ID_KEY, '{broken');
    const id = await deviceUniqueId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(JSON.parse(mockTexts.get(DEVICE_ID_KEY)!)).toBe(id);
  });
});
