/**
 * @jest-environment node
 */
// The photo step: picking into the grid, the viewer's hand-back, and the upload chain against
// the backend double, through the real creators and REST client.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { portrait } from '../../../backend/src/media';
import { ImagePicker } from '../../components/modules/ImagePicker';
import { setUpBackend, until } from '../../testing/meBackend';
import { renderScreen } from '../../testing/renderScreen';
import { PhotoStep } from './PhotoStep';
import { UPLOAD_FAILED } from './photoStepRules';

// Pictures go up as the browser sends them: read into a Blob, the boundary set by fetch.
jest.mock('../../core/actions/uploadForm', () =>
  jest.requireActual('../../core/actions/uploadForm.web'),
);
jest.mock('../../platform/multipartHeaders', () =>
  jest.requireActual('../../platform/multipartHeaders.web'),
);

const b = setUpBackend();
const UPLOAD = 'user/photo/upload';

/** Picture `n` as the browser's picker hands it: a real PNG of a size of its own. */
function picture(n: number) {
  const png = portrait(n + 1, 20 + n, 30);
  return { uri: `data:image/png;base64,${png.toString('base64')}`, fileSize: png.length };
}
/** What the double refuses as no picture. */
function notAPicture(n: number) {
  const html = Buffer.from(`<html>${'x'.repeat(n)}</html>`);
  return { uri: `data:image/png;base64,${html.toString('base64')}`, fileSize: html.length };
}
const pics = (n: number, from = 0, make = picture) =>
  Array.from({ length: n }, (_v, i) => make(from + i));
/** The sizes of the files the double received, in order: each picture has its own. */
const sentSizes = async () => (await b.requests(UPLOAD)).map((r) => r.files[0]?.size);
const sizes = (list: { fileSize: number }[]) => list.map((p) => p.fileSize);

afterEach(() => jest.restoreAllMocks());

/** The step of a fresh member of the double, in the middle of signing up. */
async function open() {
  const me = await b.signIn({ profile: { isProfileSetup: 0 } });
  const page = renderScreen(PhotoStep, {
    routeKey: 'signUp/photo',
    state: { user: b.userState(me) },
  });
  return { ...page, me };
}

async function pickFromLibrary(batch: object[]) {
  const before = tiles();
  const library = jest.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValueOnce(batch as any);
  fireEvent.press(screen.getByTestId('photo-add'));
  fireEvent.press(screen.getByText('Choose from photo album'));
  await waitFor(() => expect(library).toHaveBeenCalledWith(9));
  await until(() => tiles() === Math.min(9, before + batch.length));
}

const tiles = () => screen.queryAllByTestId(/^photo-tile-/).length;
const nextOff = () => screen.getByTestId('photo-next').props.accessibilityState.disabled;

test('an empty list: "Next" off and the add tile alone; at nine the add tile goes', async () => {
  await open();
  expect(nextOff()).toBe(true);
  expect(tiles()).toBe(0);
  await pickFromLibrary(pics(7));
  await pickFromLibrary(pics(5, 100));
  expect(tiles()).toBe(9);
  expect(screen.queryByTestId('photo-add')).toBeNull();
  // The picture's source, whether the image takes one source or a list.
  expect([screen.getByTestId('photo-picture-8').props.source].flat()).toEqual([
    { uri: picture(101).uri },
  ]);
});

test('the viewer gets the list and what it hands back becomes the list', async () => {
  const { router } = await open();
  await pickFromLibrary(pics(3));
  fireEvent.press(screen.getByTestId('photo-tile-1'));
  const [key, params] = router.push.mock.calls[0] as any;
  expect(key).toBe('common/photoPreview');
  expect(params).toMatchObject({ index: 1, edit: true });
  expect(params.imageList.map((p: any) => p.uri)).toEqual(pics(3).map((p) => p.uri));
  await act(async () => params.onReturn([]));
  expect(tiles()).toBe(0);
  expect(nextOff()).toBe(true);
});

test('one upload at a time in grid order; a failure is skipped silently', async () => {
  const { router, dialog } = await open();
  const batch = [picture(0), notAPicture(1), picture(2)];
  await pickFromLibrary(batch);
  fireEvent.press(screen.getByTestId('photo-next'));
  expect(nextOff()).toBe(true);
  fireEvent.press(screen.getByTestId('photo-add'));
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('signUp/description'));
  expect(await sentSizes()).toEqual(sizes(batch));
  const sent = await b.requests(UPLOAD);
  expect(sent.map((r) => [r.body, r.files[0].mimeType])).toEqual(
    batch.map(() => [{ filename: 'image.png' }, 'image/png']),
  );
  expect(dialog.toast).not.toHaveBeenCalled();
});

test('every upload failing: "Upload photo failed!" and the step stays with its tiles', async () => {
  const { router, dialog } = await open();
  await pickFromLibrary(pics(3, 0, notAPicture));
  fireEvent.press(screen.getByTestId('photo-next'));
  await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith(UPLOAD_FAILED));
  expect(await sentSizes()).toEqual(sizes(pics(3, 0, notAPicture)));
  expect(router.push).not.toHaveBeenCalled();
  expect(tiles()).toBe(3);
  expect(nextOff()).toBe(false);
});

test('shown again, "Next" uploads only what did not go up, and nothing when all did', async () => {
  const { router } = await open();
  await pickFromLibrary(pics(2));
  fireEvent.press(screen.getByTestId('photo-next'));
  await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('photo-next'));
  await waitFor(() => expect(router.push).toHaveBeenCalledTimes(2));
  expect(await sentSizes()).toEqual(sizes(pics(2)));
  await pickFromLibrary(pics(1, 50));
  fireEvent.press(screen.getByTestId('photo-next'));
  await waitFor(() => expect(router.push).toHaveBeenCalledTimes(3));
  expect(await sentSizes()).toEqual(sizes([...pics(2), picture(50)]));
});

describe('a step left while its chain runs', () => {
  test('Back after the first upload: nothing more is sent and nothing is pushed; shown again, the rest goes', async () => {
    const { router } = await open();
    await pickFromLibrary(pics(3));
    // The first picture's answer takes its time, so Back comes while it is on its way.
    await b.script(UPLOAD, [{ answerLateMs: 200 }], 'POST');
    fireEvent.press(screen.getByTestId('photo-next'));
    // Back pops to personal info while the first picture is on its way.
    router.getCurrentPage.mockReturnValue('signUp/personalInfo');
    await until(() => nextOff() === false);
    expect(await sentSizes()).toEqual(sizes(pics(1)));
    expect(router.push).not.toHaveBeenCalled();

    router.getCurrentPage.mockReturnValue('signUp/photo');
    fireEvent.press(screen.getByTestId('photo-next'));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('signUp/description'));
    expect(await sentSizes()).toEqual(sizes(pics(3)));
  });

  test('a step taken away during an upload sends and routes nothing more', async () => {
    const { router, unmount, dialog } = await open();
    const batch = pics(2, 0, notAPicture);
    await pickFromLibrary(batch);
    await b.script(UPLOAD, [{ answerLateMs: 100 }], 'POST');
    fireEvent.press(screen.getByTestId('photo-next'));
    await waitFor(async () => expect(await sentSizes()).toHaveLength(1));
    unmount();
    // Past the first answer, when a running chain would send the second picture.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(await sentSizes()).toEqual(sizes(batch.slice(0, 1)));
    expect(router.push).not.toHaveBeenCalled();
    expect(dialog.toast).not.toHaveBeenCalled();
  });
});
