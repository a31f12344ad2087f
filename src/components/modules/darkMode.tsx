// The light/dark mode of the app, taken from the platform's colour scheme (on the web the
// browser's preferred scheme), and style sheets whose values may be light/dark pairs.
import { createContext, useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  useColorScheme,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette, type ColorName } from './themeColors';

export type { ColorName } from './themeColors';

export type ColorMode = 'light' | 'dark';

export const ColorModeContext = createContext<ColorMode>('light');

export function DarkModeProvider({ children }: { children?: ReactNode }) {
  const scheme = useColorScheme();
  return (
    <ColorModeContext.Provider value={scheme === 'dark' ? 'dark' : 'light'}>
      {children}
    </ColorModeContext.Provider>
  );
}

/** The current mode. */
export function useColorMode(): ColorMode {
  return useContext(ColorModeContext);
}

/** Draws its children function with the current mode: how a class component, which cannot
 * call `useColorMode`, resolves its colours. */
export function InColorMode({ children }: { children: (mode: ColorMode) => ReactNode }) {
  return children(useColorMode());
}

/** A value that differs by mode. */
export class DynamicValue<T> {
  constructor(
    readonly light: T,
    readonly dark: T,
  ) {}

  get(mode: ColorMode): T {
    return mode === 'dark' ? this.dark : this.light;
  }

  /** A value made from each member: it follows the mode as this one does. */
  map<U>(make: (value: T) => U): DynamicValue<U> {
    return new DynamicValue(make(this.light), make(this.dark));
  }
}

// A string colour of a pair stays a string; an unset member stays undefined.
type Widened<V> = V extends string ? string : V;
/** The colour type of a pair: string, or undefined where a mode leaves it unset. */
export type ColorOf<N extends ColorName> = Widened<
  (typeof palette)[N]['light'] | (typeof palette)[N]['dark']
>;

const pairs = new Map<ColorName, DynamicValue<string | undefined>>();

/** The colour of a name as a light/dark pair, which the mode resolves: in a dynamic style
 * sheet, or with `get` and the mode of `useColorMode`. The one way to read a colour. */
export function colorPair<N extends ColorName>(name: N): DynamicValue<ColorOf<N>> {
  let pair = pairs.get(name);
  if (!pair) {
    pair = new DynamicValue(palette[name].light, palette[name].dark);
    pairs.set(name, pair);
  }
  return pair as DynamicValue<ColorOf<N>>;
}

// Each pair of a style resolved to one of its members (a possible pair, too).
type Plain<X> = X extends DynamicValue<infer V> ? V : X;
type Resolved<T> = { [N in keyof T]: { [K in keyof T[N]]: Plain<T[N][K]> } };

function resolve(style: Record<string, unknown>, mode: ColorMode): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    const plain = value instanceof DynamicValue ? value.get(mode) : value;
    // A value that a table lacks leaves the property unset.
    if (plain !== undefined) out[key] = plain;
  }
  return out;
}

// A style whose values may be light/dark pairs, checked against the toolkit's style types.
type Lifted<S> = { [K in keyof S]?: S[K] | DynamicValue<S[K]> };
type DynamicStyle = Lifted<ViewStyle> | Lifted<TextStyle> | Lifted<ImageStyle>;

/** Named style entries with plain values or light/dark pairs; resolved once per mode. */
export class DynamicStyleSheet<T extends { [N in keyof T]: DynamicStyle }> {
  readonly light: Resolved<T>;
  readonly dark: Resolved<T>;

  constructor(entries: T) {
    const build = (mode: ColorMode) => {
      const out: Record<string, Record<string, unknown>> = {};
      for (const [name, style] of Object.entries(entries)) {
        out[name] = resolve(style as Record<string, unknown>, mode);
      }
      return StyleSheet.create(out as any) as unknown as Resolved<T>;
    };
    this.light = build('light');
    this.dark = build('dark');
  }

  get(mode: ColorMode): Resolved<T> {
    return mode === 'dark' ? this.dark : this.light;
  }
}

/** The styles of a dynamic sheet for the current mode. */
export function useDynamicStyles<T extends { [N in keyof T]: DynamicStyle }>(
  sheet: DynamicStyleSheet<T>,
): Resolved<T> {
  return sheet.get(useColorMode());
}
