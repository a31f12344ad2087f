/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImagePicker } from '../../components/modules/ImagePicker';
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
/**
 * Waits in real time inside `act`, so that answers arriving meanwhile are drawn before the next
 * check.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
const heading = () => screen.getByTestId('album-heading');
/**
 * The pattern takes in the numbered photo tiles and leaves out "album-add" and
 * "album-avatar-flag". Without a match the result is an empty list, not an error.
 */
const tiles = () => screen.queryAllByTestId(/^album-photo-/);
/**
 * The address of the first node in the tile whose source has a `uri`; undefined when the tile
 * shows no photo.
 */
const tileImage = (i: number) =>
  screen.getByTestId(`album-photo-${i}`).findAll((n: any) => n.props.source?.uri !== undefined)[0]
    ?.props.source.uri;

/**
 * The attachment id differs from the photo id (photo 3 has attachment 903), so the two cannot be
 * mixed up unnoticed.
 */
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

/**
 * Goes through the real action sheet and replaces only the system picker, for one call. It returns
 * once the picker was called, which may be before the placeholders are drawn, so callers wait for
 * the heading or a request.
 */
async function pickFromLibrary(pictures: { uri: string }[]) {
  jest.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValueOnce(pictures as any);
  fireEvent.press(screen.getByTestId('album-add'));
  fireEvent.press(await screen.findByText('Choose from library'));
  await waitFor(() => expect(ImagePicker.launchImageLibrary).toHaveBeenCalledWith());
}

// Gives `launchImageLibrary` its own implementation back, so no picked pictures leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

test('the stored photos with the avatar first, then the others in the server order', () => {
  const user = {
    userInfo: { userId: 5 },
    userProfile: { 5: { photoList: [photo(1), photo(2), photo(3, true), photo(4)] } },
  };
  showAlbum(user);
  expect(heading()).toHaveTextContent('Public photos 4');
  // Stored as 1, 2, 3, 4 with 3 as the avatar, the photos show as 3, 1, 2, 4: only the avatar
  // moves.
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
  // The first answer takes its time, so the placeholders can be counted meanwhile.
  await b.script('user/photo/upload', [{ answerLateMs: 300 }], 'POST');
  const { dialog, store } = showAlbum(b.userState(me));
  expect(heading()).toHaveTextContent('Public photos 1');
  // Labelled as a PNG but holding HTML text, so it passes the picker and is refused only when it
  // is uploaded.
  const notAPicture = { uri: `data:image/png;base64,${Buffer.from('<html>').toString('base64')}` };
  await pickFromLibrary([pickedPicture(1), notAPicture, pickedPicture(3)]);
  // The placeholders count at once and carry their veils.
  await waitFor(() => expect(heading()).toHaveTextContent('Public photos 4'));
  expect(screen.queryAllByTestId('album-uploading').length).toBeGreaterThan(0);
  // Each placeholder leaves its loading state by success or by failure, so no veil left means that
  // all three uploads are settled.
  await until(() => screen.queryAllByTestId('album-uploading').length === 0);
  expect(dialog.toast).toHaveBeenCalledTimes(1);
  expect(dialog.toast).toHaveBeenCalledWith('The file is not a picture.');
  // One stored photo and three placeholders made 4; the refused one is taken out again, which
  // leaves 3.
  expect(heading()).toHaveTextContent('Public photos 3');
  expect(tiles()).toHaveLength(3);
  // The tiles now show the addresses the server gave, no longer the picked data.
  expect([1, 2].map(tileImage)).toEqual([
    expect.stringMatching(/\/media\/upload\/\d+\.png$/),
    expect.stringMatching(/\/media\/upload\/\d+\.png$/),
  ]);
  const sent = await b.requests('user/photo/upload');
  // The refused picture was sent as well, and its failure did not stop the third.
  expect(sent).toHaveLength(3);
  // The grid keeps a list of its own, so the store is checked separately.
  const stored = store.getState().user.userProfile[me.userId].photoList ?? [];
  expect(stored).toHaveLength(3);
  // The first entry is the photo from before; the two uploaded ones must not become avatars.
  expect(stored.slice(1).map((p: any) => p.isAvatar)).toEqual([false, false]);
});

test('"updatePhotoList" rebuilds the grid from the store; the answer of an upload under way still lands once', async () => {
  const me = await b.signIn({ photos: 1 });
  await b.script('user/photo/upload', [{ answerLateMs: 300 }], 'POST');
  const { store } = showAlbum(b.userState(me));
  const [own] = me.profile.photoList ?? [];
  await pickFromLibrary([pickedPicture(1)]);
  // The request has to be out before the grid is rebuilt, or the upload would not be under way at
  // that moment.
  await waitFor(async () => expect(await b.requests('user/photo/upload')).toHaveLength(1));
  // The dispatch comes first because the listener reads the store when the event arrives.
  act(() => {
    store.dispatch({
      type: 'QV_GET_USER_DETAIL_INFO',
      userId: me.userId,
      data: { ...me.profile, photoList: [own, photo(2)] },
    });
    deviceEvents.emit(eventNames.updatePhotoList);
  });
  // The rebuilt list is the own photo and photo 2; the placeholder is gone although its upload
  // still runs.
  expect(heading()).toHaveTextContent('Public photos 2');
  await waitFor(() => expect(heading()).toHaveTextContent('Public photos 3'));
  // Time for a second landing of the same answer to show itself; it would raise the count to 4.
  await settle(100);
  expect(heading()).toHaveTextContent('Public photos 3');
  expect(screen.queryAllByTestId('album-uploading')).toHaveLength(0);
  expect(tileImage(2)).toMatch(/\/media\/upload\/\d+\.png$/);
});

