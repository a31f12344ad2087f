import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './Text';
import { Modal } from './Modal';

function box(props: Partial<React.ComponentProps<typeof Modal>>) {
  return (
    <Modal testID="modal" duration={200} {...props}>
      <Text>inside</Text>
    </Modal>
  );
}

describe('Modal', () => {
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
    expect(screen.getByText('inside')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('inside')).toBeNull();
  });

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
    rerender(box({ isOpen: false, onClosed }));
    rerender(box({ isOpen: true, onClosed }));
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
