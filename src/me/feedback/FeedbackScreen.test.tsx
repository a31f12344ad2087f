/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';
import { ImagePicker } from '../../components/modules/ImagePicker';
import { uploadActions as uploadCreators } from '../../core/actions/uploadActions';
import { renderScreen } from '../../testing/renderScreen';
import { pickedPicture, refused, setUpBackend, until } from '../../testing/meBackend';
import FeedbackScreen, { SENT_TEXT, SENT_TITLE } from './FeedbackScreen';

// The calls to jest.mock are lifted above the imports, so the screen and the upload creators
// already load the web variants of both modules.
jest.mock('../../core/actions/uploadForm', () =>
  jest.requireActual('../../core/actions/uploadForm.web'),
);
jest.mock('../../platform/multipartHeaders', () =>
  jest.requireActual('../../platform/multipartHeaders.web'),
);

const b = setUpBackend();
/**
 * These helpers are functions so that each call reads the tree as it is now; an element kept from
 * before a render could show old props.
 */
const submit = () => screen.getByTestId('feedback-submit');
const off = () => submit().props.accessibilityState.disabled;
/**
 * The end anchor keeps out ids such as feedback-photo-0-loading, which would otherwise count one
 * tile twice.
 */
const tiles = () => screen.queryAllByTestId(/^feedback-photo-\d+$/);
const uploadingNow = () => screen.queryAllByTestId(/^feedback-photo-\d+-loading$/).length;
/**
 * The address claims a PNG but the bytes are HTML text, so the refusal depends on the content and
 * not on the declared type.
 */
const notAPicture = { uri: `data:image/png;base64,${Buffer.from('<html>').toString('base64')}` };

// Also puts back Platform.OS, which the iOS test replaces, so that the order of the tests does not
// matter.
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in before rendering, because the screen's state is built from that user. The router is
 * told that feedback is the current page; without that, confirming the notice would not pop it.
 */
async function show(actions: any = {}) {
  const me = await b.signIn();
  const shown = renderScreen(FeedbackScreen, {
    routeKey: 'setting/feedback',
    state: { user: b.userState(me) },
    actions,
  });
  shown.router.getCurrentPage.mockReturnValue('setting/feedback' as never);
  return { me, ...shown };
}

async function chooseSubject(name: string) {
  fireEvent.press(screen.getByTestId('feedback-subject'));
  expect(screen.getByText('SUBJECT')).toBeOnTheScreen();
  fireEvent.press(screen.getByText(name));
}

/** Picks the pictures and waits until at least `kept` of their tiles show. */
async function addPictures(pictures: { uri: string }[], kept = pictures.length) {
  // The pick is answered once only, so each call of this helper supplies its own pictures.
  jest.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValueOnce(pictures as any);
  fireEvent.press(screen.getByTestId('feedback-add'));
  fireEvent.press(await screen.findByText('Choose from library'));
  await waitFor(() => expect(tiles().length).toBeGreaterThanOrEqual(kept));
}

// Three spaces alone leave the button off because the subject is still -1; choosing one then turns
// it on with the description unchanged.
test('"Submit" needs a subject and a description; spaces count as one', async () => {
  await show();
  expect(screen.getByText('-- Please select a subject --')).toBeOnTheScreen();
  expect(off()).toBe(true);
  fireEvent.changeText(screen.getByTestId('feedback-description'), '   ');
  expect(off()).toBe(true);
  await chooseSubject('Messages');
  expect(screen.getByTestId('feedback-subject')).toHaveTextContent('Messages');
  expect(off()).toBe(false);
});

test('without pictures the message has no attachIds; the notice closes the screen', async () => {
  const { router } = await show();
  await chooseSubject('Other');
  fireEvent.changeText(screen.getByTestId('feedback-description'), 'Line one 😀 <b>');
  fireEvent.press(submit());
  expect(await screen.findByText(SENT_TITLE)).toBeOnTheScreen();
  expect(screen.getByText(SENT_TEXT)).toBeOnTheScreen();
  const [sent] = await b.requests('comm/i/feedback');
  expect(sent.body).toEqual({ subject: 'Other', content: 'Line one 😀 <b>', engine: 'qv' });
  // Still off after success, so the same message cannot go out twice while the notice is open.
  expect(off()).toBe(true);
  fireEvent.press(screen.getByText('Confirm'));
  expect(router.pop).toHaveBeenCalledTimes(1);
});

