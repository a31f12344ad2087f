/*
 * Checks the two spinners by their host props and flattened styles: hidden unless `show` is set,
 * default sizes, the accent colour, and a covering layer whose background follows the colour mode.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ColorModeContext, type ColorMode } from './darkMode';
import { Loading, LoadingView } from './Loading';

describe('Loading', () => {
  // Both are rendered without `show`, so the default alone has to hide them; a fragment of two
  // nulls gives a null tree.
  test('show false draws nothing at all', () => {
    const { toJSON } = render(
      <>
        <Loading />
        <LoadingView />
      </>,
    );
    expect(toJSON()).toBeNull();
  });

  // The caller's `marginTop` joins the spinner's own `flex: 1` and does not replace it.
  test.each([
    [undefined, 'small'],
    ['large', 'large'],
  ] as const)('size %s gives a %s spinner in the accent colour', (size, drawn) => {
    render(<Loading show size={size} style={{ marginTop: 3 }} />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: drawn, color: '#B7972F' });
    expect(screen.getByTestId('loading')).toHaveStyle({ flex: 1, marginTop: 3 });
  });

  // The cast slips in a `style` that the props type does not have. `top` staying 0 instead of 50
  // proves that the layer ignores it.
  test.each<[ColorMode, string]>([
    ['light', '#efefef'],
    ['dark', '#000000'],
  ])('LoadingView in %s covers its parent in %s at opacity 0.8', (mode, colour) => {
    render(
      <ColorModeContext.Provider value={mode}>
        <View>
          <LoadingView show {...({ style: { top: 50 } } as object)} />
        </View>
      </ColorModeContext.Provider>,
    );
    const layer = StyleSheet.flatten(screen.getByTestId('loading-view').props.style);
    expect(layer).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 2000,
      opacity: 0.8,
      backgroundColor: colour,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#B7972F',
    });
  });
});
