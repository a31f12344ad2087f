// The look shared by the set-up steps: the dark second ground in dark mode, the mode's own
// colours in light mode, and which form rows draw their separator.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colorPair } from '../components/modules/darkMode';
import { renderScreen } from '../testing/renderScreen';
import { BasicInfoStep } from './basicInfo/BasicInfoStep';
import { DescriptionStep } from './description/DescriptionStep';
import { PersonalInfoStep } from './personalInfo/PersonalInfoStep';
import { PhotoStep } from './photo/PhotoStep';

/** The grounds of the drawn views, in tree order. */
function grounds(): string[] {
  // Composite components and the host views they draw can carry the same style, so only nodes with
  // a string type are kept and a ground is not counted twice. Flattening lets the last colour in a
  // style array win.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && !!node.props.style)
    .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
    .filter((colour): colour is string => typeof colour === 'string' && colour !== 'transparent');
}

const steps = [
  ['basic info', BasicInfoStep, 'signUp/basicInfo'],
  ['personal info', PersonalInfoStep, 'signUp/personalInfo'],
  ['photo', PhotoStep, 'signUp/photo'],
  ['description', DescriptionStep, 'signUp/description'],
] as const;

describe.each(steps)('the %s step', (_name, Step, key) => {
  test('dark: the header, its spacer, the frame, the body and the title box on #1a1a1c', () => {
    renderScreen(Step, { routeKey: key, mode: 'dark' });
    const drawn = grounds();
    // A page with fewer than six coloured views fails as well, because slice then returns a
    // shorter array.
    expect(drawn.slice(0, 6)).toEqual(Array(6).fill(colorPair('secondBg').get('dark')));
    // Looks past the first six: the usual dark ground may not appear anywhere in the step.
    expect(drawn).not.toContain(colorPair('bg').get('dark'));
  });

  test("light: the mode's own colours", () => {
    renderScreen(Step, { routeKey: key, mode: 'light' });
    // Index 0 is the outermost coloured view, as the tree is walked from the root down.
    expect(grounds()[0]).toBe(colorPair('layoutColor').get('light'));
    expect(grounds()).not.toContain(colorPair('secondBg').get('dark'));
  });
});

/**
 * Reads the current render, so a step must be mounted first. An absent row throws instead of
 * passing as false; a row without a border width counts as 0.
 */
const separated = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style).borderBottomWidth ?? 0) > 0;

test('every basic row has its separator, "Age range" too; of the details only "Smoking" has none', () => {
  const basic = renderScreen(BasicInfoStep, { routeKey: 'signUp/basicInfo' });
  expect(
    ['gender', 'birthday', 'location', 'seeking', 'ages'].map((id) => separated(`basic-${id}`)),
  ).toEqual([true, true, true, true, true]);
  // Takes the first step down so that only one is mounted while the detail rows are read.
  basic.unmount();
  renderScreen(PersonalInfoStep, { routeKey: 'signUp/personalInfo' });
  expect(['drinking', 'smoking'].map((id) => separated(`detail-${id}`))).toEqual([true, false]);
});
