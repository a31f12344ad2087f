// The chat's menu: the system action sheet on iOS, the kit's sheet elsewhere.
import { ActionSheetIOS } from 'react-native';
import * as ios from './systemMenu.ios';

// The lint's resolver takes both paths for the iOS file; the test wants the other one too.
const elsewhere = jest.requireActual<typeof ios>('./systemMenu');

test('on iOS the system sheet shows the entries, the block entry destructive, and acts at once', () => {
  const show = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, pick) => pick(1));
  const onPick = jest.fn();
  const request = {
    options: ['Report', 'UnBlock', 'Cancel'],
    destructiveButtonIndex: 1,
    cancelButtonIndex: 2,
    onPick,
  };
  expect(ios.showSystemMenu(request)).toBe(true);
  expect(show).toHaveBeenCalledWith(
    { options: ['Report', 'UnBlock', 'Cancel'], destructiveButtonIndex: 1, cancelButtonIndex: 2 },
    onPick,
  );
  expect(onPick).toHaveBeenCalledWith(1);
  expect(ios.BLOCK_CONFIRMS).toBe(false);
  expect([elsewhere.showSystemMenu(request), elsewhere.BLOCK_CONFIRMS]).toEqual([false, true]);
});
