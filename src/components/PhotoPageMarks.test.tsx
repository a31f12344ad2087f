// The photo pages' round marks, over the kit swiper: their size, gap, colours and place.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Swiper } from './modules/Swiper';
import { pageMarksOf } from '../testing/kit';
import { Text } from './modules/Text';
import { photoPageMarks } from './PhotoPageMarks';

const slides = (n: number) =>
  Array.from({ length: n }, (_v, i) => <Text key={i}>{`photo ${i + 1}`}</Text>);

test('8 across, 3 apart, centred 10 above the bottom; the shown page in the theme colour', () => {
  render(
    <Swiper index={1} {...photoPageMarks(3)}>
      {slides(3)}
    </Swiper>,
  );
  // Each mark carries half the gap on both sides, so neighbours stand 1.5 + 1.5 = 3 apart; a
  // radius of 4 turns an 8 by 8 box into a circle.
  const mark = { width: 8, height: 8, borderRadius: 4, marginHorizontal: 1.5 };
  // Index 1 is the second slide, so the middle mark takes the theme colour.
  expect(pageMarksOf(screen.UNSAFE_root)).toEqual([
    { ...mark, backgroundColor: '#d3d3d3' },
    { ...mark, backgroundColor: '#B7972F' },
    { ...mark, backgroundColor: '#d3d3d3' },
  ]);
  // photoPageMarks does not set position itself, so 'absolute' here shows that its row style is
  // merged with the swiper's own.
  expect(StyleSheet.flatten(screen.getByTestId('swiper-marks').props.style)).toMatchObject({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    justifyContent: 'center',
  });
});

test('a single photo has no marks', () => {
  render(<Swiper {...photoPageMarks(1)}>{slides(1)}</Swiper>);
  expect(screen.queryByTestId('swiper-marks')).toBeNull();
});