describe('the viewer and the avatar', () => {
  /** A member of the double with four photos, the first the avatar. */
  async function fourPhotos() {
    const me = await b.signIn({ photos: 4 });
    const list = me.profile.photoList ?? [];
    // The expected orders below rest on this start, so it is checked here and not assumed.
    expect(list.map((p: any) => p.isAvatar)).toEqual([true, false, false, false]);
    return { me, thumbs: list.map((p: any) => p.photoThumbnailUrl), list };
  }

  test('a photo opens the viewer; its avatar choice reorders only after the answer', async () => {
    const { me, thumbs, list } = await fourPhotos();
    // The late answer leaves time to look at the grid between the request and its result.
    await b.script(`user/avatar/${list[3].attachId}`, [{ answerLateMs: 300 }], 'PUT');
    const { router } = showAlbum(b.userState(me));
    fireEvent.press(screen.getByTestId('album-photo-3'));
    // The test plays the viewer's part: it takes the parameters given to `router.push` and calls
    // the callbacks itself.
    const [key, params] = router.push.mock.calls[0] as [string, any];
    expect(key).toBe('me/photoPreview');
    expect(params).toMatchObject({ index: 3, imageList: expect.any(Array) });
    expect(params.edit).toBeUndefined();
    expect(params.imageList.map((p: any) => p.photoId)).toEqual(list.map((p: any) => p.photoId));

    act(() => params.cbOnAvatar(params.imageList[3]));
    await waitFor(async () =>
      expect(
        (await b.requests(`user/avatar/${list[3].attachId}`)).map((r) => [r.method, r.body]),
      ).toEqual([['PUT', { engine: 'qv' }]]),
    );
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    // The viewer closes while the answer is still out. The list it hands back has the old order,
    // and the first tile must stay the old avatar.
    act(() => params.cbFinish(params.imageList));
    expect(tileImage(0)).toBe(thumbs[0]);
    await until(() => screen.queryByTestId('loading-view') === null);
    // The fourth photo moves to the front and the others keep their order: 0, 1, 2, 3 becomes 3,
    // 0, 1, 2.
    expect([0, 1, 2, 3].map(tileImage)).toEqual([thumbs[3], thumbs[0], thumbs[1], thumbs[2]]);
    expect(screen.getAllByTestId('album-avatar-flag')).toHaveLength(1);
  });

  test('a failed avatar change toasts the message first and changes nothing', async () => {
    const { me, thumbs, list } = await fourPhotos();
    // `rspMsg` and `message` carry different texts, so the toast shows which of the two is used.
    await b.script(
      `user/avatar/${list[2].attachId}`,
      [
        {
          envelope: {
            rspCode: '000999',
            rspMsg: 'other',
            message: 'The network has some problem',
          } as any,
        },
      ],
      'PUT',
    );
    const { router, dialog } = showAlbum(b.userState(me));
    fireEvent.press(screen.getByTestId('album-photo-2'));
    const params = router.push.mock.calls[0][1] as any;
    act(() => params.cbOnAvatar(params.imageList[2]));
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('The network has some problem'));
    // A reordering that wrongly followed the failure would have happened by the end of this wait.
    await settle();
    expect(tileImage(0)).toBe(thumbs[0]);
  });

  test('a list handed back while an upload runs takes the answer that came meanwhile', async () => {
    const { me } = await fourPhotos();
    await b.script('user/photo/upload', [{ answerLateMs: 300 }], 'POST');
    const { router } = showAlbum(b.userState(me));
    await pickFromLibrary([pickedPicture(1)]);
    fireEvent.press(screen.getByTestId('album-photo-1'));
    const params = router.push.mock.calls[0][1] as any;
    // Position 4 is the placeholder behind the four stored photos. The parameters were taken at
    // the press, so this list does not change when the upload ends.
    expect(params.imageList[4]).toMatchObject({ loading: true });
    await until(() => screen.queryAllByTestId('album-uploading').length === 0);
    // The viewer's list still holds the placeholder; it comes back brought up to date.
    act(() => params.cbFinish(params.imageList));
    // Still five: the uploaded photo is neither lost nor doubled.
    expect(tiles()).toHaveLength(5);
    expect(tileImage(4)).toMatch(/\/media\/upload\/\d+\.png$/);
    expect(screen.queryAllByTestId('album-uploading')).toHaveLength(0);
  });
});
