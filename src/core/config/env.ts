// The global environment: platform flags, window measures, the spark paging id,
// the no-op debug print, the shared constants and the handler of uncaught errors.
import { Dimensions, Platform } from 'react-native';
import { constValue } from '../text/display';
import { installErrorHandler } from './errorHandler';

/**
 * Counts the digits behind the point in the number's text: 0.25 gives 2, and 7 gives 0.
 */
function decimals(n: number): number {
  const text = String(n);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * Drops the point and reads the rest as a whole number: 1.25 becomes 125 and 0.3 becomes 3.
 */
function digits(n: number): number {
  return Number(String(n).replace('.', ''));
}

/** Decimal-safe arithmetic. */
export const math = {
  add(a = 0, b = 0): number {
    // Both operands are scaled by the longer fraction before adding: for 0.1 and 0.2, m is 10 and
    // the result is (1 + 2) / 10 = 0.3.
    const m = 10 ** Math.max(decimals(a), decimals(b));
    return (a * m + b * m) / m;
  },
  sub(a = 0, b = 0): number {
    return math.add(a, -b);
  },
  mul(a = 0, b = 0): number {
    // Multiplies whole numbers and then puts the point back: 1.25 * 0.4 becomes 125 * 4 / 10 ** 3
    // = 0.5.
    return (digits(a) * digits(b)) / 10 ** (decimals(a) + decimals(b));
  },
  // An undefined divisor counts as 1, so the dividend comes back unchanged; for the other operand
  // the default is 0.
  div(a = 0, b = 1): number {
    return (digits(a) / digits(b)) * 10 ** (decimals(b) - decimals(a));
  },
};

/** Splits an address into its parts; an empty remainder counts as "/". */
export function parseUrl(address: string) {
  // `rest` holds what is still to be split, and each step below cuts its part off the front, so
  // the order of the steps matters.
  let rest = address;
  const orSlash = () => {
    if (rest === '') rest = '/';
  };
  let protocol = '';
  const slashes = rest.indexOf('//');
  if (slashes >= 0) {
    protocol = rest.slice(0, slashes);
    rest = rest.slice(slashes + 2);
  }
  orSlash();
  // The host ends at the first colon or slash, whichever comes first; in 'a.b:81' that is the
  // colon, which leaves ':81' for the port step.
  const hostEnd = rest.search(/[:/]/);
  const host = hostEnd < 0 ? rest : rest.slice(0, hostEnd);
  rest = hostEnd < 0 ? '' : rest.slice(hostEnd);
  orSlash();
  let port = '';
  if (rest.startsWith(':')) {
    const portEnd = rest.indexOf('/');
    port = portEnd < 0 ? rest.slice(1) : rest.slice(1, portEnd);
    rest = portEnd < 0 ? '' : rest.slice(portEnd);
  }
  orSlash();
  const pathEnd = rest.search(/[?#]/);
  const pathname = pathEnd < 0 ? rest : rest.slice(0, pathEnd);
  rest = pathEnd < 0 ? '' : rest.slice(pathEnd);
  // The search part is cut before the hash, and both keep their leading sign: '?q=1#top' gives
  // '?q=1' and '#top'.
  const hashAt = rest.indexOf('#');
  const search = hashAt < 0 ? rest : rest.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : rest.slice(hashAt);
  return { href: address, protocol, host, port, pathname, search, hash };
}

/**
 * Pairs of height and width, each listed for both orientations because detectIphoneX compares them
 * in exactly that order.
 */
const IPHONE_X_SIZES = [
  [812, 375],
  [375, 812],
  [896, 414],
  [414, 896],
];

/** The web build follows the Android branches. */
export function platformIsAndroid(os: string = Platform.OS): boolean {
  return os !== 'ios';
}

export function detectIphoneX(os: string, height: number, width: number): boolean {
  return os === 'ios' && IPHONE_X_SIZES.some(([h, w]) => h === height && w === width);
}

/**
 * Sets the process-wide values that other code reads without importing, so it must run before that
 * code. A second call would reset deviceToken, sparkLastId and tab.
 */
export function installGlobals(): void {
  const { width, height } = Dimensions.get('window');
  const android = platformIsAndroid();
  globalThis.isAndroid = android;
  globalThis.isIos = !android;
  globalThis.deviceToken = '';
  globalThis.sparkLastId = 0;
  globalThis.isIphoneX = detectIphoneX(Platform.OS, height, width);
  globalThis.screenH = height;
  globalThis.screenW = width;
  globalThis.photoH = (width * 4) / 3;
  globalThis.headerHight = 50;
  globalThis.tab = 0;
  globalThis.showAds = true;
  globalThis.ovkPrint = () => {};
  globalThis.math = math;
  globalThis.parseUrl = parseUrl;
  globalThis.constValue = constValue;
  installErrorHandler();
}
