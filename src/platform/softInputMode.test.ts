import { NativeModules } from 'react-native';
import { setSoftInputMode } from './softInputMode';

describe('the soft-input switch', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).QuivelonSoftInput;
  });

  test('on Android a native module gets the mode; elsewhere nothing is asked', () => {
    const setMode = jest.fn();
    (NativeModules as Record<string, unknown>).QuivelonSoftInput = { setMode };
    setSoftInputMode('pan', 'android');
    setSoftInputMode('resize', 'ios');
    setSoftInputMode('resize', 'web');
    expect(setMode.mock.calls).toEqual([['pan']]);
  });

  test('without the module the call is harmless', () => {
    expect(() => setSoftInputMode('pan', 'android')).not.toThrow();
  });
});
