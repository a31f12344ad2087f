// The Photos page of the own profile: the public photos, avatar first, and "Add photos".
// Picked pictures stand in the grid as placeholders and go up one at a time; a photo opens
// the own photo viewer, which hands the list back and may choose a new avatar.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { ActionSheet } from '../../components/modules/ActionSheet';
import { Button } from '../../components/modules/Button';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { ImagePicker } from '../../components/modules/ImagePicker';
import { LoadingView } from '../../components/modules/Loading';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import { reportError } from '../../core/config/errorHandler';
import { errorText } from '../../core/text/errorText';
import { deviceEvents, eventNames } from '../../platform/events';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import type { RootState } from '../../core/store';
import type { PhotoItem } from '../../core/store/records';
import { selectOwnProfile, selectOwnUserId } from '../../core/store/selectors';
import { uuidV4 } from '../../core/config/uuid';
import {
  albumFromProfile,
  albumTileSize,
  placeholder,
  withAvatar,
  withoutPlaceholder,
  withUploaded,
  type AlbumEntry,
} from './albumRules';
import { ADD_PHOTO, AlbumPhotoTile } from './AlbumPhotoTile';
import { AlbumUploads, type AlbumUploadSink } from './albumUploads';
import { shownText } from '../../core/text/display';

/** Until the first drawing has attached its creators, nothing can be sent. */
function sinkOf(given: AlbumUploadSink | null): AlbumUploadSink {
  return (
    given ?? {
      // A rejected promise and not a throw, so that a too early upload fails the way a refused one
      // does.
      upload: () => Promise.reject(new Error('The album is not ready.')),
      store: () => {},
      grid: null,
    }
  );
}

export const ADD_SHEET_TITLE = 'You need to be in photo and also, do not include nudity.';
/**
 * The order matters: `onSheet` picks by position, and the sheet's cancel index of 2 points at
 * "Cancel".
 */
export const ADD_OPTIONS = ['Choose from library', 'Take a photo', 'Cancel'];

export interface PhotoAlbumEditorProps {
  tabLabel?: string;
}

/**
 * The grid draws from its own list, `imgList`, not straight from the store. Picks, upload results,
 * an avatar change, the viewer's return and the `updatePhotoList` event each change that list; a
 * change of the stored profile alone does not.
 */
