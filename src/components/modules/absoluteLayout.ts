// Test helper: where the native layout engine (Yoga) puts an absolutely positioned box along
// the width of its parent. Unlike a browser it ignores auto margins on such a box, and a
// left inset wins over a right one once the width is known; a box without a width or both
// insets takes its content's width.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface HorizontalBox {
  x: number;
  /** undefined: as wide as its content. */
  width: number | undefined;
}

type Length = ViewStyle['left'];

function resolve(value: Length, whole: number): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('%')) return (parseFloat(value) / 100) * whole;
  return undefined;
}

export function absoluteBox(
  style: StyleProp<ViewStyle>,
  parentWidth: number,
  parentAlign: ViewStyle['alignItems'] = 'stretch',
): HorizontalBox {
  const flat = StyleSheet.flatten(style) ?? {};
  const margin = (side: Length) => resolve(side, parentWidth) ?? 0;
  const marginLeft = margin(flat.marginLeft ?? flat.marginHorizontal ?? flat.margin);
  const marginRight = margin(flat.marginRight ?? flat.marginHorizontal ?? flat.margin);
  const left = resolve(flat.left, parentWidth);
  const right = resolve(flat.right, parentWidth);
  let width = resolve(flat.width, parentWidth);
  if (width === undefined && left !== undefined && right !== undefined) {
    width = parentWidth - left - right - marginLeft - marginRight;
  }
  if (left !== undefined) return { x: left + marginLeft, width };
  if (right !== undefined && width !== undefined) {
    return { x: parentWidth - right - marginRight - width, width };
  }
  const align = flat.alignSelf && flat.alignSelf !== 'auto' ? flat.alignSelf : parentAlign;
  if (align === 'center' && width !== undefined) return { x: (parentWidth - width) / 2, width };
  if (align === 'flex-end' && width !== undefined) {
    return { x: parentWidth - marginRight - width, width };
  }
  return { x: marginLeft, width };
}
