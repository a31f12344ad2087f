/*
 * Checks the phone's page view through the props it hands to WebView; no page is really loaded.
 * The load callback is called by hand with allowed and refused addresses.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import { shouldLoad, WebPageView } from './WebPageView';

describe('on a phone', () => {
  test('the view loads the page and refuses navigations that are not http(s)', () => {
    render(<WebPageView uri="https://example.com/p/terms.html" />);
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.source).toEqual({ uri: 'https://example.com/p/terms.html' });
    expect(view.props.startInLoadingState).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/a' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(shouldLoad({ url: 'intent://x#Intent;end' })).toBe(false);
  });

  test('an address that is not http(s) is not loaded at all', () => {
    render(<WebPageView uri="file:///data/secret" />);
    // The web view is still mounted, but with a blank page in place of the refused address, so the
    // file path never reaches it.
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({ uri: 'about:blank' });
  });
});
