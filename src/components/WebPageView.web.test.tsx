/*
 * Checks the browser's page view: the frame's address and sandbox, the spinner's life, and the
 * refusal of other schemes. The component is imported from its .web path by name, because jest
 * might otherwise resolve the phone's version.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FRAME_SANDBOX, WebPageView as BrowserPageView } from './WebPageView.web';

const spinner = () => <Text>loading…</Text>;

describe('in the browser', () => {
  test('a sandboxed frame without scripts; the spinner until the page has loaded', () => {
    render(<BrowserPageView uri="https://example.com/p/terms.html" renderLoading={spinner} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: 'https://example.com/p/terms.html',
      sandbox: FRAME_SANDBOX,
    });
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-scripts');
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    expect(screen.getByText('loading…')).toBeOnTheScreen();
    // Nothing loads in the test renderer, so the load event is fired by hand.
    act(() => frame.props.onLoad());
    expect(screen.queryByText('loading…')).toBeNull();
  });

  test('an address that is not http(s) gets no frame', () => {
    render(<BrowserPageView uri="javascript:alert(1)" renderLoading={spinner} />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    // Without a frame no load event would ever come, so the spinner must not start.
    expect(screen.queryByText('loading…')).toBeNull();
  });
});
