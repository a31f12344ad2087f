/*
 * Renders the option dialog, the gender dialog and the form row, presses them as a user would, and
 * checks what reaches `onChange` and whether the dialog is closed. The fake dialog's `close` is
 * only recorded, so a test can go on pressing the same rendered content after a confirm. Which
 * rows or pills are chosen is read from their accessibility state, not from their styles. The
 * single-mode suite looks for check rows and so needs a platform other than iOS; the iOS suite
 * switches the platform for itself. The last suite calls the birthday report rule directly,
 * without rendering.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { fakeDialog, InPage } from '../../testing/kit';
import { qv_drinkingList, qv_heightList, type OptionItem } from '../modules/optionLists';
import { birthdayReported } from './birthday';
import { GenderDialog } from './GenderDialog';
import { OptionListDialog } from './OptionListDialog';
import { PickerRow } from './PickerRow';

/** The labels of the rows drawn with their check mark. */
function marked(): string[] {
  // `getAllByRole` throws when there is no checkbox at all, so an empty result means that rows are
  // drawn but none is marked.
  return screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => {
      const texts: string[] = [];
      // Collects the strings below a row depth first, in drawing order, so a label is found
      // however deeply the row nests its text.
      const walk = (node: any) => {
        if (typeof node === 'string') texts.push(node);
        else node?.children?.forEach(walk);
      };
      walk(box);
      return texts.join('');
    });
}

