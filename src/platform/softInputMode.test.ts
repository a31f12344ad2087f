/*
 * Tests the switch that passes a soft-input mode to the app's native module on Android. The switch
 * looks the module up once and remembers the answer, even when there is none, so each case takes a
 * fresh copy and sets mockModule before its first call. The lookup mock counts the searches, and
 * setMode records the modes that got through.
 */
import type { SoftInputMode } from './softInputMode';

// The app's native module as Expo's lookup would hand it over; null when the build lacks it.
let mockModule: { setMode: jest.Mock } | null = null;
const mockLookup = jest.fn((_name: string) => mockModule);
// The inner arrow puts off reading mockLookup until a lookup happens; this call is lifted above
// its declaration.
jest.mock('expo', () => ({ requireOptionalNativeModule: (name: string) => mockLookup(name) }));

/** A fresh copy of the switch, so each case starts before the first lookup. */
function freshSwitch(): (mode: SoftInputMode, os?: string) => void {
  // The exclamation mark tells the compiler that the callback below, which runs at once, assigns
  // it.
  let setSoftInputMode!: (mode: SoftInputMode, os?: string) => void;
  jest.isolateModules(() => {
    ({ setSoftInputMode } = require('./softInputMode'));
  });
  return setSoftInputMode;
}

beforeEach(() => {
  mockLookup.mockClear();
  mockModule = { setMode: jest.fn().mockResolvedValue(undefined) };
});

describe('the soft-input switch', () => {
  test('on Android the module gets each mode in turn; iOS and the browser ask nothing', () => {
    const setSoftInputMode = freshSwitch();
    setSoftInputMode('resize', 'android');
    setSoftInputMode('pan', 'ios');
    setSoftInputMode('resize', 'web');
    setSoftInputMode('pan', 'android');
    expect(mockModule!.setMode.mock.calls).toEqual([['resize'], ['pan']]);
    // One lookup for four calls: ios and web return before it, and the second Android call uses
    // the remembered module.
    expect(mockLookup.mock.calls).toEqual([['QuivelonSoftInput']]);
  });

  test.each([
    ['no module in the build', () => null],
    ['a module without the function', () => ({}) as any],
  ])('%s: the call is harmless and the lookup is not repeated', (_case, make) => {
    // Must come before the first switch call, since the result of that lookup is kept.
    mockModule = make();
    const setSoftInputMode = freshSwitch();
    expect(() => {
      setSoftInputMode('pan', 'android');
      setSoftInputMode('resize', 'android');
    }).not.toThrow();
    expect(mockLookup).toHaveBeenCalledTimes(1);
  });

  test('a refused switch is swallowed: the screen carries on', async () => {
    mockModule!.setMode.mockRejectedValue(new Error('no activity'));
    const unhandled = jest.fn();
    // The switch returns nothing to await, so a rejection it failed to catch would show only as
    // this process event.
    process.on('unhandledRejection', unhandled);
    try {
      freshSwitch()('resize', 'android');
      // Gives Node a turn in which it would report an unhandled rejection.
      await new Promise((r) => setTimeout(r, 0));
      expect(mockModule!.setMode).toHaveBeenCalledWith('resize');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