test('three pictures, the second refused: its toast, the others up and sent in order', async () => {
  const { dialog } = await show();
  await chooseSubject('Photos / Profile');
  fireEvent.changeText(screen.getByTestId('feedback-description'), 'See these.');
  // The refused tile may already be gone when the tiles are first looked at.
  await addPictures([pickedPicture(1), notAPicture, pickedPicture(3)], 2);
  // Both conditions are needed: the tile count alone could be right while a picture is still
  // uploading.
  await until(() => uploadingNow() === 0 && tiles().length === 2);
  expect(dialog.toast).toHaveBeenCalledTimes(1);
  expect(dialog.toast).toHaveBeenCalledWith('The file is not a picture.');
  const uploads = await b.requests('comm/file/upload');
  // The refused picture is among the three requests: it was sent and then turned down.
  expect(uploads).toHaveLength(3);
  fireEvent.press(submit());
  expect(await screen.findByText(SENT_TITLE)).toBeOnTheScreen();
  const [sent] = await b.requests('comm/i/feedback');
  // Exactly two ids with one comma: the refused picture leaves no empty place between them.
  expect(sent.body.attachIds).toMatch(/^\d+,\d+$/);
});

test('while a picture uploads, "Submit" and "Add photo" do nothing', async () => {
  // The upload is held back by the test, then sent for real.
  let release!: () => void;
  // A promise runs its executor at once, so release is set before anything can call it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The mock must exist before rendering, but the store comes out of rendering. The box is filled
  // afterwards and read only when the gate opens.
  const box: { store?: any } = {};
  const qv_uploadPhoto = jest.fn((path: string, kind?: number) =>
    gate.then(() => box.store.dispatch(uploadCreators.qv_uploadPhoto(path, kind))),
  );
  const shown = await show({ uploadActions: { qv_uploadPhoto } });
  box.store = shown.store;
  await chooseSubject('Other');
  fireEvent.changeText(screen.getByTestId('feedback-description'), 'Hi');
  await addPictures([pickedPicture(1)]);
  expect(qv_uploadPhoto).toHaveBeenCalledWith(pickedPicture(1).uri, 1);
  fireEvent.press(submit());
  fireEvent.press(screen.getByTestId('feedback-add'));
  // Something that must not happen cannot be waited for, so a wrong sheet or request gets 50 ms to
  // show itself.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.queryByText('Choose from library')).toBeNull();
  // The button looks enabled during an upload, since its state depends on the subject, the text
  // and a running send. The press is dropped inside the handler.
  expect(off()).toBe(false);
  expect(await b.requests('comm/i/feedback')).toEqual([]);
  release();
  await until(() => uploadingNow() === 0);
  fireEvent.press(submit());
  await until(() => screen.queryByText(SENT_TITLE) !== null);
  const [upload] = await b.requests('comm/file/upload');
  const [sent] = await b.requests('comm/i/feedback');
  expect(upload).toBeDefined();
  expect(sent.body.attachIds).toMatch(/^\d+$/);
});

test('the viewer: every picture deleted there leaves the message without attachIds', async () => {
  const { router } = await show();
  await chooseSubject('Other');
  fireEvent.changeText(screen.getByTestId('feedback-description'), 'Hi');
  await addPictures([pickedPicture(1), pickedPicture(2)]);
  await until(() => uploadingNow() === 0);
  // The second tile is pressed, so the viewer must open at index 1 with both pictures.
  fireEvent.press(tiles()[1]);
  const [key, params] = router.push.mock.calls[0] as [string, any];
  expect(key).toBe('common/photoPreview');
  expect(params).toMatchObject({ index: 1, edit: true });
  expect(params.imageList).toHaveLength(2);
  // Plays the viewer's part by handing back an empty list. It changes state outside an event,
  // hence the act.
  act(() => params.onReturn([]));
  expect(tiles()).toHaveLength(0);
  fireEvent.press(submit());
  expect(await screen.findByText(SENT_TITLE)).toBeOnTheScreen();
  const [sent] = await b.requests('comm/i/feedback');
  // The key must be absent altogether, not present with an empty text.
  expect(sent.body).not.toHaveProperty('attachIds');
});

test('a refused message toasts and can be sent again', async () => {
  const { dialog } = await show();
  await b.script('comm/i/feedback', [refused('Please try later.')]);
  await chooseSubject('Other');
  fireEvent.changeText(screen.getByTestId('feedback-description'), 'Hi');
  fireEvent.press(submit());
  await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Please try later.'));
  // A failure gives back both the button and the typed text, so nothing has to be entered again.
  expect(off()).toBe(false);
  expect(screen.getByTestId('feedback-description').props.value).toBe('Hi');
});

test('iOS: the system action sheet offers the pick', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The empty implementation keeps the native sheet from being called; the test looks only at what
  // was asked for.
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => {});
  await show();
  fireEvent.press(screen.getByTestId('feedback-add'));
  expect(sheet).toHaveBeenCalledWith(
    { options: ['Choose from library', 'Take a photo', 'Cancel'], cancelButtonIndex: 2 },
    expect.any(Function),
  );
});
