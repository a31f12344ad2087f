/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImagePicker } from '../../components/modules/ImagePicker';
import { renderScreen } from '../../testing/renderScreen';
import { pickedPicture, refused, setUpBackend, until } from '../../testing/meBackend';
import VerifyScreen from './VerifyScreen';

// The `.web` variants of the form upload and the multipart headers take the place of the default
// modules, so the request asserted below, with its `file` part, is built by the web code while the
// tests run under node.
jest.mock('../../core/actions/uploadForm', () =>
  jest.requireActual('../../core/actions/uploadForm.web'),
);
jest.mock('../../platform/multipartHeaders', () =>
  jest.requireActual('../../platform/multipartHeaders.web'),
);

const b = setUpBackend();
const button = () => screen.getByTestId('verify-submit');

/**
 * `current` is what `router.getCurrentPage` answers. The screen compares it with its own route
 * when the notice closes, so another key plays the case in which the member has moved on before
 * the upload ends.
 */
async function showVerify(current = 'me/verify') {
  const me = await b.signIn({ photos: 1 });
  const shown = renderScreen(VerifyScreen, {
    routeKey: 'me/verify',
    state: { user: b.userState(me) },
  });
  shown.router.getCurrentPage.mockReturnValue(current as never);
  return { me, ...shown };
}

/**
 * Goes from the empty square to a chosen picture. With no picture set the button opens the sheet,
 * and its first option leads to the library. Two pictures come back although one is asked for, so
 * the tests also show that the first alone is used.
 */
async function pickOne() {
  const library = jest
    .spyOn(ImagePicker, 'launchImageLibrary')
    .mockResolvedValueOnce([pickedPicture(2), pickedPicture(3)] as any);
  fireEvent.press(button());
  fireEvent.press(await screen.findByText('Choose from library'));
  // The entry is set when the mocked pick resolves, so the label has to be waited for; pressing
  // earlier would open the sheet again.
  await waitFor(() => expect(button()).toHaveTextContent('Submit'));
  expect(library).toHaveBeenCalledWith(1);
}

afterEach(() => jest.restoreAllMocks());

test('the sample until a picture is chosen; then the square opens the viewer, which may empty it', async () => {
  const { router } = await showVerify();
  expect(button()).toHaveTextContent('Continue');
  expect(
    screen.getByText(
      'Copy the "OK" gesture in the photo. We will compare it with your avatar. Your profile will be verified if they match.',
    ),
  ).toBeOnTheScreen();
  await pickOne();
  fireEvent.press(screen.getByTestId('verify-picture'));
  // The viewer itself is not drawn. Its part is played by hand through the `onReturn` callback
  // found in the pushed params.
  const [key, params] = router.push.mock.calls[0] as [string, any];
  expect(key).toBe('common/photoPreview');
  expect(params).toMatchObject({
    index: 0,
    imageList: [{ imgPath: pickedPicture(2).uri, loading: false }],
  });
  act(() => params.onReturn([]));
  expect(button()).toHaveTextContent('Continue');
});

test('"Submit" posts the picture to the verification; the notice; the profile pending', async () => {
  const { me, store, router } = await showVerify();
  await pickOne();
  fireEvent.press(button());
  // While the upload runs the square and the button do nothing.
  expect(button().props.accessibilityState.disabled).toBe(true);
  // The press arrives while `loading` is true, so `onClickPhoto` returns before it reaches the
  // push.
  fireEvent.press(screen.getByTestId('verify-picture'));
  expect(router.push).not.toHaveBeenCalled();
  await until(() => screen.queryByTestId('verify-sent') !== null);
  expect(screen.getByText('Congratulations！Your verification is processing.')).toBeOnTheScreen();
  expect(screen.getByText('The process normally takes one working day.')).toBeOnTheScreen();
  const [sent] = await b.requests('user/photo/verify');
  expect(sent).toMatchObject({
    method: 'POST',
    body: { filename: 'image.png' },
    files: [{ field: 'file', filename: 'image.png', mimeType: 'image/png' }],
  });
  // The 1 is written by `qv_verifyPhoto(1)`, which runs after the upload has succeeded; the
  // refused upload further down leaves it at 0.
  expect(store.getState().user.userProfile[me.userId].photoVerify).toBe(1);
  fireEvent.press(screen.getByText('Confirm'));
  expect(screen.queryByTestId('verify-sent')).toBeNull();
  expect(router.pop).toHaveBeenCalledTimes(1);
});

test('the notice closes without a pop when another screen is shown by then', async () => {
  const { router } = await showVerify('setting/settings');
  await pickOne();
  fireEvent.press(button());
  await until(() => screen.queryByTestId('verify-sent') !== null);
  fireEvent.press(screen.getByText('Confirm'));
  expect(router.pop).not.toHaveBeenCalled();
});

test('a refused upload toasts, keeps the picture, and "Submit" can be pressed again', async () => {
  const { dialog, store, me } = await showVerify();
  await b.script('user/photo/verify', [refused('The picture is too dark.')]);
  await pickOne();
  fireEvent.press(button());
  await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('The picture is too dark.'));
  expect(button()).toHaveTextContent('Submit');
  // Loading is cleared on a refusal as well as on success, which is what lets the same picture be
  // sent again.
  expect(button().props.accessibilityState.disabled).toBe(false);
  expect(store.getState().user.userProfile[me.userId].photoVerify).toBe(0);
});
