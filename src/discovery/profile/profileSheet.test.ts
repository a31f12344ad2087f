/*
 * Holds both variants of the profile sheet to their contract: one hands the options to the system
 * sheet and passes the pick on, the other shows the kit sheet it is given. The iOS variant is
 * loaded by its full name beside the one Jest resolves, so one run covers both.
 */
import { ActionSheetIOS } from 'react-native';
import * as kit from './profileSheet';

// The iOS file by its own name: the platform Jest runs as would pick the other one.
const ios: typeof kit = jest.requireActual('./profileSheet.ios');

describe('the profile sheet', () => {
  test('iOS shows the system sheet: the second choice destructive, the third cancel', () => {
    const show = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, pick) => pick(1));
    const onPick = jest.fn();
    ios.openProfileSheet(null, ['Report', 'UnBlock', 'Cancel'], onPick);
    expect(show.mock.calls[0][0]).toEqual({
      options: ['Report', 'UnBlock', 'Cancel'],
      destructiveButtonIndex: 1,
      cancelButtonIndex: 2,
    });
    expect(onPick).toHaveBeenCalledWith(1);
    expect(ios.drawsKitSheet).toBe(false);
  });

  test('elsewhere the page draws the kit sheet and opens it', () => {
    const sheet = { show: jest.fn() };
    kit.openProfileSheet(sheet as never, ['Report', 'Block', 'Cancel'], jest.fn());
    expect(sheet.show).toHaveBeenCalledTimes(1);
    expect(kit.drawsKitSheet).toBe(true);
  });
});
