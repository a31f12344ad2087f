// The panel over the whole home screen while the member's own profile has no usable photo:
// a photo is picked (library or camera), can be looked at in the preview, and is uploaded.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheet } from '../../components/modules/ActionSheet';
import { Button } from '../../components/modules/Button';
import { BigButton } from '../../components/modules/Buttons';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { ImagePicker, type PickedImage } from '../../components/modules/ImagePicker';
import { Text } from '../../components/modules/Text';
import { errorText } from '../../core/text/errorText';
import { useActions, usePage } from '../../core/shell/hooks';
import type { Id } from '../../core/store/records';
import { pickAfterPreview } from './homeRules';

const ADD_PHOTO = require('../../images/common/addPhoto.png');

export const PANEL_TEXTS = {
  addPhoto: 'Add photo',
  title: 'First, you need a photo.',
  text: 'The uploaded photo does not comply with the rules. You can’t use the feature until you upload at least one photo.',
  submit: 'Submit',
};

/**
 * The order is a contract with `pick`, which gets the index of the pressed row: 0 opens the
 * library, 1 the camera. "Cancel" has to stay at 2, the index also given as `cancelButtonIndex`.
 */
export const SHEET_OPTIONS = ['Choose from library', 'Take a Photo', 'Cancel'];
/** An album photo goes to "user/photo/upload". */
const ALBUM_PHOTO = 0;

/**
 * The panel doesn't close itself. After an upload it reloads the own profile, and the home screen
 * stops drawing the panel once that record no longer says `withoutAvatar`. Until then it stays,
 * with an empty pick, ready for another photo. With `userId` undefined the upload still runs, but
 * nothing is reloaded.
 */
export function PhotoRequiredPanel({ userId }: { userId: Id | undefined }) {
  const { router, views, dialog } = usePage();
  const { uploadActions, usrActions } = useActions();
  const styles = useDynamicStyles(sheet);
  // The uri of the picked photo, '' while there is none. It decides what the photo button draws
  // and does, and whether Submit is enabled.
  const [avatarUrl, setAvatarUrl] = useState('');
  const [loading, setLoading] = useState(false);
  const actionSheet = useRef<ActionSheet>(null);

  // An empty result or a picture without a uri keeps the earlier pick instead of clearing it.
  const takeFirst = (pictures: PickedImage[]) => {
    const uri = pictures?.[0]?.uri;
    if (uri) setAvatarUrl(uri);
  };

  // A cancelled pick, a refused permission or a picker error leave the pick as it was; the
  // picker shows its own alerts.
  const pick = (index: number) => {
    // Any other index, "Cancel" included, gives null, and the optional call below then does
    // nothing.
    const picking =
      index === 0
        ? ImagePicker.launchImageLibrary(1)
        : index === 1
          ? ImagePicker.launchCamera()
          : null;
    picking?.then(takeFirst, () => {});
  };

  const onClickPhoto = () => {
    // While an upload runs, a press opens neither the sheet nor the preview, so the pick is not
    // changed from here under the running request.
    if (loading) return;
    if (!avatarUrl) {
      actionSheet.current?.show();
      return;
    }
    router.push(views.common.photoPreview, {
      imageList: [{ uri: avatarUrl }],
      index: 0,
      // The preview may have deleted the picture, so the pick is taken anew from what it hands
      // back; an empty list leads to '' and brings "Add photo" back.
      onReturn: (left: unknown) => setAvatarUrl(pickAfterPreview(left)),
    });
  };

  // Uploads first, then reloads the profile. If the upload fails, the pick is kept and Submit can
  // be pressed again; if only the reload fails, the error is toasted as well, but the pick is
  // already gone, so the stored photo is not sent twice.
  const onUploadPhoto = async () => {
    if (!avatarUrl || loading) return;
    setLoading(true);
    try {
      await uploadActions.qv_uploadPhoto(avatarUrl, ALBUM_PHOTO);
      // The photo is stored: the pick is done, whatever the reload brings.
      setAvatarUrl('');
      if (userId !== undefined) await usrActions.qv_getUserProfile({ userId });
    } catch (error) {
      dialog.toast(errorText(error, 'rspMsg'));
    } finally {
      // Runs after success and failure alike; otherwise one failed upload would leave both the
      // button and the photo locked.
      setLoading(false);
    }
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID="photo-required">
      <View style={styles.box}>
        <Button style={fixed.photoButton} onPress={onClickPhoto} testID="photo-required-photo">
          {avatarUrl ? (
            <Image source={{ uri: avatarUrl }} style={fixed.picked} testID="photo-required-pick" />
          ) : (
            <View style={fixed.add}>
              <Image source={ADD_PHOTO} style={fixed.addPicture} />
              <Text style={styles.addText}>{PANEL_TEXTS.addPhoto}</Text>
            </View>
          )}
        </Button>
        <Text style={fixed.title}>{PANEL_TEXTS.title}</Text>
        <Text style={[fixed.text, styles.text]}>{PANEL_TEXTS.text}</Text>
        <BigButton
          text={PANEL_TEXTS.submit}
          disabled={loading || !avatarUrl}
          loading={loading}
          onPress={onUploadPhoto}
          style={fixed.submit}
          testID="photo-required-submit"
        />
      </View>
      <ActionSheet ref={actionSheet} options={SHEET_OPTIONS} cancelButtonIndex={2} onPress={pick} />
    </View>
  );
}

/**
 * Styles with colours that follow the light or dark theme are kept here, resolved by
 * `useDynamicStyles`; those without colours are in `fixed` below.
 */
const sheet = new DynamicStyleSheet({
  veil: { justifyContent: 'center' as const, backgroundColor: colorPair('veil') },
  box: {
    marginHorizontal: 20,
    borderRadius: 20,
    paddingTop: 30,
    paddingHorizontal: 20,
    alignItems: 'center' as const,
    backgroundColor: colorPair('raisedBg'),
  },
  text: { color: colorPair('textColor') },
  addText: { marginTop: 10, fontSize: 17, color: colorPair('themeColor') },
});

/**
 * A radius of 125 on a side of 250 makes the button and the picked photo circles, and the hidden
 * overflow clips the content to that shape.
 */
const fixed = StyleSheet.create({
  photoButton: { width: 250, height: 250, borderRadius: 125, overflow: 'hidden' },
  picked: { width: 250, height: 250, borderRadius: 125 },
  add: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addPicture: { width: 80, height: 80 },
  title: { marginTop: 20, fontSize: 17, textAlign: 'center' },
  text: { marginTop: 10, fontSize: 14, textAlign: 'center' },
  submit: { position: 'relative', alignSelf: 'stretch', marginHorizontal: 0 },
});
