// One member in the browse grid: the photo cut to 4:3, the name (with the verified badge)
// and "age / place" over a shade at its foot, the photo count when there is more than one.
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from '../../components/modules/Button';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  useDynamicStyles,
} from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { Text } from '../../components/modules/Text';
import { VerticalGradient } from '../../components/modules/VerticalGradient';
import type { Id } from '../../core/store/records';
import { cellSize, GRID_GAP } from './browseRules';

const PLACEHOLDER = require('../../images/browse/defaultAvatar.png');
const VERIFIED = require('../../images/me/verified.png');
const PHOTOS = require('../../images/browse/photo.png');

/**
 * An empty `img` draws the placeholder. A missing `photoCnt` counts as 1, so no chip appears.
 */
export interface BrowseGridCellProps {
  name: string;
  desc: string;
  img: string;
  userId: Id;
  photoCnt?: number;
  isPhotoVerify?: boolean;
  /**
   * Gets the cell's own userId, so one callback can serve the whole grid and need not be made per
   * cell.
   */
  onPress?: (userId: Id) => void;
}

/**
 * The layers stack in the order they are written: the photo fills the button, the shade with name
 * and description lies over its foot, and the chip comes last. Moving the photo further down would
 * cover the texts.
 */
function GridCell({
  name,
  desc,
  img,
  userId,
  photoCnt = 1,
  isPhotoVerify = false,
  onPress,
}: BrowseGridCellProps) {
  const { width: windowWidth } = useWindowDimensions();
  // BrowseList computes its row height from the same cellSize plus GRID_GAP, and this cell is
  // photoHeight high with GRID_GAP as top margin. The two must stay equal, or the list scrolls to
  // wrong offsets. In a window 750 wide that is 481 + 8 = 489 a row, so the third row starts at
  // 978.
  const { width, photoHeight } = cellSize(windowWidth);
  const styles = useDynamicStyles(sheet);
  const mode = useColorMode();
  // The gradient takes its colours as a prop, not through a style sheet, so the pair is resolved
  // here for the current mode on each draw.
  const shade = [SHADE_TOP.get(mode), SHADE_BOTTOM.get(mode)] as const;
  return (
    <Button
      style={[styles.cell, { width, height: photoHeight }]}
      activeOpacity={0.8}
      onPress={() => onPress?.(userId)}
      testID={`browse-cell-${userId}`}
    >
      <Image
        source={img ? { uri: img } : PLACEHOLDER}
        resizeMode="cover"
        style={fixed.photo}
        testID="browse-cell-photo"
      />
      <VerticalGradient colors={shade} style={fixed.shade}>
        <View style={[fixed.nameRow, { paddingRight: isPhotoVerify ? 28 : 9 }]}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {`${name} `}
          </Text>
          {isPhotoVerify ? (
            <Image source={VERIFIED} style={fixed.verified} testID="browse-cell-verified" />
          ) : null}
        </View>
        <Text style={[styles.desc, { width: width - 16 }]} numberOfLines={1}>
          {desc}
        </Text>
      </VerticalGradient>
      {photoCnt > 1 ? (
        <View style={styles.chip} testID="browse-cell-photos">
          <Image source={PHOTOS} style={fixed.chipPicture} />
          <Text style={styles.chipText}>{photoCnt}</Text>
        </View>
      ) : null}
    </Button>
  );
}

/**
 * Skips the redraw while the props are shallowly equal. That needs a stable `onPress`: BrowseList
 * keeps its handler in useCallback, and an inline function there would redraw each cell with every
 * draw of the list.
 */
export const BrowseGridCell = memo(GridCell);

/** The shade over the foot of the photo, top to bottom. */
const SHADE_TOP = colorPair('browseShadeTop');
const SHADE_BOTTOM = colorPair('browseShadeBottom');

/**
 * `overflow: 'hidden'` cuts the photo and the shade to the rounded corners. `flexShrink` on the
 * name lets a long one give way and end in dots, so the badge beside it keeps its place.
 */
const sheet = new DynamicStyleSheet({
  cell: {
    borderRadius: 5,
    marginLeft: GRID_GAP,
    marginTop: GRID_GAP,
    overflow: 'hidden' as const,
    // Grey behind the picture while it loads.
    backgroundColor: colorPair('photoWaitBg'),
  },
  name: {
    flexShrink: 1,
    fontSize: 16,
    fontWeight: 'bold' as const,
    color: colorPair('whiteColor'),
  },
  desc: { fontSize: 13, marginTop: 2, color: colorPair('whiteColor') },
  chip: {
    position: 'absolute' as const,
    top: 7.5,
    right: 8.5,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderRadius: 15,
    paddingVertical: 3,
    paddingHorizontal: 6,
    backgroundColor: colorPair('veil'),
  },
  chipText: { fontSize: 11, marginLeft: 4, color: colorPair('whiteColor') },
});

/**
 * The shade is pinned left, right and bottom but has no top, so its height follows its two lines
 * of text and its padding.
 */
const fixed = StyleSheet.create({
  photo: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 9,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  verified: { width: 16, height: 16, marginLeft: 3 },
  chipPicture: { width: 13, height: 11 },
});
