/*
 * Checks what the phone's banner hands to the ads library, that a failing start of that library
 * stays contained, and that the browser's row takes its height from `anchoredBannerHeight`. The
 * library is mocked, and the banner's props are read back from the mock.
 */
import { render } from '@testing-library/react-native';
/* eslint-disable import/no-duplicates -- the lint resolver takes both platform files for one */
import { HomeBanner, startAds } from './HomeBanner';
import { HomeBanner as WebBanner } from './HomeBanner.web';
/* eslint-enable import/no-duplicates */
import { anchoredBannerHeight } from './size';

const mockInitialize = jest.requireMock('react-native-google-mobile-ads').mockInitialize;

test('the native banner asks for the anchored adaptive size with an empty request', () => {
  const { getByTestId } = render(<HomeBanner unitId="ca-app-pub-1/2" />);
  expect(getByTestId('banner-ad').props).toMatchObject({
    unitId: 'ca-app-pub-1/2',
    size: 'ANCHORED_ADAPTIVE_BANNER',
    requestOptions: {},
  });
});

test('a failed start of the ads SDK is swallowed', async () => {
  const unhandled = jest.fn();
  // A promise rejected with no handler does not throw out of `startAds`; it surfaces later as this
  // process event, hence the listener and the short wait.
  process.on('unhandledRejection', unhandled);
  mockInitialize.mockReturnValueOnce(Promise.reject(new Error('no ads here')));
  expect(() => startAds()).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 10));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
  // This failure is thrown by the call itself, before there is a promise, so it is the `try` that
  // has to catch it and not `.catch`.
  mockInitialize.mockImplementationOnce(() => {
    throw new Error('no native module');
  });
  expect(() => startAds()).not.toThrow();
});

test('the browser keeps a row of the banner size and draws nothing in it', () => {
  const { getByTestId } = render(<WebBanner unitId="ca-app-pub-1/2" />);
  const row = getByTestId('home-banner');
  // At 750 wide the 320 × 50 shape would be about 117 high, so the upper limit makes the row 90.
  expect(row.props.style).toMatchObject({ height: anchoredBannerHeight(750) });
  expect(row.children).toHaveLength(0);
});

// 390 × 50 / 320 is 60.9, rounded to 61; 1000 would give 156 and is held at 90.
test.each([
  [320, 50],
  [390, 61],
  [1000, 90],
])('a window %s wide gets a banner %s high', (width, height) => {
  expect(anchoredBannerHeight(width)).toBe(height);
});