describe('OptionListDialog, single mode', () => {
  test('-1 marks the first row; the check mark without a touch reports it and closes', () => {
    const dialog = fakeDialog();
    const onChange = jest.fn();
    render(
      <OptionListDialog title="HEIGHT" list={qv_heightList} onChange={onChange} dialog={dialog} />,
    );
    expect(marked()).toEqual([qv_heightList[0].name]);
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(onChange).toHaveBeenCalledWith(qv_heightList[0]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  // `reports` is the expected count for both `onChange` and `close`, since a row press with
  // `autoSave` does the two together.
  test.each([
    ['with autoSave any press, the marked row too, reports and closes', true, 1],
    ['without autoSave presses only move the mark', false, 0],
  ])('%s', (_case, autoSave, reports) => {
    const dialog = fakeDialog();
    const onChange = jest.fn();
    render(
      <OptionListDialog
        list={qv_drinkingList}
        values="2"
        autoSave={autoSave}
        onChange={onChange}
        dialog={dialog}
      />,
    );
    // The value is the text "2" while the rows hold numbers; `sameVal` compares them as text, so
    // the second row is marked rather than the fallback first one.
    expect(marked()).toEqual([qv_drinkingList[1].name]);
    // Presses the row that is already marked: single mode has no unmarking, so this counts as a
    // choice like any other.
    fireEvent.press(screen.getByText(qv_drinkingList[1].name));
    expect(onChange).toHaveBeenCalledTimes(reports);
    expect(dialog.close).toHaveBeenCalledTimes(reports);
    if (!autoSave) {
      fireEvent.press(screen.getByText('Please ask me'));
      expect(marked()).toEqual(['Please ask me']);
      fireEvent.press(screen.getByTestId('dialog-confirm'));
      // The whole row is reported, not just its `val`. A `val` of 0 is a real choice here, so code
      // that receives it must not treat it as missing.
      expect(onChange).toHaveBeenCalledWith({ name: 'Please ask me', val: 0 });
    }
  });

  test('a long list scrolls inside 600', () => {
    render(<OptionListDialog list={qv_heightList} />);
    // The height is 50 × (rows + 1), which reaches the cap of 600 at 11 rows.
    expect(screen.getByTestId('option-list').props.style).toEqual({ height: 600 });
  });
});

describe('OptionListDialog on iOS', () => {
  // Puts the replaced `Platform.OS` back, so the later suites do not run as iOS.
  afterEach(() => jest.restoreAllMocks());

  test('single mode turns a wheel: each turn reports without closing; multiple mode keeps rows', () => {
    // Must come before `render`, because the dialog reads the platform while it draws.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const dialog = fakeDialog();
    const onChange = jest.fn();
    const { unmount } = render(
      <OptionListDialog list={qv_drinkingList} values={1} onChange={onChange} dialog={dialog} />,
    );
    expect(screen.queryByTestId('option-list')).toBeNull();
    const wheel = screen.UNSAFE_getByType(Picker);
    expect(wheel.props.selectedValue).toBe(1);
    // The arguments are the value 3 and the position 2; the dialog looks the row up by position
    // first. The handler is called directly on the prop, so `act` is needed to apply the state
    // change before the next check.
    act(() => wheel.props.onValueChange(3, 2));
    expect(onChange).toHaveBeenCalledWith(qv_drinkingList[2]);
    expect(dialog.close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    // The check mark reports the row a second time, after the turn already did; callers must
    // accept the same choice twice.
    expect(onChange).toHaveBeenLastCalledWith(qv_drinkingList[2]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    unmount();
    // The platform is still iOS here: `multi` alone brings the check rows back, since a wheel can
    // hold only one choice.
    render(<OptionListDialog multi list={qv_drinkingList} values={[]} />);
    expect(screen.getByTestId('option-list')).toBeTruthy();
  });
});

describe('OptionListDialog, multiple mode', () => {
  test('an empty start reports an empty list; the order is the order of choosing', () => {
    const onChange = jest.fn();
    // Kept in a variable so that the end of the test can show the caller's array was copied, not
    // changed.
    const own: OptionItem[] = [];
    render(
      <OptionListDialog
        multi
        list={qv_drinkingList}
        values={own}
        onChange={onChange}
        dialog={fakeDialog()}
      />,
    );
    expect(screen.getByText('You can choose more than one option')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    // Confirming with nothing chosen is allowed here, unlike in the gender dialog, whose check
    // mark is disabled at 0.
    expect(onChange).toHaveBeenLastCalledWith([]);

    // By list position, the four presses give [2], then [2, 0], then [0] as row 2 is unmarked, and
    // still [0] because the last marked row cannot be removed.
    fireEvent.press(screen.getByText(qv_drinkingList[2].name));
    fireEvent.press(screen.getByText(qv_drinkingList[0].name));
    fireEvent.press(screen.getByText(qv_drinkingList[2].name));
    fireEvent.press(screen.getByText(qv_drinkingList[0].name));
    expect(marked()).toEqual([qv_drinkingList[0].name]);
    fireEvent.press(screen.getByText(qv_drinkingList[3].name));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(onChange).toHaveBeenLastCalledWith([qv_drinkingList[0], qv_drinkingList[3]]);
    expect(own).toEqual([]);
  });
});

describe('GenderDialog', () => {
  const selected = (name: string) =>
    screen.getByTestId(`gender-${name}`).props.accessibilityState.selected;

  test('single mode opens on the given gender and reports the first press', () => {
    const dialog = fakeDialog();
    const onChange = jest.fn();
    render(<GenderDialog values={2} onChange={onChange} dialog={dialog} />);
    expect(screen.getByText('GENDER')).toBeTruthy();
    expect([selected('Male'), selected('Female')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('gender-Male'));
    // The report is 1, not 3: single mode replaces the earlier Female instead of adding to it.
    expect(onChange).toHaveBeenCalledWith(1);
    expect(dialog.close).toHaveBeenCalled();
  });

  test.each([
    ['light', '#ffffff'],
    ['dark', '#272729'],
  ] as const)('%s mode: the panel is drawn on %s', (mode, ground) => {
    render(
      <InPage mode={mode}>
        <GenderDialog dialog={fakeDialog()} />
      </InPage>,
    );
    // The style is an array or a registered style as far as the test knows, so it is flattened
    // before the ground colour is compared.
    expect(StyleSheet.flatten(screen.getByTestId('gender-dialog').props.style)).toMatchObject({
      backgroundColor: ground,
    });
  });

  test('multiple mode: the check mark waits for a choice and the mask never returns to 0', () => {
    const dialog = fakeDialog();
    const onChange = jest.fn();
    render(
      <GenderDialog multi title="LOOKING FOR" values={0} onChange={onChange} dialog={dialog} />,
    );
    // Mask 0 disables the check mark; the first pill press below enables it for good, as the mask
    // cannot go back to 0.
    expect(screen.getByTestId('dialog-confirm').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('gender-Female'));
    fireEvent.press(screen.getByTestId('gender-Male'));
    fireEvent.press(screen.getByTestId('gender-Female'));
    fireEvent.press(screen.getByTestId('gender-Male'));
    // The mask went 0, 2, 3, 1, and the last press on Male left it at 1 because removing that bit
    // would have emptied it.
    expect([selected('Male'), selected('Female')]).toEqual([true, false]);
    // `autoSave` is on by default, yet four presses reported nothing: multiple mode waits for the
    // check mark.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('gender-Female'));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(onChange).toHaveBeenCalledWith(3);
  });
});

describe('PickerRow', () => {
  test('the label always, the value only when chosen; a press anywhere opens', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PickerRow testID="row" placeholder="Gender" onPress={onPress} />);
    expect(screen.queryByTestId('row-text')).toBeNull();
    rerender(<PickerRow testID="row" placeholder="Gender" text="Female <b>" onPress={onPress} />);
    // The value is drawn as plain text, so characters that look like markup appear as they are.
    expect(screen.getByTestId('row-text').props.children).toBe('Female <b>');
    // The press lands on the label and reaches the handler of the button around it.
    fireEvent.press(screen.getByText('Gender'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('birthday reports of the platform dialog', () => {
  test.each([
    [
      'a confirmed date',
      { type: 'set' },
      new Date(1990, 0, 5),
      { show: false, birthdayStr: 'Jan/05/1990' },
    ],
    ['a dismissal', { type: 'dismissed' }, undefined, { show: false }],
    ['"set" without a date', { type: 'set' }, undefined, { show: false }],
  ])('%s', (_case, event, date, change) => {
    const result = birthdayReported(event, date);
    // A partial match, because the confirmed case also carries `birthday` in milliseconds, which
    // depends on the time zone of the machine and so is not in the table.
    expect(result).toMatchObject(change);
    // Without a date the match must be complete: the form gets only the closing flag, and its
    // earlier birthday stays untouched.
    if (!date) expect(result).toEqual({ show: false });
  });
});