export function PhotoAlbumEditor(_props: PhotoAlbumEditorProps) {
  const styles = useDynamicStyles(sheet);
  const { router, views, dialog } = usePage();
  const { usrActions, uploadActions } = useActions();
  const userId = useAppSelector(selectOwnUserId);
  const profile = useAppSelector(selectOwnProfile);
  const { width } = useWindowDimensions();
  // Photos and the add button share this size, which is worked out again when the window's width
  // changes.
  const tile = albumTileSize(width);
  // The profile is read for the first drawing only. Were the list rebuilt at each profile change,
  // storing one uploaded photo would wipe out the placeholders still waiting.
  const [imgList, setImgList] = useState<AlbumEntry[]>(() => albumFromProfile(profile));
  // Covers the whole page during an avatar change; uploads show on their own tiles through
  // `entry.loading`.
  const [loading, setLoading] = useState(false);
  const sheetRef = useRef<ActionSheet>(null);
  const appStore = useStore<RootState>();

  // Made once and kept for the life of the component. A new object at each drawing would lose
  // track of the pictures already waiting.
  const [uploads] = useState(() => new AlbumUploads(sinkOf(null), reportError));
  // Answers can come after the page is gone; the callbacks below ask this before they touch its
  // state.
  const mounted = useRef(true);
  // The chain reaches the latest creators and, while the album is shown, its grid.
  useEffect(() => {
    // Without a dependency list this runs after every drawing, so an upload that starts later uses
    // the current actions and dialog.
    uploads.attach(
      sinkOf({
        upload: (uri) => uploadActions.qv_uploadPhoto(uri, 0) as Promise<PhotoItem>,
        store: (photo) => usrActions.qv_addUserPhoto(photo),
        grid: {
          // The updater form works on the list as it is when the answer lands, which may have
          // grown or been reordered since the pick.
          uploaded: (id, photo) => setImgList((list) => withUploaded(list, id, photo)),
          failed: (id, error) => {
            // Only the failed picture's placeholder is removed; its neighbours stay.
            dialog.toast(errorText(error, 'message'));
            setImgList((list) => withoutPlaceholder(list, id));
          },
        },
      }),
    );
  });

  useEffect(() => {
    // Set here as well as at creation because the clean-up sets it to false, and React may run an
    // effect again on the same component, as strict mode does in development.
    mounted.current = true;
    // Read at the event: the profile may have been stored just before it was sent.
    const remove = deviceEvents.add(eventNames.updatePhotoList, () =>
      setImgList(albumFromProfile(selectOwnProfile(appStore.getState()))),
    );
    return () => {
      mounted.current = false;
      remove();
      // Takes the grid away from the upload chain, so later answers no longer try to change this
      // page's list.
      uploads.detachGrid();
    };
  }, [appStore, uploads]);

  const onOk = (pictures: { uri: string }[]) => {
    if (pictures.length === 0) return;
    // Each picture gets one id, shared by its placeholder and its upload, so the answer finds the
    // right tile even when the same picture was picked twice.
    const added = pictures.map((picture) => ({ id: uuidV4(), uri: picture.uri }));
    // The placeholders go in before the uploads are started, so a result finds its tile. They
    // count in the heading at once: one photo and three picks read "Public photos 4".
    setImgList((list) => [...list, ...added.map((p) => placeholder(p.id, p.uri, userId))]);
    uploads.add(added);
  };

  // Any index but 0 and 1, "Cancel" included, gives null and nothing happens.
  const onSheet = (index: number) => {
    const pick =
      index === 0
        ? ImagePicker.launchImageLibrary()
        : index === 1
          ? ImagePicker.launchCamera()
          : null;
    // A cancelled or refused pick ends here; the picker said what there was to say.
    pick?.then(onOk, () => {});
  };

  // The order changes only after the server has agreed; on failure the list stays as it was and
  // the message is shown, even when the page has been left.
  const onAvatar = (photo: AlbumEntry) => {
    setLoading(true);
    usrActions
      .qv_setAvatar(photo)
      .then(
        () => {
          if (mounted.current) setImgList((list) => withAvatar(list, photo));
        },
        (error) => dialog.toast(errorText(error, 'message')),
      )
      .finally(() => {
        // Runs after success and failure alike, so the loading view cannot stay up once the
        // request has settled.
        if (mounted.current) setLoading(false);
      });
  };

  // The viewer gets the list as it stands at the press, placeholders included, and does not see
  // later changes to it.
  const previewPhoto = (position: number) => {
    router.push(views.me.photoPreview, {
      imageList: imgList,
      index: position,
      cbFinish: (list: AlbumEntry[]) => {
        // Uploads may have ended while the viewer was open, leaving outdated placeholders in its
        // list. `caughtUp` brings in those answers before the list replaces the grid's.
        if (mounted.current) setImgList(uploads.caughtUp(list));
      },
      cbOnAvatar: onAvatar,
    });
  };

  return (
    <View style={plain.fill}>
      <ScrollView contentContainerStyle={plain.body}>
        <Text style={styles.heading} testID="album-heading">
          {`Public photos ${imgList.length}`}
        </Text>
        <View style={plain.grid}>
          {imgList.map((entry, position) => (
            <AlbumPhotoTile
              key={String(entry.photoId)}
              testID={`album-photo-${position}`}
              img={shownText(entry.photoThumbnailUrl)}
              loading={entry.loading === true}
              avatar={entry.isAvatar === true}
              style={tile}
              onClick={() => previewPhoto(position)}
            />
          ))}
          <Button
            testID="album-add"
            style={[plain.add, styles.addTile, tile]}
            onPress={() => sheetRef.current?.show()}
          >
            <Image source={ADD_PHOTO} style={plain.addPicture} />
            <Text style={styles.addText}>Add photos</Text>
          </Button>
        </View>
      </ScrollView>
      <ActionSheet
        ref={sheetRef}
        title={ADD_SHEET_TITLE}
        options={ADD_OPTIONS}
        cancelButtonIndex={2}
        onPress={onSheet}
      />
      <LoadingView show={loading} />
    </View>
  );
}

/**
 * Colours that depend on the mode; the add button combines `addTile` with its fixed layout below
 * and the shared tile size.
 */
const sheet = new DynamicStyleSheet({
  heading: { fontSize: 22, marginVertical: theme.margin.marginVertical, color: colorPair('title') },
  addTile: { backgroundColor: colorPair('addPhoto') },
  addText: { marginTop: 8, fontSize: 14, color: colorPair('themeColor') },
});

const plain = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: theme.margin.marginListH, paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.margin.marginListInterval },
  // The kit's Button lays out a row; here the picture stands above the text.
  add: { flexDirection: 'column', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  addPicture: { width: 38, height: 38 },
});
