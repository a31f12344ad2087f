// The third set-up step: up to nine photos from the library or the camera, shown as a grid,
// looked at and taken out in the picture list viewer, and uploaded one after the other.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { ActionSheet } from '../../components/modules/ActionSheet';
import { Button } from '../../components/modules/Button';
import { BigButton } from '../../components/modules/Buttons';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { ImagePicker, type PickedImage } from '../../components/modules/ImagePicker';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import { useActions, useMounted, usePage } from '../../core/shell/hooks';
import { setUpImages } from '../images';
import { useStepBgColor } from '../stepFrame';
import { addPicked, MOST_PHOTOS, runUploadChain, tileSize, UPLOAD_FAILED } from './photoStepRules';

export const PHOTO_TIP =
  'No photos containing identifiable information or that are nude, pornographic, obscene, or offensive..';
/**
 * The position is the contract with `onSheetPress`: 0 opens the library, 1 the camera, and 2 is
 * the cancel index given to the sheet. Reordering the texts means changing all three.
 */
const SHEET_OPTIONS = ['Choose from photo album', 'Take a photo by your camera', 'Cancel'];

const sheet = new DynamicStyleSheet({
  tip: { color: colorPair('tipColor') },
  add: { backgroundColor: colorPair('addPhoto') },
});

/**
 * Pictures enter through `append`, may be replaced as a whole by the viewer, and leave through
 * `submitOnPress`. `loading` blocks the add tile, the viewer and a second submit, so the list
 * shown stays the list being uploaded.
 */
export function PhotoStep() {
  const { router, dialog, views, routeKey } = usePage();
  const { uploadActions } = useActions();
  const bgColor = useStepBgColor();
  const styles = useDynamicStyles(sheet);
  const { width } = useWindowDimensions();
  // Often fractional: a width of 400 gives 116.67 by 155.56, floored below to 116 by 155. Three
  // tiles and two gaps then take 368 of the 370 points between the margins.
  const tile = tileSize(width);
  // Uploads are remembered by object identity, so entries must be passed on as they are. A copy of
  // an entry would count as new and be sent again.
  const [imageList, setImageList] = useState<PickedImage[]>([]);
  const [loading, setLoading] = useState(false);
  const actionSheet = useRef<ActionSheet>(null);
  // The records that went up; the viewer hands back the same records, so the marks hold.
  const uploaded = useRef(new WeakSet<object>());

  // Read through `.current` at the time of the check, so code running after an upload sees whether
  // the step still exists then, not at the press.
  const mounted = useMounted();
  // A step the member has left (Back, or another scene on top) sends and routes nothing more.
  const onTop = () => mounted.current && router.getCurrentPage() === routeKey;

  // A pick resolves later, so the updater form adds to the list as it is by then. With 7 pictures
  // held and 5 picked, the first 2 are taken.
  const append = (picked: PickedImage[]) => setImageList((list) => addPicked(list, picked));

  const headOnPress = () => {
    if (!loading) actionSheet.current?.show();
  };

  const onSheetPress = (index: number) => {
    // The library is asked for up to nine pictures however many are held already; `addPicked`
    // drops the surplus. A rejected pick is swallowed and leaves the list unchanged.
    if (index === 0) ImagePicker.launchImageLibrary(MOST_PHOTOS).then(append, () => {});
    else if (index === 1) ImagePicker.launchCamera().then(append, () => {});
  };

  const previewPhoto = (index: number) => {
    if (loading) return;
    router.push(views.common.photoPreview, {
      imageList,
      index,
      edit: true,
      // The returned list replaces the old one entirely, so an empty list clears the grid and
      // turns "Next" off.
      onReturn: (list: PickedImage[]) => setImageList(list),
    });
  };

  const submitOnPress = () => {
    if (loading || imageList.length === 0) return;
    setLoading(true);
    // The chain works on the list of this render. Entries marked in `uploaded` by an earlier run
    // are skipped, so pressing "Next" again after coming back sends just the remainder.
    runUploadChain(imageList, {
      upload: (entry) => uploadActions.qv_uploadPhoto(entry.uri, 0),
      uploaded: uploaded.current,
      active: onTop,
    }).then((count) => {
      // The order of the checks matters. A step that is gone sets no state; a step merely covered
      // or left still drops `loading`, so its button works when it is shown again; only a step on
      // top toasts or routes.
      if (!mounted.current) return;
      setLoading(false);
      if (!onTop()) return;
      // The count includes pictures from earlier chains. Of three pictures with one failure it is
      // 2 and the step moves on; the toast appears only when not a single one is up.
      if (count === 0) dialog.toast(UPLOAD_FAILED);
      else router.push(views.signUp.description);
    });
  };

  // Whole points, so three tiles and two gaps never overflow the row.
  const size = { width: Math.floor(tile.width), height: Math.floor(tile.height) };
  return (
    <ViewLayoutEx isLeft={false} titleImage={setUpImages.photo} bgColor={bgColor}>
      <Text style={[plain.tip, styles.tip]}>{PHOTO_TIP}</Text>
      <ScrollView contentContainerStyle={plain.grid}>
        {imageList.map((entry, i) => (
          <Button
            key={`${i}-${entry.uri}`}
            testID={`photo-tile-${i}`}
            style={[plain.tile, size]}
            onPress={() => previewPhoto(i)}
          >
            <Image
              testID={`photo-picture-${i}`}
              source={{ uri: entry.uri }}
              style={size}
              resizeMode="cover"
            />
          </Button>
        ))}
        {imageList.length < MOST_PHOTOS ? (
          <Button
            testID="photo-add"
            accessibilityLabel="Add photo"
            style={[plain.tile, plain.add, styles.add, size]}
            onPress={headOnPress}
          >
            <Image source={setUpImages.addPhoto} />
          </Button>
        ) : null}
      </ScrollView>
      <BigButton
        testID="photo-next"
        text="Next"
        disabled={imageList.length === 0 || loading}
        loading={loading}
        onPress={submitOnPress}
      />
      <ActionSheet
        ref={actionSheet}
        options={SHEET_OPTIONS}
        cancelButtonIndex={2}
        onPress={onSheetPress}
      />
    </ViewLayoutEx>
  );
}

/**
 * The grid's side padding of 15 and column gap of 10 are the figures behind the 50 that `tileSize`
 * subtracts: 2 × 15 + 2 × 10. Change them together, or three tiles no longer fit the row.
 */
const plain = StyleSheet.create({
  tip: {
    fontSize: 13,
    lineHeight: 18,
    marginHorizontal: theme.margin.marginHorizonal,
    marginVertical: 10,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    columnGap: 10,
    rowGap: 10,
    paddingBottom: 130,
  },
  tile: { borderRadius: theme.size.borderRadius, overflow: 'hidden' },
  add: { alignItems: 'center', justifyContent: 'center' },
});

export default PhotoStep;
