// The parts the app keeps in one look whatever the mode draw every colour alike in both modes.
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Header } from './modules/Headers';
import { CheckBox } from './modules/DialogView';
import { Alert } from './modules/ModalView';
import { Swiper } from './modules/Swiper';
import { Input } from './modules/TextInputs';
import { photoPageMarks } from './PhotoPageMarks';
import type { ColorMode } from './modules/darkMode';
import { InPage } from '../testing/kit';

/**
 * Matches style keys that end in either spelling, such as backgroundColor or borderBottomColor,
 * but not one that merely starts with it, such as colorScheme.
 */
const COLOUR_STYLE = /colou?r$/i;
/**
 * Colours that are handed over as properties and so would be missed by a look at styles alone.
 */
const COLOUR_PROPS = ['color', 'placeholderTextColor', 'selectionColor'];

/** Every colour drawn under the root: host styles and colour properties, in tree order. */
function coloursOf(view: RenderResult, skip: readonly string[]): string[] {
  const out: string[] = [];
  const visit = (node: ReactTestInstance) => {
    // Only host nodes have a string type. Component nodes are passed over, as they would repeat
    // the colours their host nodes draw, but their children are still visited.
    if (typeof node.type === 'string') {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      for (const [key, value] of Object.entries(style)) {
        // The key is kept beside the value, so a colour that moves from the text to the border
        // counts as a change.
        if (COLOUR_STYLE.test(key) && !skip.includes(key)) out.push(`${key} ${String(value)}`);
      }
      for (const key of COLOUR_PROPS) {
        if (node.props[key] !== undefined) out.push(`${key} ${String(node.props[key])}`);
      }
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(view.root);
  return out;
}

const slides = [<View key="a" />, <View key="b" />];

describe('fixed looks', () => {
  test.each<[string, () => ReactElement, string[]]>([
    // The dark mode adds a line under the header; its black stays.
    ['the black header', () => <Header title="Title" />, ['borderBottomColor']],
    ['the kit Input', () => <Input placeholder="Name" value="Ann" />, []],
    [
      'the kit Alert',
      () => <Alert msg="Sure?" buttonList={[{ text: 'Yes' }, { text: 'No' }]} />,
      [],
    ],
    ['the kit CheckBox', () => <CheckBox label="Agree" checked />, []],
    ['the Swiper marks', () => <Swiper index={1}>{slides}</Swiper>, []],
    ['the photo page marks', () => <Swiper {...photoPageMarks(2)}>{slides}</Swiper>, []],
  ])('%s: the same colours in both modes', (_what, draw, skip) => {
    // Each mode gets a fresh tree, removed before the next one is drawn, so no state carries over
    // between the two readings.
    const inMode = (mode: ColorMode) => {
      const view = render(<InPage mode={mode}>{draw()}</InPage>);
      const colours = coloursOf(view, skip);
      view.unmount();
      return colours;
    };
    const light = inMode('light');
    // Two empty lists would be equal, so this keeps a part that draws no colour at all from
    // passing unnoticed.
    expect(light.length).toBeGreaterThan(0);
    // The lists are in tree order, so the same colours on different elements fail as well.
    expect(inMode('dark')).toEqual(light);
  });
});
