/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImagePicker } from '../../components/modules/ImagePicker';
import { actionObjects } from '../../core/actions';
import { deviceEvents, eventNames } from '../../platform/events';
import { renderScreen } from '../../testing/renderScreen';
import { pickedPicture, setUpBackend, until } from '../../testing/meBackend';
import { PhotoAlbumEditor } from './PhotoAlbumEditor';

// Pictures go up as the browser sends them: read into a Blob, the boundary set by fetch.
jest.mock('../../core/actions/uploadForm', () =>
  jest.requireActual('../../core/actions/uploadForm.web'),
);
jest.mock('../../platform/multipartHeaders', () =>
  jest.requireActual('../../platform/multipartHeaders.web'),
);

const b = setUpBackend();
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
const heading = () => screen.getByTestId('album-heading');
const tiles = () => screen.queryAllByTestId(/^album-photo-/);
const tileImage = (i: number) =>
  screen.getByTestId(`album-photo-${i}`).findAll((n: any) => n.props.source?.uri !== undefined)[0]
    ?.props.source.uri;

const photo = (photoId: number, isAvatar = false) => ({
  photoId,
  attachId: 900 + photoId,
  isAvatar,
  photoThumbnailUrl: `http://x/${photoId}_t.png`,
  photoUrl: `http://x/${photoId}.png`,
  userId: 5,
});

function showAlbum(user: any, actions: any = {}) {
  return renderScreen(PhotoAlbumEditor, { routeKey: 'me/index', state: { user }, actions });
}

async function pickFromLibrary(pictures: { uri: string }[]) {
  jest.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValueOnce(pictures as any);
  fireEvent.press(screen.getByTestId('album-add'));
  fireEvent.press(await screen.findByText('Choose from library'));
  await waitFor(() => expect(ImagePicker.launchImageLibrary).toHaveBeenCalledWith());
}

afterEach(() => jest.restoreAllMocks());

test('the stored photos with the avatar first, then the others in the server order', () => {
  const user = {
    userInfo: { userId: 5 },
    userProfile: { 5: { photoList: [photo(1), photo(2), photo(3, true), photo(4)] } },
  };
  showAlbum(user);
  expect(heading()).toHaveTextContent('Public photos 4');
  expect([0, 1, 2, 3].map(tileImage)).toEqual([
    'http://x/3_t.png',
    'http://x/1_t.png',
    'http://x/2_t.png',
    'http://x/4_t.png',
  ]);
  expect(screen.getAllByTestId('album-avatar-flag')).toHaveLength(1);
  expect(screen.getByText('Add photos')).toBeOnTheScreen();
});

test('three pictures, the second refused: one toast, the first and third stored', async () => {
  const me = await b.signIn({ photos: 1 });
  // The real uploads, held until the placeholders have been counted.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const qv_uploadPhoto = (path: string, kind?: number) =>
    held.then(() => store.dispatch(actionObjects.uploadActions.qv_uploadPhoto(path, kind)));
  const { dialog, store } = showAlbum(b.userState(me), { uploadActions: { qv_uploadPhoto } });
  expect(heading()).toHaveTextContent('Public photos 1');
  const notAPicture = { uri: `data:image/png;base64,${Buffer.from('<html>').toString('base64')}` };
  await pickFromLibrary([pickedPicture(1), notAPicture, pickedPicture(3)]);
  // The placeholders count at once and carry their veils.
  await waitFor(() => expect(heading()).toHaveTextContent('Public photos 4'));
  release();
  await until(() => screen.queryAllByTestId('album-uploading').length === 0);
  expect(dialog.toast).toHaveBeenCalledTimes(1);
  expect(dialog.toast).toHaveBeenCalledWith('The file is not a picture.');
  expect(heading()).toHaveTextContent('Public photos 3');
  expect(tiles()).toHaveLength(3);
  expect([1, 2].map(tileImage)).toEqual([
    expect.stringMatching(/\/media\/upload\/\d+\.png$/),
    expect.stringMatching(/\/media\/upload\/\d+\.png$/),
  ]);
  const sent = await b.requests('user/photo/upload');
  expect(sent).toHaveLength(3);
  const stored = store.getState().user.userProfile[me.userId].photoList ?? [];
  expect(stored).toHaveLength(3);
  expect(stored.slice(1).map((p: any) => p.isAvatar)).toEqual([false, false]);
});

