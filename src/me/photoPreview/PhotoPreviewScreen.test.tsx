// The picture list viewer: the title, the delete sheet and the hand-back on close.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pageMarksOf } from '../../testing/kit';
import { renderScreen } from '../../testing/renderScreen';
import { PhotoPreviewScreen } from './PhotoPreviewScreen';

const entries = (n: number) => Array.from({ length: n }, (_v, i) => ({ uri: `file:///${i}.jpg` }));

/**
 * Renders the viewer with a mock `onReturn` and hands that mock back, so a test can read what the
 * closing viewer returned.
 */
function open(params: Record<string, unknown>) {
  const onReturn = jest.fn();
  const page = renderScreen(PhotoPreviewScreen, {
    routeKey: 'common/photoPreview',
    params: { onReturn, ...params },
  });
  return { ...page, onReturn };
}

/**
 * Deletes through the sheet, as the header button only opens it. The viewer must be open with
 * `edit` on, or the button is not found.
 */
async function deleteShown() {
  fireEvent.press(screen.getByTestId('preview-delete'));
  expect(screen.getByText('Are you sure you want to delete the photo?')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Delete'));
    // Keeps act open for 400 ms of real time, so updates the press sets off late are applied
    // before the caller's next expectation.
    await new Promise((r) => setTimeout(r, 400));
  });
}

// Index 1 of 0 to 4 goes and the position stays 1, now held by the former third: 1 + 1 = 2, out of
// 4.
test('deleting the second of five shows the former third as 2/4; closing hands back the same records', async () => {
  const list = entries(5);
  const { onReturn, unmount } = open({ imageList: list, index: 1 });
  expect(screen.getByText('2/5')).toBeTruthy();
  await deleteShown();
  expect(screen.getByText('2/4')).toBeTruthy();
  // A deletion alone hands nothing back; that waits for the unmount.
  expect(onReturn).not.toHaveBeenCalled();
  unmount();
  expect(onReturn).toHaveBeenCalledTimes(1);
  const [back] = onReturn.mock.calls[0];
  expect(back).toEqual([list[0], list[2], list[3], list[4]]);
  // Identity, not just equality: a copied record would pass the check above but fail here.
  expect(back[1]).toBe(list[2]);
});

// Index 4 no longer exists among four entries, so the position falls back to 3 and the title reads
// 4/4.
test('deleting the last of five while shown leaves 4/4', async () => {
  open({ imageList: entries(5), index: 4 });
  await deleteShown();
  expect(screen.getByText('4/4')).toBeTruthy();
});

test('a list of one: "Delete" closes the viewer, which hands back an empty list', async () => {
  const { router, onReturn, unmount } = open({ imageList: entries(1) });
  await deleteShown();
  expect(router.pop).toHaveBeenCalledTimes(1);
  // The hand-back hangs on the unmount, not on the pop, so the test unmounts the page itself.
  unmount();
  expect(onReturn).toHaveBeenCalledWith([]);
});

test('Cancel changes nothing; without edit there is no delete button; the list comes back whole', async () => {
  const list = entries(3);
  const first = open({ imageList: list, index: 2 });
  fireEvent.press(screen.getByTestId('preview-delete'));
  await act(async () => {
    fireEvent.press(screen.getByText('Cancel'));
    await new Promise((r) => setTimeout(r, 400));
  });
  expect(screen.getByText('3/3')).toBeTruthy();
  first.unmount();
  expect(first.onReturn.mock.calls[0][0]).toEqual(list);

  // `edit: false` takes away only the button; the list still goes back on close.
  const second = open({ imageList: list, edit: false });
  expect(screen.queryByTestId('preview-delete')).toBeNull();
  second.unmount();
  expect(second.onReturn.mock.calls[0][0]).toEqual(list);
});

// Index 2 is the third picture, so the third mark carries the theme colour.
test('round page marks, the shown one in the theme colour; none for a single picture', () => {
  const three = open({ imageList: entries(3), index: 2 });
  expect(
    pageMarksOf(screen.UNSAFE_root).map((m) => [m.width, m.height, m.backgroundColor]),
  ).toEqual([
    [8, 8, '#d3d3d3'],
    [8, 8, '#d3d3d3'],
    [8, 8, '#B7972F'],
  ]);
  three.unmount();
  open({ imageList: entries(1) });
  expect(pageMarksOf(screen.UNSAFE_root)).toEqual([]);
});

test('an entry with an empty uri shows its img', () => {
  open({ imageList: [{ uri: '', img: 'file:///evidence.jpg' }] });
  // The picture's source, whether the image takes one source or a list.
  expect([screen.getByTestId('preview-picture-0').props.source].flat()).toEqual([
    { uri: 'file:///evidence.jpg' },
  ]);
});
