/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actionObjects } from '../../core/actions';
import { deviceEvents, eventNames } from '../../platform/events';
import { pageMarksOf } from '../../testing/kit';
import { renderScreen } from '../../testing/renderScreen';
import { refused, setUpBackend, until } from '../../testing/meBackend';
import OwnPhotoPreview from './OwnPhotoPreview';

const b = setUpBackend();

/**
 * Signs in a member with three photos and opens the viewer on that member's own records, so a test
 * can compare what comes back by identity. `extra` is spread last and can therefore override the
 * other parameters.
 */
async function openViewer(index: number, extra: Record<string, unknown> = {}) {
  const me = await b.signIn({ photos: 3 });
  const imageList = me.profile.photoList!;
  const cbFinish = jest.fn();
  const cbOnAvatar = jest.fn();
  const shown = renderScreen(OwnPhotoPreview, {
    routeKey: 'me/photoPreview',
    params: { imageList, index, cbFinish, cbOnAvatar, ...extra },
    state: { user: b.userState(me) },
  });
  return { me, imageList, cbFinish, cbOnAvatar, ...shown };
}

async function choose(option: string) {
  fireEvent.press(screen.getByTestId('preview-more'));
  fireEvent.press(await screen.findByText(option));
}

test('no menu on the first photo (the avatar) nor without edit; the title counts', async () => {
  await openViewer(0);
  expect(screen.queryByTestId('preview-more')).toBeNull();
  expect(screen.getByText('1/3')).toBeOnTheScreen();
  screen.unmount();
  // Photo 1 would offer the menu, so its absence here is down to `edit: false` alone.
  await openViewer(1, { edit: false });
  expect(screen.getByText('2/3')).toBeOnTheScreen();
  expect(screen.queryByTestId('preview-more')).toBeNull();
  // Round marks, the shown photo's in the theme colour.
  expect(pageMarksOf(screen.UNSAFE_root).map((m) => [m.height, m.backgroundColor])).toEqual([
    [8, '#d3d3d3'],
    [8, '#B7972F'],
    [8, '#d3d3d3'],
  ]);
});

test('deleting the third photo after the confirmation: sent at once, 2/2, the list handed back once', async () => {
  const { imageList, cbFinish, me, store } = await openViewer(2);
  await choose('Delete');
  expect(await screen.findByText('Are you sure you want to delete the photo?')).toBeOnTheScreen();
  expect(screen.getByText('The photo will be permanently deleted.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Confirm'));
  // The title changes only after the deletion was answered, so this wait also covers the store
  // update checked below. Position 2 of three photos falls back to position 1 of two, hence "2/2".
  await until(() => screen.queryByText('2/2') !== null);
  const sent = await b.requests('user/photo/delete');
  expect(sent.map((r) => [r.method, r.body])).toEqual([
    ['PUT', { photoId: imageList[2].photoId, engine: 'qv' }],
  ]);
  expect(store.getState().user.userProfile[me.userId].photoList).toHaveLength(2);
  // The deletion by itself hands nothing back; only the unmount below does.
  expect(cbFinish).not.toHaveBeenCalled();
  screen.unmount();
  expect(cbFinish).toHaveBeenCalledTimes(1);
  // The album's own records, neither changed nor copied.
  expect(cbFinish.mock.calls[0][0]).toEqual(imageList.slice(0, 2));
  // `toEqual` would also pass for copies, so identity is checked separately.
  expect(cbFinish.mock.calls[0][0][0]).toBe(imageList[0]);
});

test('"Cancel" in the confirmation sends nothing', async () => {
  await openViewer(1);
  await choose('Delete');
  fireEvent.press(await screen.findByText('Cancel'));
  // Gives a request sent by mistake 50 ms to arrive before the empty list is checked.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(await b.requests()).toEqual([]);
  expect(screen.getByText('2/3')).toBeOnTheScreen();
});

test('a refused deletion toasts and keeps the photo', async () => {
  const { dialog } = await openViewer(1);
  // Scripted before the press, so the refusal is in place when the request comes.
  await b.script('user/photo/delete', [refused('The photo does not exist.')]);
  await choose('Delete');
  fireEvent.press(await screen.findByText('Confirm'));
  await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('The photo does not exist.'));
  expect(screen.getByText('2/3')).toBeOnTheScreen();
});

test('"Set As Avatar" hands the photo over and closes at once; the list comes back unchanged', async () => {
  const { imageList, cbOnAvatar, cbFinish, router } = await openViewer(2);
  await choose('Set As Avatar');
  await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
  expect(cbOnAvatar).toHaveBeenCalledWith(imageList[2]);
  // Closing is only asked for through `router.pop`, so the test removes the scene itself to get
  // the list handed back.
  screen.unmount();
  expect(cbFinish).toHaveBeenCalledWith(imageList);
  // The viewer sends no request for the avatar; it only passes the photo to `cbOnAvatar`.
  expect(await b.requests()).toEqual([]);
});

test('a deletion answered after the viewer closed has the album rebuilt from the store', async () => {
  const me = await b.signIn({ photos: 3 });
  const imageList = me.profile.photoList!;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Delays the real action until `held` resolves, which leaves time to close the viewer in
  // between. `store` is declared further down, which works because it is read only when the
  // promise resolves, after the render has returned.
  const qv_deleteUserPhoto = (record: { photoId: number | string }): Promise<unknown> =>
    held.then(() => store.dispatch(actionObjects.usrActions.qv_deleteUserPhoto(record)));
  const cbFinish = jest.fn();
  const { store } = renderScreen(OwnPhotoPreview, {
    routeKey: 'me/photoPreview',
    params: { imageList, index: 2, cbFinish },
    state: { user: b.userState(me) },
    actions: { usrActions: { qv_deleteUserPhoto } },
  });
  await choose('Delete');
  fireEvent.press(await screen.findByText('Confirm'));
  const rebuilt = jest.fn();
  const stop = deviceEvents.add(eventNames.updatePhotoList, rebuilt);
  screen.unmount();
  // All three photos come back, since the deletion has no answer yet at this point.
  expect(cbFinish.mock.calls[0][0]).toHaveLength(3);
  // Only now does the real deletion run. Its success handler finds the viewer gone and emits
  // `updatePhotoList` instead of setting state.
  await act(async () => release());
  await until(() => rebuilt.mock.calls.length > 0);
  // Takes the listener off again, so that it does not outlive this test.
  stop();
  expect(rebuilt).toHaveBeenCalledTimes(1);
  expect(store.getState().user.userProfile[me.userId].photoList).toHaveLength(2);
});
