/*
 * Checks the helpers behind the global environment: decimal arithmetic, address splitting,
 * platform detection and the installation of the globals. The first three are tested as plain
 * functions fed from tables, with the platform passed in as an argument. The last test replaces
 * the window size, runs installGlobals and reads the results from globalThis.
 */
import { Dimensions } from 'react-native';
import { constValue } from '../text/display';
import { detectIphoneX, installGlobals, math, parseUrl, platformIsAndroid } from './env';

describe('math', () => {
  test.each([
    ['add', 0.1, 0.2, 0.3],
    ['add', undefined, 2, 2],
    ['sub', 0.3, 0.1, 0.2],
    ['mul', 0.1, 3, 0.3],
    ['mul', 1.25, 0.4, 0.5],
    ['div', 0.3, 0.1, 3],
    ['div', 6, undefined, 6],
    ['div', undefined, 4, 0],
  ] as const)('%s(%p, %p) is exactly %p', (op, a, b, expected) => {
    // toBe allows no tolerance, and that is the point: plain 0.1 + 0.2 gives 0.30000000000000004
    // and would fail the first row.
    expect(math[op](a, b)).toBe(expected);
  });
});

describe('parseUrl', () => {
  test.each([
    ['https://example.com', 'https:', 'example.com', '', '/', '', ''],
    ['http://a.b:8080/x/y?q=1#top', 'http:', 'a.b', '8080', '/x/y', '?q=1', '#top'],
    ['http://a.b:81', 'http:', 'a.b', '81', '/', '', ''],
    ['http://a.b/p#h', 'http:', 'a.b', '', '/p', '', '#h'],
  ])('%s', (href, protocol, host, port, pathname, search, hash) => {
    expect(parseUrl(href)).toEqual({ href, protocol, host, port, pathname, search, hash });
  });
});

describe('platform flags', () => {
  test('the web build and Android take the Android branches', () => {
    expect(platformIsAndroid('android')).toBe(true);
    expect(platformIsAndroid('web')).toBe(true);
    expect(platformIsAndroid('ios')).toBe(false);
  });

  // Sizes are given as height, then width. The second row is a phone on its side, and the last one
  // shows that a matching size counts only on iOS.
  test.each([
    ['ios', 812, 375, true],
    ['ios', 414, 896, true],
    ['ios', 667, 375, false],
    ['android', 812, 375, false],
  ])('iPhone X on %s %ix%i: %p', (os, h, w, expected) => {
    expect(detectIphoneX(os, h, w)).toBe(expected);
  });

  test('installGlobals on Android sets the flags and measures', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 812, scale: 2, fontScale: 1 });
    installGlobals();
    expect(globalThis.isAndroid).toBe(true);
    expect(globalThis.isIos).toBe(false);
    expect(globalThis.isIphoneX).toBe(false);
    // Follows from the mocked width: 360 * 4 / 3 = 480.
    expect(globalThis.photoH).toBe(480);
    expect(globalThis.deviceToken).toBe('');
    expect(globalThis.sparkLastId).toBe(0);
    expect(globalThis.showAds).toBe(true);
    expect(globalThis.ovkPrint('x', 1, 2, 3)).toBeUndefined();
    // Compares identity: the global has to be the shared object itself, not a copy.
    expect(globalThis.constValue).toBe(constValue);
    expect(globalThis.constValue.minAge).toBe(567648000000);
  });
});
