/*
 * Renders the member card and checks the info line, the fallback avatar, the verified mark,
 * one-line names, and when a tap or a swipe is possible. The info line cases also call
 * memberInfoLine directly, so the drawn text and the returned text are held to the same value. The
 * gesture handler's jest setup comes first because the card contains a Swipeable, whose native
 * side does not exist under jest.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { DEFAULT_AVATAR, MemberGridCell, memberInfoLine } from './MemberGridCell';

/**
 * Base member for the rows below; each spreads it and overrides just the fields its case is about.
 */
const TEXAS = { age: 31, gender: 2, couName: 'United States', sttName: 'Texas', citName: '' };

describe('the info line', () => {
  test.each([
    ['the state when there is no city', TEXAS, '31 / F / Texas'],
    ['the city first', { ...TEXAS, gender: 1, citName: 'Austin' }, '31 / M / Austin'],
    ['the country alone', { ...TEXAS, sttName: '', citName: '' }, '31 / F / United States'],
    ['gender 0 keeps both separators', { ...TEXAS, gender: 0 }, '31 /  / Texas'],
    ['no place ends in the separator', { age: 40, gender: 1 }, '40 / M / '],
  ])('%s', (_name, member, line) => {
    render(<MemberGridCell data={{ userId: 1, username: 'Zoe', ...member }} />);
    expect(screen.getByText(line)).toBeTruthy();
    // getByText normalises whitespace, so it is this exact comparison that proves the double space
    // of '31 /  / Texas' and the trailing space of '40 / M / '.
    expect(memberInfoLine(member)).toBe(line);
  });
});

describe('the cell', () => {
  test('no picture address shows the default avatar; a verified member gets the mark', () => {
    render(
      <MemberGridCell
        data={{ userId: 1, username: 'Zoe', avatarThumbnailUrl: '', photoVerify: 2 }}
      />,
    );
    expect(screen.UNSAFE_getByProps({ source: DEFAULT_AVATAR })).toBeTruthy();
    expect(screen.getByTestId('member-verified')).toBeTruthy();
  });

  // Only 2 counts as verified, so a truthy 1 must not bring up the mark.
  test.each([0, 1])('photoVerify %p shows no verified mark', (photoVerify) => {
    render(<MemberGridCell data={{ userId: 1, username: 'Zoe', photoVerify }} />);
    expect(screen.queryByTestId('member-verified')).toBeNull();
  });

  test('a long name stays on one line', () => {
    render(<MemberGridCell data={{ userId: 1, username: 'A'.repeat(200) }} />);
    expect(screen.getByText('A'.repeat(200)).props.numberOfLines).toBe(1);
  });

  test('a tap calls onPress; only a cell given onRemove can be swiped open', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <MemberGridCell data={{ userId: 1, username: 'Zoe' }} onPress={onPress} testID="cell" />,
    );
    fireEvent.press(screen.getByTestId('cell-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Swipeable).props.enabled).toBe(false);
    // This render passes onRemove without onPress, which shows that swiping depends on onRemove
    // alone.
    rerender(<MemberGridCell data={{ userId: 1 }} onRemove={() => {}} testID="cell" />);
    expect(screen.UNSAFE_getByType(Swipeable).props.enabled).toBe(true);
  });
});
