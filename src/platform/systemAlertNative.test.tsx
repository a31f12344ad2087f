// The platform's own alert dialog on Android and iOS (Jest runs the Android files).
import { Alert } from 'react-native';
import { systemAlert as nativeAlert } from './systemAlert';

describe('the platform alert on Android and iOS', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The platform's dialogs: each stays until its button is pressed or it is dismissed. */
  function platform() {
    const open: { title: string; press: () => void; dismiss: () => void }[] = [];
    const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, _m, buttons, options) => {
      const close = () => open.splice(open.indexOf(entry), 1);
      const entry = {
        title,
        // The dialog leaves the list before its handler runs, so an alert opened by that handler
        // is appended to a list without the old one.
        press: () => (close(), buttons?.[0]?.onPress?.()),
        dismiss: () => (close(), options?.onDismiss?.()),
      };
      open.push(entry);
    });
    return { open, spy };
  }

  // The titles on screen are held in a module-level set, which restoring the mocks does not clear.
  // Both titles are still in it when this test ends, so a later title-only test needs other
  // titles.
  test('a title already on screen is not shown again until its one button closes it', () => {
    const { open, spy } = platform();
    nativeAlert('Get Token Error: {"code":10024}');
    nativeAlert('Get Token Error: {"code":10024}');
    nativeAlert('Another title');
    expect(open.map((a) => a.title)).toEqual(['Get Token Error: {"code":10024}', 'Another title']);
    expect(spy.mock.calls[0][2]).toEqual([{ text: 'OK', onPress: expect.any(Function) }]);
    // The press runs the handler that frees the title. The same alert then opens again behind
    // "Another title", at index 1.
    open[0].press();
    nativeAlert('Get Token Error: {"code":10024}');
    expect(open.map((a) => a.title)).toEqual(['Another title', 'Get Token Error: {"code":10024}']);
    // Android reports a dismissal without a press too.
    open[1].dismiss();
    nativeAlert('Get Token Error: {"code":10024}');
    expect(spy).toHaveBeenCalledTimes(4);
  });

  test('an alert with its own message or buttons goes to the platform unchanged, every time', () => {
    const { spy } = platform();
    const buttons = [{ text: 'Yes', onPress: jest.fn() }];
    nativeAlert('', 'Sure?', buttons);
    nativeAlert('', 'Sure?', buttons);
    expect(spy.mock.calls).toEqual([
      ['', 'Sure?', buttons],
      ['', 'Sure?', buttons],
    ]);
  });
});
