// The light/dark mode of the app, taken from the platform's colour scheme (on the web the
// browser's preferred scheme), and style sheets whose values may be light/dark pairs.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { theme, type ColorKey, type ColorPairKey } from './theme';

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

/** The current mode. Class components set `static contextType = ColorModeContext` and read
 * `this.context as ColorMode`. */
export function useColorMode(): ColorMode {
  return useContext(ColorModeContext);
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
}

/** A pair of the same key of the two colour tables. */
export function colorPair(key: ColorKey): DynamicValue<string | undefined> {
  return new DynamicValue(theme.color[key], theme.colorDark[key]);
}

/** A pair of the theme's other colours (`theme.pairs`). */
export function themePair(key: ColorPairKey): DynamicValue<string> {
  const pair = theme.pairs[key];
  return new DynamicValue<string>(pair.light, pair.dark);
}

/** The colour of a key in a mode: the dark table in "dark", the light one otherwise. */
export function modeColor(mode: ColorMode, key: ColorKey): string | undefined {
  return mode === 'dark' ? theme.colorDark[key] : theme.color[key];
}

type Resolved<T> = {
  [N in keyof T]: { [K in keyof T[N]]: T[N][K] extends DynamicValue<infer V> ? V : T[N][K] };
};

function resolve(style: Record<string, unknown>, mode: ColorMode): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    const plain = value instanceof DynamicValue ? value.get(mode) : value;
    // A value that a table lacks leaves the property unset.
    if (plain !== undefined) out[key] = plain;
  }
  return out;
}

/** Named style entries with plain values or light/dark pairs; resolved once per mode. */
export class DynamicStyleSheet<T extends Record<string, Record<string, any>>> {
  readonly light: Resolved<T>;
  readonly dark: Resolved<T>;

  constructor(entries: T) {
    const build = (mode: ColorMode) => {
      const out: Record<string, Record<string, unknown>> = {};
      for (const [name, style] of Object.entries(entries)) out[name] = resolve(style, mode);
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
export function useDynamicStyles<T extends Record<string, Record<string, any>>>(
  sheet: DynamicStyleSheet<T>,
): Resolved<T> {
  return sheet.get(useColorMode());
}
