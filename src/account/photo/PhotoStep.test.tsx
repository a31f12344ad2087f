// The photo step: picking into the grid, the viewer's hand-back, and the upload chain.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImagePicker } from '../../components/modules/ImagePicker';
import { renderScreen } from '../../testing/renderScreen';
import { PhotoStep } from './PhotoStep';
import { UPLOAD_FAILED } from './photoStepRules';

const pics = (n: number, from = 0) =>
  Array.from({ length: n }, (_v, i) => ({ uri: `file:///p${from + i}.jpg`, fileSize: 1000 }));

afterEach(() => jest.restoreAllMocks());

/** The step with a library that hands back the given batches, and uploads that fail for some. */
function open(failing: (uri: string) => boolean = () => false) {
  const sent: string[] = [];
  const upload = jest.fn(async (uri: string, kind?: number) => {
    sent.push(`${uri}#${kind}`);
    await new Promise((r) => setTimeout(r, 5));
    if (failing(uri)) throw { rspCode: '000415', rspMsg: 'The file is not a picture.' };
    return { photoId: sent.length };
  });
  const page = renderScreen(PhotoStep, {
    routeKey: 'signUp/photo',
    actions: { uploadActions: { qv_uploadPhoto: upload as any } },
  });
  return { ...page, sent, upload };
}

async function pickFromLibrary(batch: object[]) {
  const library = jest.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValueOnce(batch as any);
  fireEvent.press(screen.getByTestId('photo-add'));
  await act(async () => {
    fireEvent.press(screen.getByText('Choose from photo album'));
    await new Promise((r) => setTimeout(r, 400));
  });
  expect(library).toHaveBeenCalledWith(9);
}

const tiles = () => screen.queryAllByTestId(/^photo-tile-/).length;
const nextOff = () => screen.getByTestId('photo-next').props.accessibilityState.disabled;

test('an empty list: "Next" off and the add tile alone; at nine the add tile goes', async () => {
  open();
  expect(nextOff()).toBe(true);
  expect(tiles()).toBe(0);
  await pickFromLibrary(pics(7));
  await pickFromLibrary(pics(5, 100));
  expect(tiles()).toBe(9);
  expect(screen.queryByTestId('photo-add')).toBeNull();
  // The picture's source, whether the image takes one source or a list.
  expect([screen.getByTestId('photo-picture-8').props.source].flat()).toEqual([
    { uri: 'file:///p101.jpg' },
  ]);
});

test('the viewer gets the list and what it hands back becomes the list', async () => {
  const { router } = open();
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
  const { router, dialog, sent } = open((uri) => uri.endsWith('p1.jpg'));
  await pickFromLibrary(pics(3));
  fireEvent.press(screen.getByTestId('photo-next'));
  expect(nextOff()).toBe(true);
  fireEvent.press(screen.getByTestId('photo-add'));
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('signUp/description'));
  expect(sent).toEqual(pics(3).map((p) => `${p.uri}#0`));
  expect(dialog.toast).not.toHaveBeenCalled();
});

test('every upload failing: "Upload photo failed!" and the step stays with its tiles', async () => {
  const { router, dialog } = open(() => true);
  await pickFromLibrary(pics(3));
  fireEvent.press(screen.getByTestId('photo-next'));
  await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith(UPLOAD_FAILED));
  expect(router.push).not.toHaveBeenCalled();
  expect(tiles()).toBe(3);
  expect(nextOff()).toBe(false);
});

test('shown again, "Next" uploads only what did not go up, and nothing when all did', async () => {
  const { router, sent, upload } = open();
  await pickFromLibrary(pics(2));
  fireEvent.press(screen.getByTestId('photo-next'));
  await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('photo-next'));
  await waitFor(() => expect(router.push).toHaveBeenCalledTimes(2));
  expect(upload).toHaveBeenCalledTimes(2);
  await pickFromLibrary(pics(1, 50));
  fireEvent.press(screen.getByTestId('photo-next'));
  await waitFor(() => expect(router.push).toHaveBeenCalledTimes(3));
  expect(sent).toEqual(['file:///p0.jpg#0', 'file:///p1.jpg#0', 'file:///p50.jpg#0']);
});

describe('a step left while its chain runs', () => {
  test('Back after the first upload: nothing more is sent and nothing is pushed; shown again, the rest goes', async () => {
    const { router, sent } = open();
    await pickFromLibrary(pics(3));
    fireEvent.press(screen.getByTestId('photo-next'));
    // Back pops to personal info while the first picture is on its way.
    router.getCurrentPage.mockReturnValue('signUp/personalInfo');
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(sent).toEqual(['file:///p0.jpg#0']);
    expect(router.push).not.toHaveBeenCalled();
    expect(nextOff()).toBe(false);

    router.getCurrentPage.mockReturnValue('signUp/photo');
    fireEvent.press(screen.getByTestId('photo-next'));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('signUp/description'));
    expect(sent).toEqual(['file:///p0.jpg#0', 'file:///p1.jpg#0', 'file:///p2.jpg#0']);
  });

  test('a step taken away during an upload sends and routes nothing more', async () => {
    const { router, sent, unmount, dialog } = open(() => true);
    await pickFromLibrary(pics(2));
    fireEvent.press(screen.getByTestId('photo-next'));
    unmount();
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(sent).toEqual(['file:///p0.jpg#0']);
    expect(router.push).not.toHaveBeenCalled();
    expect(dialog.toast).not.toHaveBeenCalled();
  });
});
