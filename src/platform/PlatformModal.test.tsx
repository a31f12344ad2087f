/*
 * Checks which layer a back press reaches while modals are shown, hidden and redrawn. A press is
 * an emitted device event, which React Native's back handler passes to its listeners from the
 * newest to the oldest until one takes it.
 */
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { BackHandler } from './backHandler';
import { PlatformModal } from './PlatformModal';

const press = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

/**
 * Both modals stay mounted and just `visible` changes, so their order as layers comes from when
 * they were shown, not from their place in the tree.
 */
function modals(first: boolean, second: boolean, onFirst: () => void, onSecond: () => void) {
  return (
    <>
      <PlatformModal visible={first} transparent onRequestClose={onFirst}>
        <Text>first</Text>
      </PlatformModal>
      <PlatformModal visible={second} transparent onRequestClose={onSecond}>
        <Text>second</Text>
      </PlatformModal>
    </>
  );
}

describe('a platform modal and the back button', () => {
  test('the newest shown modal gets the press from its first drawing; hidden ones none', () => {
    const page = jest.fn(() => true);
    // Added before the modals, so it is asked last and hears a press once no modal is shown.
    const behind = BackHandler.addEventListener('hardwareBackPress', page);
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = render(modals(true, false, first, second));
    rerender(modals(false, true, first, second));
    press();
    expect(second).toHaveBeenCalledTimes(1);
    // Shown again over the second, the first is the newest layer.
    rerender(modals(true, true, first, second));
    press();
    expect(first).toHaveBeenCalledTimes(1);
    // Hiding the first removes its layer; the second kept its own all along and is the newest
    // again.
    rerender(modals(false, true, first, second));
    press();
    expect(second).toHaveBeenCalledTimes(2);
    expect(page).not.toHaveBeenCalled();
    rerender(modals(false, false, first, second));
    press();
    expect(page).toHaveBeenCalledTimes(1);
    unmount();
    behind.remove();
  });

  test('a press reaches the close handler of the latest drawing', () => {
    const older = jest.fn();
    const newer = jest.fn();
    const { rerender, unmount } = render(modals(true, false, older, jest.fn()));
    // `visible` has not changed, so the layer is not added again: the new handler reaches it
    // through the ref.
    rerender(modals(true, false, newer, jest.fn()));
    press();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
    unmount();
  });
});
