// The report form of one type: a description, optional evidence photos uploaded one at a
// time, and the report sent with their attachment ids; a notice thanks the member.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { PlatformModal } from '../../platform/PlatformModal';
import { AttachPhotoTile } from '../../components/AttachPhotoTile';
import { ActionSheet } from '../../components/modules/ActionSheet';
import { Button } from '../../components/modules/Button';
import { BigButton } from '../../components/modules/Buttons';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { ImagePicker } from '../../components/modules/ImagePicker';
import type { PickedImage } from '../../components/modules/ImagePicker/service';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { ModalView } from '../../components/modules/ModalView';
import { Text } from '../../components/modules/Text';
import { WTextInput } from '../../components/modules/TextInputs';
import { theme } from '../../components/modules/theme';
import { errorText } from '../../core/text/errorText';
import { useActions, usePage } from '../../core/shell/hooks';
import type { ReportDetailParams } from '../../components/page/routeParams';
import { setSoftInputMode } from '../../platform/softInputMode';
import { reportImages } from './images';
import {
  anyLoading,
  CONTENT_MAX,
  cutToLimit,
  entriesOf,
  leaveAfterReport,
  reportRequest,
  THANKS_TEXT,
  THANKS_TITLE,
  uploadEvidence,
  type AttachPhoto,
} from './reportRules';

/**
 * Serves both as the page's side margin and in the tile width below, so the photo grid lines up
 * with the text field.
 */
const INSET = theme.margin.insetH;
const PLACEHOLDER = 'Please show us more details about the problem of this member here.';
/**
 * Order matters: onSource reads index 0 as the library and 1 as the camera, and the sheet's
 * cancelButtonIndex is 2.
 */
const SOURCES = ['Choose from library', 'Take a Photo', 'Cancel'];

const sheet = new DynamicStyleSheet({
  label: { fontSize: 16, color: colorPair('titleColor') },
  addTile: { backgroundColor: colorPair('addPhoto') },
  addText: { fontSize: 13, color: colorPair('themeColor') },
});

/**
 * Photos go from the picker through onAdd into the list and are uploaded straight away, before any
 * submit. Submit then builds the request from the text and the current list; success opens the
 * notice, and closing that leaves the page.
 */
