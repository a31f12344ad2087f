/*
 * Drives the browser's alert box through the queue it draws from: `systemAlert` puts alerts in,
 * and presses on the drawn buttons take them out. The queue outlives a rendered host, so the tests
 * share it. Each test therefore presses its alerts away before it ends; one left over would be the
 * first drawn in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { systemAlert } from '../../platform/systemAlert.web';
import { SystemAlertHost } from './SystemAlertHost.web';

describe('the alert box drawn in the browser', () => {
  test('shows title, message and buttons; a button runs its onPress and closes the box', () => {
    render(<SystemAlertHost />);
    expect(screen.queryByTestId('system-alert')).toBeNull();
    const pressed: string[] = [];
    act(() =>
      systemAlert('Delete?', 'It cannot be undone.', [
        { text: 'Cancel', onPress: () => pressed.push('cancel') },
        { text: 'Delete', onPress: () => pressed.push('delete') },
      ]),
    );
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Delete?');
    expect(screen.getByTestId('system-alert-message')).toHaveTextContent('It cannot be undone.');
    fireEvent.press(screen.getByText('Delete'));
    expect(pressed).toEqual(['delete']);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  test('a title-only alert has one "OK"; alerts raised together show one after another', () => {
    render(<SystemAlertHost />);
    // Both are raised before any press, so the second has to wait behind the first.
    act(() => {
      systemAlert('First');
      systemAlert('Second', undefined, [{ text: 'Fine' }]);
    });
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('First');
    expect(screen.queryByTestId('system-alert-message')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByText('Fine'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  test('a title-only alert already showing or waiting is not queued again', () => {
    render(<SystemAlertHost />);
    // Of five alerts three remain: the third and fourth repeat a title already in the queue and
    // are dropped, while the fifth has a message and so is kept despite its title.
    act(() => {
      systemAlert('Get Token Error: x');
      systemAlert('Other');
      systemAlert('Get Token Error: x');
      systemAlert('Other');
      systemAlert('Get Token Error: x', 'with a message');
    });
    const seen: string[] = [];
    // The loop ends because a press on the first button takes the drawn alert off the queue.
    while (screen.queryByTestId('system-alert')) {
      seen.push(screen.getByTestId('system-alert-title').props.children);
      fireEvent.press(screen.getByTestId('system-alert-button-0'));
    }
    expect(seen).toEqual(['Get Token Error: x', 'Other', 'Get Token Error: x']);
    // With the queue empty the same title shows again: a repeat is measured against alerts still
    // in the queue, not past ones.
    act(() => systemAlert('Get Token Error: x'));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Get Token Error: x');
    fireEvent.press(screen.getByText('OK'));
  });

  test('an alert raised before the host is drawn shows once it is', () => {
    // Needs no `act`, as no host is mounted to draw again.
    systemAlert('Early');
    render(<SystemAlertHost />);
    expect(screen.getByText('Early')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
