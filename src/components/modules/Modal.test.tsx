/*
 * Drives the modal box through opening, closing and being dismissed, on fake timers, and watches
 * the drawn content and the `onClosed` calls. The last group sends back presses and sees whether
 * the box or a page handler gets them. The same box is rendered again with a changed `isOpen`
 * where the owner's part matters, and time is moved on by hand to let each animation end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Text } from './Text';
import { Modal } from './Modal';

/**
 * The animation takes 200 ms, so the 300 ms steps in the tests are enough to run it to its end.
 */
function box(props: Partial<React.ComponentProps<typeof Modal>>) {
  return (
    <Modal testID="modal" duration={200} {...props}>
      <Text>inside</Text>
    </Modal>
  );
}

describe('Modal', () => {
  // The animation runs on timers; with fake ones nothing moves until a test advances the clock,
  // which makes the state in mid-close visible.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('closed draws nothing; open shows the content; onClosed once the close has run', () => {
    const onClosed = jest.fn();
    const { rerender } = render(box({ isOpen: false, onClosed }));
    expect(screen.queryByText('inside')).toBeNull();

    rerender(box({ isOpen: true, onClosed }));
    expect(screen.getByText('inside')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));

    rerender(box({ isOpen: false, onClosed }));
    // No time has passed since `isOpen` turned false: the box is still closing, so the content
    // stays and `onClosed` has to wait.
    expect(screen.getByText('inside')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('inside')).toBeNull();
  });

  // `isOpen` stays true throughout, so the box has to close on its own state and not on a prop.
  test('a backdrop tap closes a cancelable box and reports it', () => {
    const onClosed = jest.fn();
    render(box({ isOpen: true, onClosed }));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    act(() => jest.advanceTimersByTime(300));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('inside')).toBeNull();
  });

  test('a backdrop tap leaves a box that is not cancelable open', () => {
    const onClosed = jest.fn();
    render(box({ isOpen: true, cancelable: false, onClosed }));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    act(() => jest.advanceTimersByTime(300));
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('inside')).toBeTruthy();
  });

  test('a box closed by its backdrop opens again on the next opening', () => {
    const onClosed = jest.fn();
    const { rerender } = render(box({ isOpen: true, onClosed }));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    act(() => jest.advanceTimersByTime(300));
    // The owner has to pass false once before true: that step clears the dismissal, and without it
    // `isOpen` would not change at all.
    rerender(box({ isOpen: false, onClosed }));
    rerender(box({ isOpen: true, onClosed }));
    expect(screen.getByText('inside')).toBeTruthy();
  });

  describe('the back button', () => {
    // Emits the event that stands for the device's back press; the payload is empty.
    const press = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

    test.each([
      [true, 1, null],
      [false, 0, 'inside'],
    ])(
      'cancelable %s: an open box takes the press (closes: %s) and the page behind hears none',
      (cancelable, closes, left) => {
        const page = jest.fn(() => true);
        // Subscribed before the box is rendered. React Native asks the newest back handler first
        // and stops at one that returns true, so this one is reached only if the box lets the
        // press through.
        const behind = BackHandler.addEventListener('hardwareBackPress', page);
        const onClosed = jest.fn();
        render(box({ isOpen: true, cancelable, onClosed }));
        act(() => jest.advanceTimersByTime(300));
        press();
        act(() => jest.advanceTimersByTime(300));
        expect(onClosed).toHaveBeenCalledTimes(closes);
        expect(page).not.toHaveBeenCalled();
        if (left) expect(screen.getByText(left)).toBeTruthy();
        else expect(screen.queryByText('inside')).toBeNull();
        behind.remove();
      },
    );

    // The first press comes straight after `isOpen` turns false, with no time advanced, so the box
    // must give up the back button when closing starts. The second follows an unmount while open.
    // Each press adds one call, giving 1 and then 2.
    test('a closed or unmounted box leaves the press to the page', () => {
      const page = jest.fn(() => true);
      const behind = BackHandler.addEventListener('hardwareBackPress', page);
      const { rerender, unmount } = render(box({ isOpen: true }));
      rerender(box({ isOpen: false }));
      press();
      expect(page).toHaveBeenCalledTimes(1);
      rerender(box({ isOpen: true }));
      unmount();
      press();
      expect(page).toHaveBeenCalledTimes(2);
      behind.remove();
    });
  });
});
