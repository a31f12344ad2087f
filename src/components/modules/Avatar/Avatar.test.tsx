import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as RNImage, Pressable, StyleSheet, Text } from 'react-native';
import { Image } from '../Image';
import { Avatar } from './index';

const sourceName = (source: any) => String(source?.testUri ?? source?.uri ?? '');

describe('Image', () => {
  test('without children it is the platform image with the same properties', () => {
    const own = { source: { uri: 'https://x/p.jpg' }, resizeMode: 'center', style: { width: 7 } };
    render(<Image {...(own as any)} testID="pic" />);
    expect(screen.getByTestId('pic').props).toMatchObject(own);
  });

  test('with children the picture fills a clipped box and the children stand over it', () => {
    const box = { width: 100, height: 100, borderRadius: 20 };
    render(
      <Image source={{ uri: 'https://x/p.jpg' }} resizeMode="cover" style={box}>
        <Text>over</Text>
      </Image>,
    );
    const picture = screen.UNSAFE_getByType(RNImage);
    const holder = picture.parent!.parent!;
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ ...box, overflow: 'hidden' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
    });
    expect(picture.props.resizeMode).toBe('cover');
    expect(screen.getByText('over')).toBeTruthy();
  });
});

describe('Avatar', () => {
  test.each([
    [{ url: 'https://x/a.jpg', resizeMode: 'cover' as const }, 'https://x/a.jpg', 'cover'],
    [{ isMan: true }, 'avatarDefult.png', 'contain'],
    [{ isMan: false }, 'avatarDefult.png', 'contain'],
    [{ maxCover: true, isMan: true }, 'placeholderMan.png', 'contain'],
    [{ maxCover: true, isMan: false }, 'placeholderWoman.png', 'contain'],
  ])('%j shows %s (%s) on white', (props, picture, mode) => {
    render(<Avatar {...props} style={{ width: 60, height: 60 }} />);
    const image = screen.UNSAFE_getByType(RNImage);
    expect(sourceName(image.props.source)).toContain(picture);
    expect(image.props.resizeMode).toBe(mode);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      backgroundColor: '#ffffff',
      overflow: 'hidden',
      width: 60,
    });
  });

  test('only a clickable avatar reports presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Avatar onPress={onPress} />);
    expect(screen.UNSAFE_queryByType(Pressable)).toBeNull();
    rerender(<Avatar click onPress={onPress} url="https://x/a.jpg" />);
    fireEvent.press(screen.UNSAFE_getByType(RNImage));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
