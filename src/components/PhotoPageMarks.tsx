// The page marks of the photo pages (another member's profile and the two photo viewers):
// round marks centred at the bottom, the shown page's in the theme colour, none for a single
// photo. Handed to the kit swiper in place of its own bars.
import { StyleSheet, View } from 'react-native';
import type { SwiperProps } from './modules/Swiper';
import { steadyColor, theme } from './modules/theme';

export const PAGE_MARK = { size: 8, gap: 3, bottom: 10 } as const;

const styles = StyleSheet.create({
  mark: {
    width: PAGE_MARK.size,
    height: PAGE_MARK.size,
    borderRadius: PAGE_MARK.size / 2,
    // Half the gap on each side: the marks stand the gap apart and the row stays centred.
    marginHorizontal: PAGE_MARK.gap / 2,
    backgroundColor: steadyColor('photoPageMark'),
  },
  shown: { backgroundColor: theme.themeColor },
  row: { left: 0, right: 0, bottom: PAGE_MARK.bottom, justifyContent: 'center' },
});

const dot = <View style={styles.mark} />;
const activeDot = <View style={[styles.mark, styles.shown]} />;

export type PageMarkProps = Pick<
  SwiperProps,
  'dot' | 'activeDot' | 'paginationStyle' | 'showsPagination'
>;

/** The swiper properties that draw the marks of `count` photos. */
export function photoPageMarks(count: number): PageMarkProps {
  return { dot, activeDot, paginationStyle: styles.row, showsPagination: count > 1 };
}
