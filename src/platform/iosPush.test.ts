// The mocked library behaves as the native one: a registration both settles the token
// request and reports the token to every token listener.
jest.mock('expo-notifications', () => {
  const tokenListeners = new Set<any>();
  const register = (data: string) => {
    // Listeners hear the token before the request's promise settles; the copy lets one remove
    // itself during the loop.
    for (const l of [...tokenListeners]) l({ type: 'ios', data });
    return { type: 'ios', data };
  };
  return {
    tokenListeners,
    register,
    addPushTokenListener: jest.fn((l: any) => {
      tokenListeners.add(l);
      return { remove: () => tokenListeners.delete(l) };
    }),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    requestPermissionsAsync: jest.fn(),
    getDevicePushTokenAsync: jest.fn(),
  };
});

const Notifications = require('expo-notifications');
const { iosPush } = require('./iosPush');
/**
 * requestPermissions does not wait for the token request it starts, so a timer turn lets the
 * pending promise callbacks finish before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('iOS push registration', () => {
  test('an allowed request delivers the device token to "register" once; a refused one not', async () => {
    const heard: string[] = [];
    const sub = iosPush.addEventListener('register', (t: string) => heard.push(t));
    // The token goes both to the listeners and into the promise, so a single "apns-1" in heard
    // shows that the promise's value is not delivered a second time.
    Notifications.getDevicePushTokenAsync.mockImplementation(async () =>
      Notifications.register('apns-1'),
    );
    // Badge is refused although granted is true: a field that iOS reports wins, and granted fills
    // in only for a missing one.
    Notifications.requestPermissionsAsync.mockResolvedValueOnce({
      granted: true,
      ios: { allowsAlert: true, allowsBadge: false, allowsSound: true },
    });
    expect(await iosPush.requestPermissions()).toEqual({ alert: true, badge: false, sound: true });
    await flush();
    // Clears the recorded calls but keeps the implementation, so the check below counts only what
    // the refused request does.
    Notifications.getDevicePushTokenAsync.mockClear();
    Notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, ios: {} });
    await iosPush.requestPermissions();
    await flush();
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(heard).toEqual(['apns-1']);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    sub.remove();
  });

  test('a changed token reaches "register" until the listener is removed', async () => {
    const heard: string[] = [];
    const sub = iosPush.addEventListener('register', (t: string) => heard.push(t));
    // A token reported with no permission request before it, as when the system changes it.
    Notifications.register('apns-2');
    sub.remove();
    Notifications.register('apns-3');
    Notifications.getDevicePushTokenAsync.mockImplementation(async () =>
      Notifications.register('apns-4'),
    );
    // With permission granted the token request does run and reports "apns-4", but the listener is
    // gone by then, so heard keeps only "apns-2".
    Notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: true });
    await iosPush.requestPermissions();
    await flush();
    expect(heard).toEqual(['apns-2']);
  });
});
