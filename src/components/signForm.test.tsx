/*
 * Checks the e-mail pattern and completions as plain functions, then the sign form lines as
 * rendered. A line's input carries the testID itself, and its parts add "-icon", "-toggle" and
 * "-line" to it. The helpers query the screen on every call, so they see the state after the
 * latest rerender or press. Pictures are compared by identity, which is why a test passes and
 * expects the same constant.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { emailCompletions, EmailSuggestions } from './EmailSuggestions';
import { ERROR_RULE, SignInput, SignUpInput } from './SignInput';
import { validPatterns } from './validPatterns';

// Distinct stand-ins for pictures.
const pic = (n: number) => ({ uri: `pic-${n}` });
const SOURCE = pic(1);
const ACTIVE = pic(2);
const ERROR = pic(3);
const SHOW = pic(4);
const HIDE = pic(5);

/**
 * Gives null when the icon box is not drawn and undefined when the box holds no picture, so a test
 * can tell the two apart.
 */
const iconOf = (id = 'line') => {
  const box = screen.queryByTestId(`${id}-icon`);
  if (!box) return null;
  const image = box.findAll((n) => n.props.source !== undefined)[0];
  return image ? image.props.source : undefined;
};
const toggleOf = (id = 'line') =>
  screen.getByTestId(`${id}-toggle`).findAll((n) => n.props.source !== undefined)[0]?.props.source;
const ruleOf = (id = 'line') =>
  StyleSheet.flatten(screen.getByTestId(`${id}-line`).props.style).borderBottomColor;

describe('e-mail pattern', () => {
  // The domain needs a dot, so "me@localhost" fails, and separators must stand singly between word
  // characters, so "example..com" and "exa-.com" fail. A "+" is accepted before the "@" only.
  test.each([
    ['first.last+tag_x@example.com', true],
    ['a@mail.example.co', true],
    ['me@my-host.org', true],
    ['a@b.c', true],
    ['me@localhost', false],
    ['me@example..com', false],
    ['.me@example.com', false],
    ['me@example.com.', false],
    ['me @example.com', false],
    ['me@example.com ', false],
    ['me@exa-.com', false],
    ['jürgen@example.com', false],
    ['me@exämple.com', false],
    ['me@@example.com', false],
    ['me@ex+ample.com', false],
    ['', false],
  ])('%j valid: %s', (text, valid) => {
    expect(validPatterns.email.test(text)).toBe(valid);
  });
});

describe('e-mail completions', () => {
  // An empty local part leaves the bare domains, and the tests below build their expectations from
  // them instead of repeating the list.
  const domains = emailCompletions('');

  test('five bare domains for an empty text, each starting with "@"', () => {
    expect(domains).toHaveLength(5);
    expect(domains.every((d) => d.startsWith('@'))).toBe(true);
  });

  // Whatever follows the "@" is dropped and does not filter the list: "anna@gm" still gives all
  // five domains.
  test.each(['anna', 'anna@', 'anna@gm', 'anna@gmail.com'])(
    '%j gives the local part with every domain',
    (email) => {
      expect(emailCompletions(email)).toEqual(domains.map((d) => 'anna' + d));
    },
  );

  test('the list draws all five rows and reports the pressed row', () => {
    const onPress = jest.fn();
    render(<EmailSuggestions email="bob@x" onPress={onPress} />);
    const rows = domains.map((d) => screen.getByText('bob' + d));
    expect(rows).toHaveLength(5);
    // The third row must report its full address, not the typed "bob@x".
    fireEvent.press(rows[2]);
    expect(onPress).toHaveBeenCalledWith('bob' + domains[2]);
  });
});

describe('sign form lines', () => {
  test('icon: error icon while empty with an error, the active icon once filled', () => {
    const props = { testID: 'line', source: SOURCE, sourceActive: ACTIVE, errorSource: ERROR };
    const { rerender } = render(<SignInput {...props} hasError value="" />);
    expect(iconOf()).toBe(ERROR);
    expect(ruleOf()).toBe(ERROR_RULE.get('light'));
    // The rule's colour follows hasError alone, while the icon also looks at the text: with "x"
    // typed the active icon returns but the rule keeps the error colour.
    rerender(<SignInput {...props} hasError value="x" />);
    expect(iconOf()).toBe(ACTIVE);
    expect(ruleOf()).toBe(ERROR_RULE.get('light'));
    rerender(<SignInput {...props} value="" />);
    expect(iconOf()).toBe(SOURCE);
    expect(ruleOf()).not.toBe(ERROR_RULE.get('light'));
  });

  test('a secure line starts hidden and the toggle flips it both ways', () => {
    render(
      <SignInput
        testID="line"
        value="pw"
        secureTextEntry
        secureTextShowImage={SHOW}
        secureTextHideImage={HIDE}
      />,
    );
    // A function, so that each check reads the input again after a press has rendered it anew.
    const input = () => screen.getByTestId('line');
    expect(input().props.secureTextEntry).toBe(true);
    expect(toggleOf()).toBe(HIDE);
    fireEvent.press(screen.getByTestId('line-toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(toggleOf()).toBe(SHOW);
    fireEvent.press(screen.getByTestId('line-toggle'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  // Without secureTextEntry a press on the toggle must not mask the text.
  test('a plain line keeps its text in clear whatever the toggle does', () => {
    render(<SignInput testID="line" value="me" secureTextHideImage={HIDE} />);
    fireEvent.press(screen.getByTestId('line-toggle'));
    expect(screen.getByTestId('line').props.secureTextEntry).toBe(false);
    expect(toggleOf()).toBe(HIDE);
  });

  test('edits reach the owner and the length limit defaults to 200', () => {
    const onChangeText = jest.fn();
    render(<SignInput testID="line" onChangeText={onChangeText} />);
    expect(screen.getByTestId('line').props.maxLength).toBe(200);
    fireEvent.changeText(screen.getByTestId('line'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });

  test('SignUpInput: no icon box without an icon to show; dimmed while empty', () => {
    // An active icon alone does not help an empty line, as it is shown only once there is text, so
    // the whole box is left out.
    const { rerender } = render(<SignUpInput testID="line" sourceActive={ACTIVE} value="" />);
    expect(screen.queryByTestId('line-icon')).toBeNull();
    rerender(<SignUpInput testID="line" hasError errorSource={ERROR} value="" />);
    expect(iconOf()).toBe(ERROR);
    expect(StyleSheet.flatten(screen.getByTestId('line-icon').props.style).opacity).toBe(0.5);
    rerender(<SignUpInput testID="line" source={SOURCE} sourceActive={ACTIVE} value="x" />);
    expect(iconOf()).toBe(ACTIVE);
    expect(StyleSheet.flatten(screen.getByTestId('line-icon').props.style).opacity).toBe(1);
  });
});