export function ReportDetailScreen({
  title = '',
  id = 0,
  userId = '',
  profileEnter = true,
}: ReportDetailParams) {
  const styles = useDynamicStyles(sheet);
  const { router, dialog } = usePage();
  const { uploadActions, qv_SettingActions } = useActions();
  const [text, setText] = useState('');
  const [photoList, setPhotoList] = useState<AttachPhoto[]>([]);
  // False from the sending of a report until it fails. After a success it stays false, so the
  // report cannot be sent again while the notice is open.
  const [submitable, setSubmitable] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  // True while an upload chain runs; addPicture then keeps the source sheet shut, so that photos
  // are not added on top of a running chain.
  const [waiting, setWaiting] = useState(false);
  const sourceSheet = useRef<ActionSheet>(null);
  // The list as last drawn, for the upload chain that outlives a draw.
  const listRef = useRef<AttachPhoto[]>([]);

  // Every change of the list goes through here. The ref is current at once while the state waits
  // for the next draw, so an upload callback running in between still reads the latest list.
  const setList = (next: AttachPhoto[]) => {
    listRef.current = next;
    setPhotoList(next);
  };
  const toast = (error: unknown) => dialog.toast(errorText(error, 'message'));

  // In pan mode Android shifts the window to keep the focused field in view instead of resizing
  // it.
  useEffect(() => {
    setSoftInputMode('pan');
  }, []);

  // `start` is the index of the first new entry in `list`. The callbacks read listRef rather than
  // `list`, because the photo preview can replace the list while uploads are still running.
  const onUpload = (list: AttachPhoto[], start: number) => {
    setWaiting(true);
    void uploadEvidence(list, start, {
      upload: (img) => uploadActions.qv_uploadPhoto(img, 1),
      // Compares by identity, so entries must stay the same objects through every list change; a
      // copied entry would count as removed.
      listed: (entry) => listRef.current.includes(entry),
      // The entry was marked in place: draw the list again.
      finished: () => setList([...listRef.current]),
      // A failed photo is dropped from the list, so the report is later built without it; the
      // member can add it again.
      failed: (entry, error) => {
        toast(error);
        setList(listRef.current.filter((e) => e !== entry));
      },
      done: () => setWaiting(false),
    });
  };

  const onAdd = (pictures: PickedImage[]) => {
    // A pick without pictures must stop here, or an upload chain would be started with nothing to
    // send.
    if (pictures.length === 0) return;
    // Taken before the new entries are appended: with two photos listed and three picked, start is
    // 2 and the new ones are at 2, 3 and 4.
    const start = listRef.current.length;
    const list = [...listRef.current, ...entriesOf(pictures)];
    // The list is stored before the upload starts, because the chain's `listed` check looks in
    // listRef; in the other order new entries could pass for removed ones.
    setList(list);
    onUpload(list, start);
  };

  // Cancel's index 2, like any index other than 0 and 1, leaves `pick` null, and the optional call
  // below then does nothing.
  const onSource = (index: number) => {
    const pick =
      index === 0
        ? ImagePicker.launchImageLibrary()
        : index === 1
          ? ImagePicker.launchCamera()
          : null;
    // The picker shows its own alerts; a cancel or failure adds nothing.
    pick?.then(onAdd, () => {});
  };

  const addPicture = () => {
    if (waiting) return;
    sourceSheet.current?.show();
  };

  const previewPhoto = (index: number) =>
    router.push('common/photoPreview', {
      imageList: photoList,
      index,
      edit: true,
      // The list the preview hands back replaces the one here, so a photo missing from it is no
      // longer `listed` for a running upload.
      onReturn: (list: AttachPhoto[]) => setList(list),
    });

  // A press while a photo is loading does nothing, as the report carries attachment ids that come
  // from finished uploads. The list is read from the ref, so an upload that ended just before the
  // press counts.
  const submit = () => {
    if (anyLoading(listRef.current)) return;
    const request = reportRequest({ userId, id, title }, text, listRef.current);
    setSubmitable(false);
    // Failure shows a toast and allows another try with text and photos kept; success opens the
    // notice without enabling the button again.
    qv_SettingActions.qv_reportUser(request).then(
      () => setModalVisible(true),
      (error: unknown) => {
        toast(error);
        setSubmitable(true);
      },
    );
  };

  // Reached from the notice's confirm button and from the modal's close request, such as Android's
  // back button, so either way also leaves the form.
  const closeThanks = () => {
    setModalVisible(false);
    leaveAfterReport(router, profileEnter);
  };

  // Three tiles fill a row. Each has only a left margin, and the fourth inset is the gap at the
  // right edge: a width of 375 with an inset of 15 would give (375 - 60) / 3 = 105.
  const tile = (Dimensions.get('window').width - 4 * INSET) / 3;
  const tileBox = {
    width: tile,
    height: tile,
    borderRadius: 5,
    marginLeft: INSET,
    marginTop: INSET,
  };
  // Submit needs some text but no photo. Tiles are keyed by uuid, not by index, so removing one
  // does not hand its view to the next photo.
  return (
    <ViewLayoutEx titleImage={reportImages.title}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={plain.content}>
        <View style={plain.field}>
          <WTextInput
            testID="report-text"
            minHeight={160}
            maxLength={CONTENT_MAX}
            style={plain.input}
            placeholder={PLACEHOLDER}
            value={text}
            onChangeText={(typed) => setText(cutToLimit(typed))}
          />
        </View>
        <Text style={[styles.label, plain.label]}>Upload evidence (optional)</Text>
        <View style={plain.tiles}>
          {photoList.map((entry, index) => (
            <AttachPhotoTile
              key={entry.uuid}
              testID={`report-photo-${index}`}
              img={entry.img}
              loading={entry.loading}
              style={tileBox}
              onClick={() => previewPhoto(index)}
            />
          ))}
          <Button
            testID="report-add-photo"
            accessibilityRole="button"
            accessibilityLabel="Add photo"
            style={[tileBox, plain.addTile, styles.addTile]}
            onPress={addPicture}
          >
            <Image source={reportImages.addPhoto} style={plain.addImage} />
            <Text style={[styles.addText, plain.addText]}>Add photo</Text>
          </Button>
        </View>
        <BigButton
          testID="report-submit"
          text="Submit"
          style={plain.submit}
          disabled={text === '' || !submitable}
          loading={!submitable}
          onPress={submit}
        />
      </ScrollView>
      <ActionSheet ref={sourceSheet} options={SOURCES} cancelButtonIndex={2} onPress={onSource} />
      <PlatformModal
        transparent
        animationType="none"
        visible={modalVisible}
        onRequestClose={closeThanks}
      >
        <ModalView title={THANKS_TITLE} text={THANKS_TEXT} onConfirm={closeThanks} />
      </PlatformModal>
    </ViewLayoutEx>
  );
}

/**
 * Submit is placed in the normal flow, so it moves down as the photo tiles wrap onto further rows.
 */
const plain = StyleSheet.create({
  content: { paddingBottom: 40 },
  field: { marginHorizontal: INSET, marginTop: 15 },
  input: { fontSize: 16, padding: 8 },
  label: { marginHorizontal: INSET, marginTop: 25 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  addTile: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  addImage: { width: 38, height: 38 },
  addText: { marginTop: 6 },
  submit: { position: 'relative', marginTop: 40 },
});

export default ReportDetailScreen;
