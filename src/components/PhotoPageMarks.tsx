// The page marks of the photo pages (another member's profile and the two photo viewers):
// round marks centred at the bottom, the shown page's in the theme colour, none for a single
// photo. Handed to the kit swiper in place of its own bars.
import { StyleSheet, View } from 'react-native';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from './modules/darkMode';
import type { SwiperProps } from './modules/Swiper';

export const PAGE_MARK = { size: 8, gap: 3, bottom: 10 } as const;

const sheet = new DynamicStyleSheet({
  mark: {
    width: PAGE_MARK.size,
    height: PAGE_MARK.size,
    borderRadius: PAGE_MARK.size / 2,
    // Half the gap on each side: the marks stand the gap apart and the row stays centred.
    marginHorizontal: PAGE_MARK.gap / 2,
    backgroundColor: colorPair('photoPageMark'),
  },
  shown: { backgroundColor: colorPair('themeColor') },
});

const styles = StyleSheet.create({
  row: { left: 0, right: 0, bottom: PAGE_MARK.bottom, justifyContent: 'center' },
});

function PageMark({ shown }: { shown: boolean }) {
  const marks = useDynamicStyles(sheet);
  return <View style={shown ? [marks.mark, marks.shown] : marks.mark} />;
}

const dot = <PageMark shown={false} />;
const activeDot = <PageMark shown />;

export type PageMarkProps = Pick<
  SwiperProps,
  'dot' | 'activeDot' | 'paginationStyle' | 'showsPagination'
>;

/** The swiper properties that draw the marks of `count` photos. */
export function photoPageMarks(count: number): PageMarkProps {
  return { dot, activeDot, paginationStyle: styles.row, showsPagination: count > 1 };
}
