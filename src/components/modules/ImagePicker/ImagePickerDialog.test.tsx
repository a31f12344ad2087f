/*
 * Drives the dialog from a row press down to the picker library's calls, with the app's own
 * picture service running in between. Just the outer ends are replaced: the picker library by
 * mocks and the system alert by a silent spy. Each test queues one picker answer, renders the
 * dialog, presses a row by its label, and then checks what reached `onOk` and whether `close` ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoPicker from 'expo-image-picker';
import { Alert } from 'react-native';
import { ImagePickerDialog } from './index';
import { ALERTS, SIZE_LIMIT } from './service';

// Jest lifts this call above the imports, so the factory uses nothing from the file's scope.
// Permissions are granted by default; the two launch mocks return undefined until a test queues an
// answer, which the service treats as no pick.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ExpoPicker as jest.Mocked<typeof ExpoPicker>;

function renderDialog() {
  const onOk = jest.fn();
  const dialog = { close: jest.fn() };
  render(<ImagePickerDialog onOk={onOk} dialog={dialog} />);
  return { onOk, dialog };
}

async function press(label: string) {
  // A row's handler does not wait for the pick it starts. The async `act` lets the promise chain
  // run out, so `onOk` and `close` have been called before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('ImagePickerDialog', () => {
  test('three rows; a picked library hands the pictures to onOk and then closes', async () => {
    const assets = [{ uri: 'file:///a.jpg', fileSize: 10 }];
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets } as any);
    const { onOk, dialog } = renderDialog();
    expect(screen.getByText('Take a photo')).toBeTruthy();
    await press('Choose from library');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 6 }),
    );
    expect(onOk).toHaveBeenCalledWith(assets);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one shared sequence, so the lower number proves that
    // `onOk` ran first.
    expect(onOk.mock.invocationCallOrder[0]).toBeLessThan(dialog.close.mock.invocationCallOrder[0]);
  });

  test('a cancelled camera leaves the dialog open; Cancel closes it without onOk', async () => {
    // The service turns a cancel into a rejection, which the dialog swallows, so neither `onOk`
    // nor `close` runs.
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as any);
    const { onOk, dialog } = renderDialog();
    await press('Take a photo');
    expect(dialog.close).not.toHaveBeenCalled();
    await press('Cancel');
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });

  test('a photo over the limit is dropped with the system alert, and the empty list still reaches onOk', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', fileSize: SIZE_LIMIT + 1 }],
    } as any);
    const { onOk, dialog } = renderDialog();
    await press('Take a photo');
    expect(Alert.alert).toHaveBeenCalledWith(ALERTS.tooLarge, ALERTS.tooLargeMessage, [
      { text: 'OK' },
    ]);
    // Dropping the only photo resolves with an empty list instead of rejecting, so the dialog
    // takes its success path and closes.
    expect(onOk).toHaveBeenCalledWith([]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });
});
