/*
 * Presses the buttons of the confirm box and the alert and checks which callbacks run and in what
 * order, along with the text styles that depend on a title or on the colour mode. The alert gets
 * its dialog through the page context that `InPage` provides, so a fake dialog there records the
 * closing calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Alert, ModalView } from './ModalView';
import { fakeDialog, InPage } from '../../testing/kit';

/**
 * Flattened because a text may carry an array of styles, of which the later entries win.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ModalView', () => {
  test('without onCancel: one "Confirm" that calls onConfirm', () => {
    const onConfirm = jest.fn();
    render(<ModalView title="Sent" text="Check your mail" onConfirm={onConfirm} />);
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Counts are checked after each press, so a button that called both callbacks would fail at the
  // first step.
  test('with onCancel: "Cancel" calls only onCancel and "Confirm" only onConfirm', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<ModalView title="Sign out?" onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The same box is rendered again with a title, which shows that the text style follows the
  // current props and not the first ones.
  test('a text without a title is 17 with no top margin; under a title it is 13, 20 below', () => {
    const view = render(<ModalView text="Alone" />);
    expect(style('Alone')).toMatchObject({ fontSize: 17, marginTop: 0 });
    view.rerender(<ModalView title="T" text="Below" />);
    expect(style('Below')).toMatchObject({ fontSize: 13, marginTop: 20, color: '#8A8A8A' });
  });

  test('dark mode: white title and grey text', () => {
    render(
      <InPage mode="dark">
        <ModalView title="T" text="Body" />
      </InPage>,
    );
    expect(style('T').color).toBe('#ffffff');
    expect(style('Body').color).toBe('#b3b3b3');
  });
});

describe('Alert', () => {
  test("a press closes the page's alert layer before the button's own callback runs", () => {
    const dialog = fakeDialog();
    // One list takes the entries of the dialog and of the buttons, since separate mocks would show
    // the counts but not the order between them.
    const calls: string[] = [];
    dialog.alertClose.mockImplementation(() => calls.push('alertClose'));
    render(
      <InPage dialog={dialog}>
        <Alert
          dialog={dialog}
          msg="Leave?"
          buttonList={[
            { text: 'Yes', onPress: () => calls.push('yes') },
            { text: 'No', onPress: () => calls.push('no') },
            { text: 'Later' },
          ]}
        />
      </InPage>,
    );
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('No'));
    expect(calls).toEqual(['alertClose', 'yes', 'alertClose', 'no']);
    // Without onPress a button only closes the alert.
    fireEvent.press(screen.getByText('Later'));
    // Two closes came from Yes and No; the third is the one for Later, which has no callback to
    // add to the list.
    expect(dialog.alertClose).toHaveBeenCalledTimes(3);
  });

  // Rendered without `InPage`. The frame itself remains as a bare view, and the pattern `/./`
  // would match any text of at least one character.
  test('an empty msg draws no message, an empty list no buttons', () => {
    render(<Alert msg="" buttonList={[]} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
