/*
 * Checks the kit's Image, its prefetch helper and the Avatar built on them by drawing each one and
 * reading the props that reach the underlying picture component. A picture from an address is
 * expected to end in expo-image and a bundled one in React Native's own Image, so the shared
 * helpers accept either. Native loading is not exercised: load events are raised by calling the
 * drawn handlers, and the prefetch call is replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as RNImage, StyleSheet, Text } from 'react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image, prefetchPictures } from '../Image';
import { Avatar } from './index';

/**
 * Gives a comparable name for both kinds of source: `testUri` for a bundled file as the test setup
 * resolves it, `uri` for an address. A source with neither gives an empty string instead of
 * throwing.
 */
const sourceName = (source: any) => String(source?.testUri ?? source?.uri ?? '');
/** The one picture drawn, cached or bundled. */
const picture = () =>
  [...screen.UNSAFE_queryAllByType(ExpoImage), ...screen.UNSAFE_queryAllByType(RNImage)][0];

describe('Image', () => {
  test('a bundled picture without children is the toolkit image with the same properties', () => {
    // A number is the form a bundled picture's `require` takes in React Native, so 7 stands in for
    // one without needing a file.
    const own = { source: 7, resizeMode: 'center', style: { width: 7 }, blurRadius: 2 };
    render(<Image {...(own as any)} testID="pic" />);
    // `toEqual` compares the whole props object, so a prop the kit added with a defined value
    // would fail here, as would a translated `resizeMode`.
    expect(screen.UNSAFE_getByType(RNImage).props).toEqual({ ...own, testID: 'pic' });
  });

  // Each row pairs a toolkit resize mode with the `contentFit` expected from it; two names change,
  // 'stretch' to 'fill' and 'center' to 'scale-down'. The fifth row gives the mode inside the
  // style, and the last one gives none and expects 'cover'.
  test.each([
    [{ resizeMode: 'cover' }, 'cover'],
    [{ resizeMode: 'contain' }, 'contain'],
    [{ resizeMode: 'stretch' }, 'fill'],
    [{ resizeMode: 'center' }, 'scale-down'],
    [{ style: { width: 7, resizeMode: 'contain' } }, 'contain'],
    [{}, 'cover'],
  ])('a picture from an address with %j is drawn cached, fitted %s', (mode, fit) => {
    const source = { uri: 'https://x/p.jpg' };
    // The row is spread last, so the row that has a style replaces the default style. Both have
    // width 7, which lets one expectation serve all rows.
    render(<Image source={source} testID="pic" style={{ width: 7 }} {...(mode as any)} />);
    expect(screen.UNSAFE_getByType(ExpoImage).props).toMatchObject({
      source,
      contentFit: fit,
      style: { width: 7 },
      cachePolicy: 'memory-disk',
      recyclingKey: 'https://x/p.jpg',
      testID: 'pic',
    });
  });

  test("a list cell's recycling key replaces the address as the key", () => {
    render(<Image source={{ uri: 'https://x/p.jpg' }} recyclingKey="member-7" />);
    expect(screen.UNSAFE_getByType(ExpoImage).props.recyclingKey).toBe('member-7');
  });

  test('load, error and progress reach the owner in the toolkit image shapes', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const onProgress = jest.fn();
    const uri = 'https://x/p.jpg';
    render(<Image source={{ uri }} onLoad={onLoad} onError={onError} onProgress={onProgress} />);
    const drawn = screen.UNSAFE_getByType(ExpoImage).props;
    // The handlers are called with expo-image's event shapes. The owner should get them under
    // `nativeEvent`, with `url` renamed to `uri` and the cache and media type left out.
    drawn.onLoad({
      cacheType: 'disk',
      source: { url: uri, width: 30, height: 20, mediaType: null },
    });
    drawn.onError({ error: 'unreachable' });
    drawn.onProgress({ loaded: 5, total: 10 });
    expect(onLoad).toHaveBeenCalledWith({
      nativeEvent: { source: { width: 30, height: 20, uri } },
    });
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { error: 'unreachable' } });
    expect(onProgress).toHaveBeenCalledWith({ nativeEvent: { loaded: 5, total: 10 } });
  });

  // One address and one bundled number, because the two are drawn by different components and both
  // must keep the same layout when they have children.
  test.each([[{ uri: 'https://x/p.jpg' }], [9]])(
    'with children the picture %j fills a clipped box and the children stand over it',
    (source) => {
      const box = { width: 100, height: 100, borderRadius: 20 };
      render(
        <Image source={source as any} resizeMode="cover" style={box}>
          <Text>over</Text>
        </Image>,
      );
      const drawn = picture();
      let holder = drawn.parent!;
      // Climbs past the component wrappers to the nearest host View, which is the box that must
      // carry the size, the rounding and the clipping.
      while ((holder.type as unknown) !== 'View') holder = holder.parent!;
      expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ ...box, overflow: 'hidden' });
      // The picture is taken out of the flow and stretched over the box, so the children are laid
      // out as if it were not there.
      expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
      });
      expect(screen.getByText('over')).toBeTruthy();
    },
  );
});

