// Checks that asking for a push token puts it on the device event channel, in the phone build and
// in the browser build. The module registry is reset before each test, and bridge and emitter are
// then required from the same registry, so they share one emitter. The listener has to be added
// before `getFCMToken` runs, and `flush` lets the promise or timer deliver before the result is
// compared.
jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn() }));

function tokens(): { heard: string[]; stop: () => void } {
  // Required afresh: each test loads the bridge anew with its own module registry.
  const { DeviceEmitter } = require('./deviceEmitter');
  const heard: string[] = [];
  const sub = DeviceEmitter.addListener('FCMTokenUpdate', (t: string) => heard.push(t));
  return { heard, stop: () => sub.remove() };
}

/**
 * Queued after the call under test, this zero timer runs behind the settled promise's callbacks
 * and behind the web bridge's own zero timer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('push-token bridge', () => {
  beforeEach(() => jest.resetModules());

  test('named values', () => {
    const bridge = require('./CloudNotification');
    expect([
      bridge.EVENT_CHANGE_ROUTE,
      bridge.EVENT_FCM_NOTIFICATION,
      bridge.EVENT_FCM_TOKEN_UPDATE,
    ]).toEqual(['FCMChangeRoute', 'FCMIncomingMessage', 'FCMTokenUpdate']);
    expect([bridge.PRIORITY_URGENT, bridge.PRIORITY_HIGH, bridge.PRIORITY_MEDIUM]).toEqual([
      'urgent',
      'high',
      'default',
    ]);
  });

  test('on Android getFCMToken emits the device token once on the device channel', async () => {
    // Set on the mock of the registry just reset, the same one the bridge gets from its import
    // below.
    require('expo-notifications').getDevicePushTokenAsync.mockResolvedValue({
      type: 'android',
      data: 'fcm-123',
    });
    const { default: CloudNotification } = require('./CloudNotification');
    const { heard, stop } = tokens();
    CloudNotification.getFCMToken();
    await flush();
    stop();
    expect(heard).toEqual(['fcm-123']);
    // `on` is added under `Platform.OS === 'android'`, so this also shows that the Android branch
    // ran.
    expect(typeof CloudNotification.on).toBe('function');
  });

  test('no push service: nothing arrives and nothing throws', async () => {
    // `getFCMToken` returns no promise to catch, so its own empty rejection handler has to absorb
    // this.
    require('expo-notifications').getDevicePushTokenAsync.mockRejectedValue(new Error('no FCM'));
    const { default: CloudNotification } = require('./CloudNotification');
    const { heard, stop } = tokens();
    CloudNotification.getFCMToken();
    await flush();
    stop();
    expect(heard).toEqual([]);
  });

  test.each([
    ['a set token is emitted', 'web-token', ['web-token']],
    ['an empty setting emits nothing', '', []],
  ])('web build: %s', async (_case, setting, expected) => {
    process.env.EXPO_PUBLIC_WEB_PUSH_TOKEN = setting;
    const { default: CloudNotification } = require('./CloudNotification.web');
    const { heard, stop } = tokens();
    CloudNotification.getFCMToken();
    await flush();
    stop();
    // Removed before the comparison, so a failing one cannot leave the setting to later tests.
    delete process.env.EXPO_PUBLIC_WEB_PUSH_TOKEN;
    expect(heard).toEqual(expected);
  });
});