test('"updatePhotoList" rebuilds the grid from the store; the answer of an upload under way still lands once', async () => {
  let answer!: (photo: unknown) => void;
  const qv_uploadPhoto = jest.fn(() => new Promise((resolve) => (answer = resolve)));
  const user = { userInfo: { userId: 5 }, userProfile: { 5: { photoList: [photo(1, true)] } } };
  const { store } = showAlbum(user, { uploadActions: { qv_uploadPhoto } });
  await pickFromLibrary([pickedPicture(1)]);
  await waitFor(() => expect(qv_uploadPhoto).toHaveBeenCalledTimes(1));
  act(() => {
    store.dispatch({
      type: 'QV_GET_USER_DETAIL_INFO',
      userId: 5,
      data: { photoList: [photo(1, true), photo(2)] },
    });
    deviceEvents.emit(eventNames.updatePhotoList);
  });
  expect(heading()).toHaveTextContent('Public photos 2');
  await act(async () => answer(photo(7)));
  expect(heading()).toHaveTextContent('Public photos 3');
  expect(tileImage(2)).toBe('http://x/7_t.png');
  expect(screen.queryAllByTestId('album-uploading')).toHaveLength(0);
});

describe('the viewer and the avatar', () => {
  const user = () => ({
    userInfo: { userId: 5 },
    userProfile: { 5: { photoList: [photo(1, true), photo(2), photo(3), photo(4)] } },
  });

  test('a photo opens the viewer; its avatar choice reorders only after the answer', async () => {
    let answer!: () => void;
    const qv_setAvatar = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { router } = showAlbum(user(), { usrActions: { qv_setAvatar } });
    fireEvent.press(screen.getByTestId('album-photo-3'));
    const [key, params] = router.push.mock.calls[0] as [string, any];
    expect(key).toBe('me/photoPreview');
    expect(params).toMatchObject({ index: 3, imageList: expect.any(Array) });
    expect(params.edit).toBeUndefined();
    expect(params.imageList.map((p: any) => p.photoId)).toEqual([1, 2, 3, 4]);

    act(() => params.cbOnAvatar(params.imageList[3]));
    expect(qv_setAvatar).toHaveBeenCalledWith(params.imageList[3]);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    act(() => params.cbFinish(params.imageList));
    expect(tileImage(0)).toBe('http://x/1_t.png');
    await act(async () => answer());
    expect([0, 1, 2, 3].map(tileImage)).toEqual([
      'http://x/4_t.png',
      'http://x/1_t.png',
      'http://x/2_t.png',
      'http://x/3_t.png',
    ]);
    expect(screen.getAllByTestId('album-avatar-flag')).toHaveLength(1);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test('a failed avatar change toasts the message first and changes nothing', async () => {
    const qv_setAvatar = jest.fn(() =>
      Promise.reject({ code: 1, message: 'The network has some problem', rspMsg: 'other' }),
    );
    const { router, dialog } = showAlbum(user(), { usrActions: { qv_setAvatar } });
    fireEvent.press(screen.getByTestId('album-photo-2'));
    const params = router.push.mock.calls[0][1] as any;
    await act(async () => params.cbOnAvatar(params.imageList[2]));
    await settle(0);
    expect(dialog.toast).toHaveBeenCalledWith('The network has some problem');
    expect(tileImage(0)).toBe('http://x/1_t.png');
  });

  test('a list handed back while an upload runs takes the answer that came meanwhile', async () => {
    let answer!: (photo: unknown) => void;
    const qv_uploadPhoto = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const { router } = showAlbum(user(), { uploadActions: { qv_uploadPhoto } });
    await pickFromLibrary([pickedPicture(1)]);
    fireEvent.press(screen.getByTestId('album-photo-1'));
    const params = router.push.mock.calls[0][1] as any;
    expect(params.imageList[4]).toMatchObject({ loading: true });
    await act(async () => answer(photo(8)));
    // The viewer's list still holds the placeholder; it comes back brought up to date.
    act(() => params.cbFinish(params.imageList));
    expect(tiles()).toHaveLength(5);
    expect(tileImage(4)).toBe('http://x/8_t.png');
    expect(screen.queryAllByTestId('album-uploading')).toHaveLength(0);
  });
});
