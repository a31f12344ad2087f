// Photo verification: the member picks a picture of themselves making the "OK" gesture and
// submits it; the server's result comes later over the realtime channel.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActionSheet } from '../../components/modules/ActionSheet';
import { Button } from '../../components/modules/Button';
import { BigButton } from '../../components/modules/Buttons';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { ImagePicker } from '../../components/modules/ImagePicker';
import { ViewLayout } from '../../components/modules/Layouts';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import { errorText } from '../../core/text/errorText';
import { useActions, usePage } from '../../core/shell/hooks';
import { Notice } from '../Notice';
import {
  emptyEntry,
  pickedEntry,
  returnedEntries,
  VERIFY_INSTRUCTION,
  VERIFY_SENT_TEXT,
  VERIFY_SENT_TITLE,
  type VerifyEntry,
} from './verifyRules';

const SAMPLE = require('../../images/me/sample.png');
/**
 * The order is relied on by position: `onPick` takes 0 as the library and 1 as the camera, and the
 * sheet is given 2 as its cancel button. Reordering the labels means changing both.
 */
export const PICK_OPTIONS = ['Choose from library', 'Take a Photo', 'Cancel'];

export default function VerifyScreen() {
  const styles = useDynamicStyles(sheet);
  const { router, views, dialog } = usePage();
  const { uploadActions, usrActions } = useActions();
  const { width } = useWindowDimensions();
  // The square fills the width between the side insets: a window 390 wide with insets of 20 gives
  // 390 - 2 * 20 = 350.
  const side = width - 2 * theme.margin.insetH;
  // The list keeps one entry, blank until a pick, because the viewer takes and returns a list.
  const [imgList, setImgList] = useState<VerifyEntry[]>(() => [emptyEntry()]);
  // Guards the whole upload, apart from the `loading` field that each entry carries for the
  // viewer.
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const sheetRef = useRef<ActionSheet>(null);
  // An empty path means no picture yet. It decides between sample and picture, between "Continue"
  // and "Submit", and what a press on the square or the button does.
  const imgPath = imgList[0]?.imgPath ?? '';

  const onPick = (index: number) => {
    const pick =
      index === 0
        ? ImagePicker.launchImageLibrary(1)
        : index === 1
          ? ImagePicker.launchCamera()
          : null;
    // Cancel leaves `pick` null, so nothing runs. A rejected pick is swallowed and the current
    // picture stays.
    pick?.then(
      (pictures) => {
        const entry = pickedEntry(pictures);
        // A pick that brought no usable picture gives null here, and an earlier choice is kept
        // instead of being blanked.
        if (entry) setImgList([entry]);
      },
      () => {},
    );
  };

  const onClickPhoto = () => {
    if (loading) return;
    if (!imgPath) {
      sheetRef.current?.show();
      return;
    }
    router.push(views.common.photoPreview, {
      imageList: imgList,
      index: 0,
      // Goes through `returnedEntries` because the member may delete the picture in the viewer; an
      // empty list then becomes one blank entry.
      onReturn: (list: VerifyEntry[]) => setImgList(returnedEntries(list)),
    });
  };

  const submit = () => {
    // Repeats the button's own conditions, so a second call while an upload runs does not post
    // twice.
    if (!imgPath || loading) return;
    setLoading(true);
    uploadActions
      .qv_uploadPhoto(imgPath, 2)
      .then(
        () => {
          // The function form maps the list as it stands when the upload ends, not the one
          // captured when the submit began.
          setImgList((list) => list.map((entry) => ({ ...entry, loading: false })));
          setModalVisible(true);
          // The profile is marked pending after the upload has succeeded; a refusal takes the
          // other branch and leaves the profile alone.
          usrActions.qv_verifyPhoto(1);
        },
        (error) => dialog.toast(errorText(error, 'message')),
      )
      .finally(() => setLoading(false));
  };

  const closeNotice = () => {
    setModalVisible(false);
    // The upload may end after the member has gone to another screen. Popping without this check
    // would close that screen instead of this one.
    if (router.getCurrentPage() === views.me.verify) router.pop();
  };

  return (
    <ViewLayout title="Photo verify">
      <ScrollView contentContainerStyle={plain.body}>
        <Button
          testID="verify-picture"
          style={[styles.square, { width: side, height: side }]}
          activeOpacity={loading ? 1 : 0.7}
          onPress={onClickPhoto}
        >
          {imgPath ? (
            <Image source={{ uri: imgPath }} style={plain.fill} resizeMode="contain" />
          ) : (
            <Image source={SAMPLE} style={plain.fill} resizeMode="cover" />
          )}
        </Button>
        <Text style={styles.instruction}>{VERIFY_INSTRUCTION}</Text>
      </ScrollView>
      <View style={plain.bottom}>
        <BigButton
          testID="verify-submit"
          text={imgPath ? 'Submit' : 'Continue'}
          disabled={loading}
          loading={loading}
          style={plain.button}
          onPress={() => (imgPath ? submit() : sheetRef.current?.show())}
        />
      </View>
      <ActionSheet ref={sheetRef} options={PICK_OPTIONS} cancelButtonIndex={2} onPress={onPick} />
      <Notice
        visible={modalVisible}
        testID="verify-sent"
        title={VERIFY_SENT_TITLE}
        text={VERIFY_SENT_TEXT}
        onConfirm={closeNotice}
      />
    </ViewLayout>
  );
}

const sheet = new DynamicStyleSheet({
  square: {
    alignSelf: 'center' as const,
    marginVertical: 20,
    borderRadius: 15,
    overflow: 'hidden' as const,
    backgroundColor: colorPair('grayColor'),
  },
  instruction: {
    marginHorizontal: theme.margin.insetH,
    fontSize: 15,
    lineHeight: 22,
    color: colorPair('title'),
  },
});

/**
 * Styles that do not depend on the colour mode. The bottom padding of `body` lets the instruction
 * scroll clear of the button, which is laid over the end of the page.
 */
const plain = StyleSheet.create({
  body: { paddingBottom: 130 },
  fill: { width: '100%', height: '100%' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { position: 'relative' },
});
