// Test helpers: a page context with a recording dialog controller, the colour mode, the
// pictures drawn and a swiper's page marks.
import type { ReactNode } from 'react';
import { Image as RNImage, StyleSheet, type ViewStyle } from 'react-native';
import { Image as ExpoImage } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  PageContext,
  type DialogController,
  type PageContextValue,
  type PageRouter,
  type RouteKey,
} from '../components/page/pageTypes';
import { routeNames } from '../core/config/routeTable';
import { ColorModeContext, type ColorMode } from '../components/modules/darkMode';

/** A recording router whose current page is `current`. */
export function fakeRouter(current: RouteKey | '' = ''): jest.Mocked<PageRouter> {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    getCurrentPage: jest.fn(() => current),
    refresh: jest.fn(),
  } as unknown as jest.Mocked<PageRouter>;
}

export function fakeDialog(router: PageRouter = fakeRouter()): jest.Mocked<DialogController> {
  return {
    router,
    show: jest.fn(),
    close: jest.fn(),
    toast: jest.fn(),
    alert: jest.fn(),
    alertClose: jest.fn(),
    showMask: jest.fn(),
    closeMask: jest.fn(),
    loading: jest.fn(),
    loadingClose: jest.fn(),
    onDidFocus: jest.fn(),
  } as unknown as jest.Mocked<DialogController>;
}

export function pageContextOf(
  dialog: DialogController,
  routeKey: RouteKey = 'startup/index',
): PageContextValue {
  return {
    navigation: dialog,
    dialog,
    views: routeNames,
    router: dialog.router,
    key: 'test-key',
    routeKey,
    addFocusListener: () => () => {},
  };
}

/** Draws children inside a page (when given a dialog) and in a colour mode. */
export function InPage({
  dialog,
  mode = 'light',
  children,
}: {
  dialog?: DialogController;
  mode?: ColorMode;
  children: ReactNode;
}) {
  const inMode = <ColorModeContext.Provider value={mode}>{children}</ColorModeContext.Provider>;
  if (!dialog) return inMode;
  return <PageContext.Provider value={pageContextOf(dialog)}>{inMode}</PageContext.Provider>;
}

/** A drawn picture: the toolkit's image (bundled pictures) or expo-image (addresses). */
export function isPicture(node: ReactTestInstance): boolean {
  return node.type === RNImage || node.type === ExpoImage;
}

/** The looks of a swiper's page marks in their order, under `root`; none when it draws none. */
export function pageMarksOf(root: ReactTestInstance): ViewStyle[] {
  const [row] = root.findAll(
    (node) => node.props.testID === 'swiper-marks' && typeof node.type === 'string',
  );
  if (!row) return [];
  return row
    .findAll((node) => typeof node.type === 'string' && !!node.props.style && node !== row)
    .map((mark) => StyleSheet.flatten(mark.props.style) as ViewStyle);
}
