// The picture list viewer: the opening screen's pictures one per page, "i/n" in the header,
// a delete sheet, and the remaining entries handed back through `onReturn` on close.
import { useEffect, useRef, useState } from 'react';
import { Image as RNImage, StyleSheet, useWindowDimensions } from 'react-native';
import { ActionSheet } from '../../components/modules/ActionSheet';
import { photoPageMarks } from '../../components/PhotoPageMarks';
import { Button } from '../../components/modules/Button';
import { Image } from '../../components/modules/Image';
import { ViewLayout } from '../../components/modules/Layouts';
import { Swiper } from '../../components/modules/Swiper';
import { theme } from '../../components/modules/theme';
import { usePage } from '../../core/shell/hooks';
import type { PhotoPreviewParams } from '../../components/page/routeParams';
import { deleteShown, pictureOf, previewTitle, type PreviewEntry } from './photoPreviewRules';

const DELETE = require('../../images/message/delete.png');
const SHEET_TITLE = 'Are you sure you want to delete the photo?';

/**
 * The default for a missing `imageList`. The state starts from a copy, so this shared array stays
 * empty.
 */
const NONE: PreviewEntry[] = [];

export function PhotoPreviewScreen({
  imageList = NONE,
  index = 0,
  edit = true,
  onReturn,
}: PhotoPreviewParams<PreviewEntry>) {
  const { router } = usePage();
  const { width } = useWindowDimensions();
  // The parameters are taken once, at construction.
  const [photoList, setPhotoList] = useState<PreviewEntry[]>(() => [...imageList]);
  // Clamps the opening position into the list: with five pictures 9 becomes 4, -1 becomes 0, and a
  // value that is no number becomes 0. For an empty list the upper bound is held at 0 instead of
  // -1.
  const [swiperIndex, setSwiperIndex] = useState(() =>
    Math.min(Math.max(0, Number(index) || 0), Math.max(0, imageList.length - 1)),
  );
  // Mirrors the list for the unmount cleanup, which is created on the first render and would
  // otherwise see only the list of that render.
  const latest = useRef(photoList);
  useEffect(() => {
    latest.current = photoList;
  }, [photoList]);
  // Holds the callback of the first render; a different `onReturn` passed later is not picked up.
  const giveBack = useRef(onReturn);
  const sheet = useRef<ActionSheet>(null);

  // Called once, whatever closes the viewer.
  useEffect(
    () => () => {
      // Without an `onReturn` the viewer closes and the remaining list is dropped.
      giveBack.current?.(latest.current);
    },
    [],
  );

  const deletePhoto = () => {
    const after = deleteShown(photoList, swiperIndex);
    // An equal length means the position was outside the list and nothing was taken out, so state
    // and route stay as they are.
    if (after.list.length === photoList.length) return;
    // Written at once rather than left to the effect: taking out the only entry also pops the
    // page, and the cleanup must find the shortened list even if it runs first.
    latest.current = after.list;
    setPhotoList(after.list);
    setSwiperIndex(after.index);
    if (after.empty) router.pop();
  };

  const right = edit ? (
    <Button
      testID="preview-delete"
      accessibilityLabel="Delete"
      style={plain.deleteButton}
      onPress={() => sheet.current?.show()}
    >
      <RNImage source={DELETE} style={plain.deleteIcon} />
    </Button>
  ) : undefined;

  // The Swiper's key holds the count, so each deletion mounts a new one that starts at the
  // corrected `swiperIndex`. The position keys of the pictures rely on this too, since entries
  // shift down after a deletion.
  return (
    <ViewLayout title={previewTitle(swiperIndex, photoList.length)} right={right}>
      <Swiper
        key={`pages-${photoList.length}`}
        index={swiperIndex}
        width={width}
        loop={false}
        onIndexChanged={setSwiperIndex}
        {...photoPageMarks(photoList.length)}
      >
        {photoList.map((entry, i) => (
          <Image
            key={i}
            testID={`preview-picture-${i}`}
            source={{ uri: pictureOf(entry) }}
            resizeMode="contain"
            style={plain.picture}
          />
        ))}
      </Swiper>
      <ActionSheet
        ref={sheet}
        title={SHEET_TITLE}
        options={['Delete', 'Cancel']}
        cancelButtonIndex={1}
        destructiveButtonIndex={0}
        onPress={(i) => {
          // The position in `options`: 0 is Delete, 1 is Cancel, which needs no work here.
          // Reordering the options means changing this test and both button indexes.
          if (i === 0) deletePhoto();
        }}
      />
    </ViewLayout>
  );
}

const plain = StyleSheet.create({
  deleteButton: {
    width: theme.headerH,
    height: theme.headerH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 25, height: 30 },
  picture: { flex: 1, width: '100%', height: '100%' },
});

export default PhotoPreviewScreen;
