/*
 * Checks the picture service against a fake picker, a fake alert and a platform name given as a
 * plain string, so Android, iOS and browser behaviour run in one process. `setUp` fixes the
 * picker's answer before a launch. The tests then look at three things: the pictures or rejection
 * the caller gets, the alerts shown, and which picker functions were called with which options.
 * Failures are expected to reject with undefined, because the service has already told the member
 * whatever there is to tell.
 */
import {
  ALERTS,
  CAMERA_UNAVAILABLE,
  makeImagePicker,
  PICTURE_OPTIONS,
  SIZE_LIMIT,
} from './service';

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
const picture = (fileSize?: number, uri = `file:///p${fileSize}.jpg`) => ({ uri, fileSize });

function setUp(os: string, result: unknown = { canceled: false, assets: [picture(10)] }) {
  // An Error rejects as itself, and `{ reject: x }` rejects with `x`, which also allows reasons
  // that are no Error. The promise is made when the picker is called, so no rejection lies
  // unhandled before that.
  const answer = () =>
    result instanceof Error || (result as any)?.reject
      ? Promise.reject((result as any).reject ?? result)
      : Promise.resolve(result);
  const picker = {
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    launchCameraAsync: jest.fn(answer),
    launchImageLibraryAsync: jest.fn(answer),
  };
  const alert = jest.fn();
  // `hasCamera` is left out, so the service's default applies and a camera counts as present.
  const service = makeImagePicker({ picker: picker as any, alert, os });
  return { picker, alert, service };
}

/**
 * Turns both outcomes into a value that can be compared. Against `{ rejected: undefined }`, a
 * launch that resolves with pictures fails, and so does one that rejects with an error object.
 */
const settle = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ resolved: value }),
    (reason) => ({ rejected: reason }),
  );

beforeEach(() => {
  // The service prints through this global. A new mock before each test starts its call count at
  // zero.
  globalThis.ovkPrint = jest.fn();
});