describe('prefetchPictures', () => {
  // The prefetch spies replace a method on the shared expo-image class, so each must be undone
  // before the next test.
  afterEach(() => jest.restoreAllMocks());

  test('loads each address once into both caches, skipping empty ones', async () => {
    const prefetch = jest.spyOn(ExpoImage, 'prefetch').mockResolvedValue(true);
    await expect(
      prefetchPictures(['https://x/a.jpg', '', null, 'https://x/a.jpg', 'https://x/b.jpg']),
    ).resolves.toBe(true);
    // Five entries lead to a single call with two addresses: the empty string and null are
    // dropped, and the repeated a.jpg is sent once, in first-seen order.
    expect(prefetch.mock.calls).toEqual([[['https://x/a.jpg', 'https://x/b.jpg'], 'memory-disk']]);
  });

  test('with nothing to load it settles at once; a failure is reported as false', async () => {
    const prefetch = jest.spyOn(ExpoImage, 'prefetch').mockRejectedValue(new Error('no module'));
    // The spy would reject if it were called, so true here shows that an empty list is settled
    // without reaching expo-image.
    await expect(prefetchPictures([undefined, ''])).resolves.toBe(true);
    expect(prefetch).not.toHaveBeenCalled();
    await expect(prefetchPictures(['https://x/a.jpg'])).resolves.toBe(false);
  });
});

describe('Avatar', () => {
  // Columns are the props, part of the expected file name and the expected fit. `isMan` makes a
  // difference only in the two `maxCover` rows, and the rows without an address expect 'contain'.
  test.each([
    [{ url: 'https://x/a.jpg', resizeMode: 'cover' as const }, 'https://x/a.jpg', 'cover'],
    [{ isMan: true }, 'avatarDefult.png', 'contain'],
    [{ isMan: false }, 'avatarDefult.png', 'contain'],
    [{ maxCover: true, isMan: true }, 'placeholderMan.png', 'contain'],
    [{ maxCover: true, isMan: false }, 'placeholderWoman.png', 'contain'],
  ])('%j shows %s (%s) on white', (props, name, mode) => {
    render(<Avatar {...props} style={{ width: 60, height: 60 }} />);
    const image = picture();
    expect(sourceName(image.props.source)).toContain(name);
    // The fit is called `contentFit` on a cached picture and `resizeMode` on a bundled one.
    expect(image.props.contentFit ?? image.props.resizeMode).toBe(mode);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      backgroundColor: '#ffffff',
      overflow: 'hidden',
      width: 60,
    });
  });

  test('only a clickable avatar reports presses, and shows its picture all the same', () => {
    const onPress = jest.fn();
    // A host element that takes touches.
    const touchables = () =>
      screen.root.findAll(
        (node) =>
          typeof node.type === 'string' && typeof node.props.onResponderRelease === 'function',
      );
    // A handler alone must not make the portrait touchable; without `click` no host element may
    // take touches, so a press can go to whatever lies around it.
    const { rerender } = render(<Avatar onPress={onPress} url="https://x/a.jpg" />);
    expect(touchables()).toHaveLength(0);
    rerender(<Avatar click onPress={onPress} url="https://x/a.jpg" />);
    expect(touchables()).toHaveLength(1);
    expect(picture().props.source).toEqual({ uri: 'https://x/a.jpg' });
    // `fireEvent.press` looks upwards from the picture for a press handler, so this also shows
    // that the picture sits inside the press area.
    fireEvent.press(picture());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
