/*
 * Draws the browser's gradient and compares its background with the string expo's own function
 * gives for an explicit top-to-bottom direction and a measured box. Equal strings show that
 * neither the direction nor the size needs to be passed in.
 */
import { render } from '@testing-library/react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet, View } from 'react-native';
import { VerticalGradient } from './VerticalGradient.web';

test("draws expo's top-to-bottom background at any size, with no layout handler", () => {
  const colors = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'] as const;
  const { UNSAFE_getByType } = render(
    <VerticalGradient colors={colors} style={{ padding: 9 }} testID="shade" />,
  );
  // This lookup fails unless exactly one View is drawn.
  const box = UNSAFE_getByType(View);
  const style = StyleSheet.flatten(box.props.style) as Record<string, unknown>;
  // The background expo's view settles on once measured, whatever the box's size.
  expect(style.backgroundImage).toBe(
    getLinearGradientBackgroundImage([...colors], undefined, [0, 0], [0, 1], 187, 64),
  );
  // An angle of 180deg runs from top to bottom.
  expect(style.backgroundImage).toMatch(/^linear-gradient\(180deg, /);
  expect(style.padding).toBe(9);
  expect(box.props.onLayout).toBeUndefined();
});
