/*
 * Draws `Select` with three fixed options and presses them by label, checking what is reported and
 * when the dialog closes. With one choice a press reports at once; with `multi` the report waits
 * for the header button. Reported numbers are positions in `options`: 0 Dating, 1 Friendship, 2
 * Marriage.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Select } from './Select';
import { fakeDialog } from '../../testing/kit';

const options = [{ label: 'Dating' }, { label: 'Friendship' }, { label: 'Marriage' }];
const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Climbs from the label to the nearest ancestor carrying an accessibility state, which is the
 * option's button, and gives undefined if there is none.
 */
const isOn = (label: string) => {
  let node = screen.getByText(label).parent;
  while (node && !node.props.accessibilityState) node = node.parent;
  return node?.props.accessibilityState.checked;
};

describe('Select, one choice', () => {
  test('the first press chooses, reports and the default onChange closes the dialog', () => {
    const dialog = fakeDialog();
    // No `onChange` is passed, so the default one runs and calls the closer it receives.
    render(<Select options={options} dialog={dialog} />);
    press('Friendship');
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  test('pressing the chosen option does nothing; another is reported with a closer', () => {
    const dialog = fakeDialog();
    const onChange = jest.fn();
    render(<Select options={options} selected={[0]} onChange={onChange} dialog={dialog} />);
    press('Dating');
    expect(onChange).not.toHaveBeenCalled();
    press('Marriage');
    expect(onChange).toHaveBeenCalledWith([2], expect.any(Function));
    expect(isOn('Marriage')).toBe(true);
    expect(isOn('Dating')).toBe(false);
    expect(dialog.close).not.toHaveBeenCalled();
    // Calls the closer handed over with the report; until then the dialog has to stay open.
    onChange.mock.calls[0][1]();
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });
});

describe('Select, several choices', () => {
  test('reports in the order of choosing, only on the header button', () => {
    const onChange = jest.fn();
    render(<Select multi title="Pick" options={options} selected={[1]} onChange={onChange} />);
    press('Marriage');
    press('Dating');
    expect(onChange).not.toHaveBeenCalled();
    press('Ok');
    // Starts from [1]; Marriage appends 2 and Dating appends 0, so the list is not sorted.
    expect(onChange).toHaveBeenCalledWith([1, 2, 0], expect.any(Function));
  });

  test('either of two can be taken away, the one left cannot', () => {
    const onChange = jest.fn();
    render(
      <Select
        multi
        options={options}
        selected={[0, 2]}
        onChangeButtonText="Done"
        onChange={onChange}
      />,
    );
    // Taking away 0 turns [0, 2] into [2]. The press on Marriage is then ignored, because 2 is the
    // last one left.
    press('Dating');
    press('Marriage');
    press('Done');
    expect(onChange).toHaveBeenLastCalledWith([2], expect.any(Function));
  });

  // An empty start is allowed; the rule merely prevents going back to empty.
  test('confirming with nothing chosen reports an empty list', () => {
    const onChange = jest.fn();
    render(<Select multi options={options} onChange={onChange} />);
    press('Ok');
    expect(onChange).toHaveBeenCalledWith([], expect.any(Function));
  });

  test('later changes of the options are not shown', () => {
    const view = render(<Select multi options={options} />);
    view.rerender(<Select multi options={[{ label: 'Other' }]} />);
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByText('Dating')).toBeTruthy();
  });
});
