// The own photo viewer: the album's photos one per page. Every photo but the first (the
// avatar) offers "Set As Avatar", handed to the album, and "Delete", sent at once after a
// confirmation. Closing hands the remaining photos back.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheet } from '../../components/modules/ActionSheet';
import { Button } from '../../components/modules/Button';
import { Image } from '../../components/modules/Image';
import { ViewLayout } from '../../components/modules/Layouts';
import { Swiper } from '../../components/modules/Swiper';
import { photoPageMarks } from '../../components/PhotoPageMarks';
import { errorText } from '../../core/text/errorText';
import { deviceEvents, eventNames } from '../../platform/events';
import { useActions, usePage } from '../../core/shell/hooks';
import type { OwnPhotoPreviewParams } from '../../components/page/routeParams';
import type { PhotoItem } from '../../core/store/records';
import { Notice } from '../Notice';
import type { AlbumEntry } from '../album/albumRules';
import {
  afterDeletion,
  DELETE_TEXT,
  DELETE_TITLE,
  offersMenu,
  PHOTO_MENU,
} from './ownPhotoPreviewRules';

const MORE = require('../../images/message/more.png');
const noop = () => {};

/**
 * `imageList` and `index` only seed the state on the first render; later values of them are not
 * followed. `cbFinish` is followed, because the latest one is kept in a ref.
 */
export default function OwnPhotoPreview({
  imageList = [],
  index = 0,
  edit = true,
  cbFinish = noop,
  cbOnAvatar,
}: OwnPhotoPreviewParams) {
  const { router, dialog } = usePage();
  const { usrActions } = useActions();
  // Copies the array but not the photos: a deletion leaves the caller's array alone, while the
  // records handed back are still the caller's own objects.
  const [photoList, setPhotoList] = useState<AlbumEntry[]>(() => [...imageList]);
  // Brings the start position into range. With three photos, 7 becomes 2, -1 becomes 0 and 1.9
  // becomes 1; something that is no number gives NaN, which `|| 0` turns into 0. An empty list
  // gives 0 too, as the upper bound is never below 0.
  const [swiperIndex, setSwiperIndex] = useState(() =>
    Math.min(Math.max(0, Math.floor(Number(index)) || 0), Math.max(0, imageList.length - 1)),
  );
  const [confirming, setConfirming] = useState(false);
  const menu = useRef<ActionSheet>(null);

  // Handed back exactly once, when the scene goes, with the list as it stands then.
  const shown = useRef({ photoList, cbFinish });
  // Has no dependency list, so it runs after every render. The cleanup below belongs to the first
  // render and would otherwise see only the first list and callback.
  useEffect(() => {
    shown.current = { photoList, cbFinish };
  });
  // Lets a deletion answered late find out that the list has already been handed back.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const { photoList: remaining, cbFinish: finish } = shown.current;
      finish(remaining);
    };
  }, []);

  // Undefined when the list is empty, in which case `offersMenu` withholds the menu.
  const current = photoList[swiperIndex];

  // `choice` is a position in `PHOTO_MENU`: 0 sets the avatar, 1 deletes, and 2, "Cancel", matches
  // neither branch. A new order there must be matched here and in the two button indexes given to
  // `ActionSheet`.
  const onMenu = (choice: number) => {
    if (choice === 0) {
      const photo = photoList[swiperIndex];
      if (photo) cbOnAvatar?.(photo as PhotoItem);
      router.pop();
    } else if (choice === 1) {
      setConfirming(true);
    }
  };

  const deletePhoto = () => {
    const at = swiperIndex;
    // Keeps the photo object, not just its position, because the list can change before the answer
    // arrives.
    const photo = photoList[at];
    if (!photo) return;
    usrActions.qv_deleteUserPhoto({ photoId: photo.photoId }).then(
      () => {
        // The list was handed back with the photo in it: the album rebuilds from the store,
        // which the deletion has just changed.
        if (!mounted.current) {
          deviceEvents.emit(eventNames.updatePhotoList, {});
          return;
        }
        // Starts from the newest list, not from the one this closure captured. With two deletions
        // under way, the second answer would otherwise bring back the photo the first had removed.
        const list = shown.current.photoList;
        const position = list.indexOf(photo);
        // The photo is already out of the list, for example after a second deletion of the same
        // one.
        if (position < 0) return;
        const next = afterDeletion(list, position);
        // Written at once, because the effect updates the ref only after the next render. An
        // unmount or another answer before that would still use the old list.
        shown.current = { ...shown.current, photoList: next.list };
        setPhotoList(next.list);
        // Deleting position 2 of three shows position 1; deleting position 1 stays there, where
        // the following photo has moved in. The shorter list also changes the `key` of the
        // `Swiper`, so the pager is built anew and starts at this index.
        setSwiperIndex(next.index);
      },
      (error) => dialog.toast(errorText(error, 'message')),
    );
  };

  const more = offersMenu(edit, swiperIndex, current) ? (
    <Button style={styles.more} testID="preview-more" onPress={() => menu.current?.show()}>
      <Image source={MORE} style={styles.morePicture} resizeMode="contain" />
    </Button>
  ) : undefined;

  return (
    <ViewLayout title={`${swiperIndex + 1}/${photoList.length}`} right={more}>
      <Swiper
        key={`photos-${photoList.length}`}
        index={swiperIndex}
        loop={false}
        onIndexChanged={setSwiperIndex}
        {...photoPageMarks(photoList.length)}
      >
        {photoList.map((photo) => (
          <View key={String(photo.photoId)} style={styles.page}>
            <Image
              source={{ uri: photo.photoUrl ?? '' }}
              style={styles.picture}
              resizeMode="contain"
            />
          </View>
        ))}
      </Swiper>
      <ActionSheet
        ref={menu}
        options={PHOTO_MENU}
        cancelButtonIndex={2}
        destructiveButtonIndex={1}
        onPress={onMenu}
      />
      <Notice
        visible={confirming}
        testID="preview-confirm"
        title={DELETE_TITLE}
        text={DELETE_TEXT}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          // Closes the dialog before the request goes out, so it does not stay open while the
          // answer is pending.
          setConfirming(false);
          deletePhoto();
        }}
      />
    </ViewLayout>
  );
}

const styles = StyleSheet.create({
  more: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  morePicture: { width: 25, height: 25 },
  page: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