describe('the size limit', () => {
  // Columns: case, sizes the picker returns, sizes that must be kept, number of alerts. The
  // comparison is strict, so 10485760 passes and 10485761 does not. A missing size becomes NaN,
  // which is never greater than the limit. The last row drops two of three pictures and expects
  // two alerts, one for each.
  test.each([
    ['exactly the limit passes', [SIZE_LIMIT], [SIZE_LIMIT], 0],
    ['one byte more is dropped', [SIZE_LIMIT + 1], [], 1],
    ['a record without a size passes', [undefined], [undefined], 0],
    ['first and third too large', [SIZE_LIMIT + 1, 5, SIZE_LIMIT * 2], [5], 2],
  ])('%s', async (_case, sizes, kept, alerts) => {
    const { service, alert } = setUp('android', {
      canceled: false,
      assets: sizes.map((s, i) => picture(s, `file:///${i}`)),
    });
    const result = await service.launchImageLibrary();
    expect(result.map((p) => p.fileSize)).toEqual(kept);
    expect(alert).toHaveBeenCalledTimes(alerts);
    for (const call of alert.mock.calls) {
      expect(call).toEqual([ALERTS.tooLarge, ALERTS.tooLargeMessage, [{ text: 'OK' }]]);
    }
  });

  test('a taken photo that is too large resolves with an empty list', async () => {
    const { service, alert } = setUp('android', {
      canceled: false,
      assets: [picture(SIZE_LIMIT + 1)],
    });
    // Unlike a cancel, this is a finished pick with nothing left in it, so it must resolve.
    await expect(service.launchCamera()).resolves.toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('options and permissions', () => {
  test('the camera asks for its permission every time and opens the front camera', async () => {
    const { service, picker } = setUp('android');
    await service.launchCamera();
    await service.launchCamera();
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'front', quality: 0.6, base64: false }),
    );
    expect(PICTURE_OPTIONS.mediaTypes).toEqual(['images']);
  });

  // Columns: argument, `selectionLimit` sent, `allowsMultipleSelection` sent. Undefined falls back
  // to the default of 6, and just a limit of 1 turns multiple selection off.
  test.each([
    [undefined, 6, true],
    [1, 1, false],
    [9, 9, true],
  ])('the library with limit %s lets the member pick %s', async (limit, expected, multiple) => {
    const { service, picker } = setUp('ios');
    await service.launchImageLibrary(limit);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        selectionLimit: expected,
        allowsMultipleSelection: multiple,
        quality: 0.6,
      }),
    );
  });

  test.each(['android', 'web'])(
    'on %s the camera asks for the photo taken, and resolves with one picture at most',
    async (os) => {
      // The fake returns three pictures although one was asked for, as a file chooser might. The
      // service must cut the list itself, leaving the one of size 1.
      const { service, picker } = setUp(os, {
        canceled: false,
        assets: [1, 2, 3].map((n) => picture(n)),
      });
      expect((await service.launchCamera()).map((p) => p.fileSize)).toEqual([1]);
      expect(picker.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({ selectionLimit: 1, allowsMultipleSelection: false }),
      );
    },
  );

  test('never more pictures than the limit reach the caller', async () => {
    const { service } = setUp('web', {
      canceled: false,
      assets: [1, 2, 3].map((n) => picture(n)),
    });
    // The list 1, 2, 3 is cut to its first two. The cut comes before the size check, so a picture
    // dropped as too large is not replaced by a later one.
    expect((await service.launchImageLibrary(2)).map((p) => p.fileSize)).toEqual([1, 2]);
  });

  test("on Android the library asks for the picker's own media permission", async () => {
    const { service, picker } = setUp('android');
    await service.launchImageLibrary();
    // The empty argument list matters: the picker's `writeOnly` flag must not be passed.
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledWith();
  });

  test.each(['ios', 'web'])('on %s the library opens without a permission request', async (os) => {
    const { service, picker } = setUp(os);
    await expect(service.launchImageLibrary()).resolves.toHaveLength(1);
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  test('in the browser the camera needs no permission request', async () => {
    const { service, picker } = setUp('web');
    await service.launchCamera();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // Both launches must treat a missing permission alike, so one body runs for each, on Android
  // because the library asks for permission only there. `as const` keeps the method names literal,
  // so they can index the service and the picker.
  test.each([
    [
      'camera',
      'launchCamera',
      'requestCameraPermissionsAsync',
      'launchCameraAsync',
      ALERTS.cameraError,
    ],
    [
      'library',
      'launchImageLibrary',
      'requestMediaLibraryPermissionsAsync',
      'launchImageLibraryAsync',
      ALERTS.libraryError,
    ],
  ] as const)('%s: refused or failed permission', async (_c, launch, request, open, errorTitle) => {
    const refused = setUp('android');
    refused.picker[request].mockResolvedValueOnce(denied);
    expect(await settle(refused.service[launch]())).toEqual({ rejected: undefined });
    // A refusal shows the permission's status as the message under the title.
    expect(refused.alert).toHaveBeenCalledWith(ALERTS.noPermission, 'denied');
    expect(refused.picker[open]).not.toHaveBeenCalled();

    // A request that throws is no refusal: the alert has the launch's own error title and no
    // message, and the picker still must not open.
    const failed = setUp('android');
    failed.picker[request].mockRejectedValueOnce(new Error('boom'));
    expect(await settle(failed.service[launch]())).toEqual({ rejected: undefined });
    expect(failed.alert).toHaveBeenCalledWith(errorTitle);
    expect(failed.picker[open]).not.toHaveBeenCalled();
  });
});

describe("the picker's answer", () => {
  const coded = (code: string, message = 'x') => Object.assign(new Error(message), { code });

  // Columns: case, picker's answer, alert titles, whether the message is printed. A code wins over
  // a message: the coded errors also carry the message 'x', yet nothing is printed for them. The
  // two codes that mean the picker cannot start show the camera title in place of the code.
  test.each([
    ['a cancel', { canceled: true, assets: null }, [], false],
    [
      'an error code',
      { reject: coded('ERR_FAILED_TO_READ_IMAGE') },
      ['ERR_FAILED_TO_READ_IMAGE'],
      false,
    ],
    [
      'the code of a missing camera',
      { reject: coded(CAMERA_UNAVAILABLE) },
      [ALERTS.cameraError],
      false,
    ],
    ['an error message alone', { reject: { message: 'disk full' } }, [], true],
    [
      'a picker that cannot start',
      { reject: coded('ERR_UNAVAILABLE') },
      [ALERTS.cameraError],
      false,
    ],
    ['neither pictures nor a cancel', { canceled: false, assets: null }, [], false],
  ])('%s rejects without a value', async (_case, result, alerts, printed) => {
    const { service, alert } = setUp('android', result);
    expect(await settle(service.launchCamera())).toEqual({ rejected: undefined });
    // Each title is wrapped as a whole argument list, so an alert with an extra message would fail
    // here.
    expect(alert.mock.calls).toEqual(alerts.map((title) => [title]));
    expect(globalThis.ovkPrint).toHaveBeenCalledTimes(printed ? 1 : 0);
    if (printed) {
      expect(globalThis.ovkPrint).toHaveBeenCalledWith('ImagePicker Error Message: ', 'disk full');
    }
  });

  test('a device without a camera: after the permission, "Launch Camera Error!"', async () => {
    const { service, picker, alert } = setUp('ios');
    const bare = makeImagePicker({
      picker: picker as any,
      alert,
      os: 'ios',
      hasCamera: () => false,
    });
    expect(await settle(bare.launchCamera())).toEqual({ rejected: undefined });
    // The permission comes first; `hasCamera` is consulted only when the launch itself runs, so
    // its refusal goes through the same error handling as a picker failure.
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([[ALERTS.cameraError]]);
    // The same picker without the `hasCamera` override does open, so the refusal above comes from
    // that check alone.
    await expect(service.launchCamera()).resolves.toHaveLength(1);
  });

  test('a library that cannot start on iOS rejects without a message', async () => {
    // On iOS the library launch has no start error title, so this code leads to a silent
    // rejection.
    const { service, alert } = setUp('ios', {
      reject: Object.assign(new Error('no'), { code: 'ERR_UNAVAILABLE' }),
    });
    expect(await settle(service.launchImageLibrary())).toEqual({ rejected: undefined });
    expect(alert).not.toHaveBeenCalled();
  });
});
