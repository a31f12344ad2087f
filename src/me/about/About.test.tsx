/*
 * Renders the About screen and the two legal pages and checks what they show and where their links
 * lead. The version lookup is a mock that answers "1.4.2" unless a test queues another answer. A
 * hand-made navigation collects the listeners the screen adds, so the test itself decides when the
 * opening transition ends and can look at the screen before and after that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import AboutScreen from './AboutScreen';
import { PrivacyPolicyScreen, TermsOfUseScreen } from './LegalPage';
import { legalPageUrl } from './legalPageRules';

jest.mock('../../platform/appVersion', () => ({ appVersion: jest.fn(() => '1.4.2') }));
const { appVersion } = jest.requireMock('../../platform/appVersion');

/** A stack navigation whose opening transition the test ends. */
function opening() {
  // Listeners are kept by event name, in the order added, so that `end` can call the ones for
  // "transitionEnd".
  const listeners: Record<string, ((e: object) => void)[]> = {};
  return {
    addListener: (event: string, listener: (e: object) => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {};
    },
    // `closing: false` marks the end of an opening, not of a leaving. `act` applies the state
    // change before the next expectation reads the screen.
    end: () => act(() => listeners.transitionEnd?.forEach((l) => l({ data: { closing: false } }))),
  };
}

test('"V -.-.-" until the opening has ended, then the version; the links open the pages', () => {
  const navigation = opening();
  const { router } = renderScreen(AboutScreen, {
    routeKey: 'setting/about',
    params: { navigation },
  });
  expect(screen.getByTestId('about-version')).toHaveTextContent('V -.-.-');
  // The lookup itself must wait for the transition, not just its result.
  expect(appVersion).not.toHaveBeenCalled();
  navigation.end();
  expect(screen.getByTestId('about-version')).toHaveTextContent('V 1.4.2');
  fireEvent.press(screen.getByTestId('about-terms'));
  fireEvent.press(screen.getByTestId('about-privacy'));
  expect(router.push.mock.calls).toEqual([['about/termsOfUse'], ['about/privacyPolicy']]);
});

test('no version known: the line stays "V -.-.-"', () => {
  // Only the next call gets null; calls after it answer "1.4.2" again.
  appVersion.mockReturnValueOnce(null);
  renderScreen(AboutScreen, { routeKey: 'setting/about' });
  expect(screen.getByTestId('about-version')).toHaveTextContent('V -.-.-');
});

test.each([
  [TermsOfUseScreen, 'Terms of Use', '/p/terms.html'],
  [PrivacyPolicyScreen, 'Privacy Policy', '/p/privacy-policy.html'],
])(
  'the legal page %#: its title and the website base followed by its path',
  (Screen, title, path) => {
    // Both rows render under one route key, since title and path come from the screen component.
    renderScreen(Screen, { routeKey: 'about/termsOfUse' });
    expect(screen.getByText(title)).toBeOnTheScreen();
    const view = screen.getByTestId('legal-page');
    // The website base setting of a build without one: the double's own site.
    expect(view.props.source).toEqual({ uri: `http://127.0.0.1:8088/site${path}` });
    expect(view.props.startInLoadingState).toBe(true);
    // A base passed in replaces the one from the settings, and the path is appended to it
    // unchanged.
    expect(legalPageUrl(path, 'https://www.example.com')).toBe(`https://www.example.com${path}`);
  },
);
