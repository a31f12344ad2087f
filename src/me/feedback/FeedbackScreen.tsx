// Feedback to the service: a subject from a fixed table, a description and pictures, each
// uploaded as soon as it is added (one at a time); the message carries their ids.
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { AttachPhotoTile } from '../../components/AttachPhotoTile';
import { ActionSheet } from '../../components/modules/ActionSheet';
import { Button } from '../../components/modules/Button';
import { BigButton } from '../../components/modules/Buttons';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  useDynamicStyles,
} from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { ImagePicker } from '../../components/modules/ImagePicker';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import type { OptionItem } from '../../components/modules/optionLists';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import { OptionListDialog } from '../../components/profilePickers';
import { reportError } from '../../core/config/errorHandler';
import { showIosActionSheet } from '../../platform/iosActionSheet';
import { errorText } from '../../core/text/errorText';
import { useActions, useMounted, usePage } from '../../core/shell/hooks';
import { uuidV4 } from '../../core/config/uuid';
import { Notice } from '../Notice';
import { settingsImages } from '../settings/images';
import { FeedbackUploads } from './feedbackUploads';
import {
  canSubmit,
  feedbackBody,
  feedbackSubjects,
  SUBJECT_PLACEHOLDER,
  uploading,
  type AttachEntry,
} from './feedbackRules';

const ADD_PHOTO = require('../../images/common/addPhoto.png');
/**
 * The order is tied to the pick handler: 0 opens the library, 1 the camera, 2 is the cancel index
 * given to both sheets. Reordering either list means changing all of these.
 */
export const PICK_OPTIONS = ['Choose from library', 'Take a Photo', 'Cancel'];
export const PICK_OPTIONS_IOS = ['Choose from library', 'Take a photo', 'Cancel'];
export const SENT_TITLE = 'Feedback sent successfully.';
export const SENT_TEXT = 'You will receive a response via email at your email.';
export const DESCRIPTION_PLACEHOLDER =
  'Explain further, please include as much supporting material as possible.';

/**
 * The uploads object owns the list of pictures, and imgList is its copy for drawing. Adding,
 * uploading and deleting go through that object, which reports each new list back; submitting
 * reads the object itself, not the copy.
 */
export default function FeedbackScreen() {
  const styles = useDynamicStyles(sheet);
  const mode = useColorMode();
  const { router, views, dialog } = usePage();
  const { qv_SettingActions, uploadActions } = useActions();
  const { width } = useWindowDimensions();
  // Three tiles share a row with two gaps and two side margins, all of one inset. With a width of
  // 390 and an inset of 15, a tile would be (390 - 60) / 3 = 110.
  const side = (width - 4 * theme.margin.insetH) / 3;
  const [topic, setTopic] = useState(SUBJECT_PLACEHOLDER);
  // -1 means no subject chosen. The number marks the choice in the dialog and enables "Submit";
  // the message carries the name held in topic.
  const [selectedTopic, setSelectedTopic] = useState(-1);
  const [comments, setComments] = useState('');
  const [imgList, setImgList] = useState<AttachEntry[]>([]);
  // True from a pick until the uploads report idle; meanwhile no further pictures can be added.
  const [waiting, setWaiting] = useState(false);
  const [loading, setLoading] = useState(false);
  // False from the moment a message is sent, and set back only when sending fails.
  const [submitable, setSubmitable] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const sheetRef = useRef<ActionSheet>(null);
  const scroll = useRef<ScrollView>(null);

  // Created once per screen: a new object on each render would lose the list and any upload in
  // progress.
  const [uploads] = useState(() => new FeedbackUploads(reportError));
  const mounted = useMounted();
  // Without a dependency list this runs after every render, so the long-lived uploads object calls
  // the current actions and dialog rather than those of the first render.
  useEffect(() => {
    uploads.attach({
      upload: (uri) => uploadActions.qv_uploadPhoto(uri, 1),
      failed: (error) => dialog.toast(errorText(error, 'message')),
      changed: (list) => {
        // An upload can end after the screen has closed, so state is touched only while mounted.
        if (mounted.current) setImgList(list);
      },
      idle: () => {
        if (mounted.current) setWaiting(false);
      },
    });
  });

  const onAdd = (pictures: { uri: string }[]) => {
    // Must return before waiting is set, since only the idle call clears it.
    if (pictures.length === 0) return;
    // Set before adding, so an idle call made during the add would not be overwritten by a late
    // true.
    setWaiting(true);
    // The fresh id serves as the tile's key, so one picture picked twice gives two separate tiles.
    // Each starts as loading and shows that at once.
    uploads.add(pictures.map((p) => ({ uuid: uuidV4(), img: p.uri, loading: true })));
  };

  const pick = (index: number) => {
    const picked =
      index === 0
        ? ImagePicker.launchImageLibrary()
        : index === 1
          ? ImagePicker.launchCamera()
          : null;
    // A rejected pick changes nothing: waiting is not yet set at this point, so the user can
    // simply pick again.
    picked?.then(onAdd, () => {});
  };

  const addPicture = () => {
    // The button itself is never disabled, so this check is what ignores presses during an upload.
    if (waiting) return;
    if (Platform.OS === 'ios') {
      showIosActionSheet({ options: PICK_OPTIONS_IOS, cancelButtonIndex: 2 }, pick);
      return;
    }
    sheetRef.current?.show();
  };

  const topicOnPress = () =>
    dialog.show({
      position: 'bottom',
      content: (
        <OptionListDialog
          title="SUBJECT"
          list={feedbackSubjects}
          values={selectedTopic}
          onChange={(item: OptionItem) => {
            setSelectedTopic(item.val);
            setTopic(item.name);
          }}
        />
      ),
    });

  // The viewer gets the list as it was at the press, including entries that may still be loading.
  const previewPhoto = (index: number) =>
    router.push(views.common.photoPreview, {
      imageList: imgList,
      index,
      edit: true,
      // Goes to the uploads object rather than to setImgList; otherwise a deleted picture would
      // vanish from the grid and still be sent.
      onReturn: (returned: AttachEntry[]) => uploads.returned(returned),
    });

  const onSubmit = () => {
    // The button's disabled state does not cover uploads, so they are checked here. Sending
    // earlier would leave out pictures that have no id yet.
    if (uploading(uploads.list) || !submitable) return;
    setSubmitable(false);
    setLoading(true);
    // Success resets neither flag, leaving the button off under the notice. Failure resets both
    // and keeps the subject, text and pictures for another try.
    qv_SettingActions.qv_feedback(feedbackBody(topic, comments, uploads.list)).then(
      () => setModalVisible(true),
      (error) => {
        dialog.toast(errorText(error, 'message'));
        setSubmitable(true);
        setLoading(false);
      },
    );
  };

  const closeNotice = () => {
    setModalVisible(false);
    // Pops only while feedback is the current page; otherwise it would close whatever page is on
    // top.
    if (router.getCurrentPage() === views.setting.feedback) router.pop();
  };

  const chosen = selectedTopic !== -1;
  // The scroll view jumps to its end whenever the content changes size, which keeps "Add photo" in
  // view when a new row of tiles starts.
  return (
    <ViewLayoutEx titleImage={settingsImages.titleFeedback}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={plain.body}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        <Text style={styles.label}>Subject:</Text>
        <Button style={[plain.line, styles.line]} testID="feedback-subject" onPress={topicOnPress}>
          <Text style={chosen ? styles.value : styles.placeholder}>{topic}</Text>
        </Button>
        <Text style={styles.label}>Description:</Text>
        <TextInput
          testID="feedback-description"
          style={[plain.description, styles.line, styles.value]}
          placeholder={DESCRIPTION_PLACEHOLDER}
          placeholderTextColor={colorPair('fieldPlaceholder').get(mode)}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          value={comments}
          onChangeText={setComments}
        />
        <Text style={styles.label}>Attach a photo or screenshot</Text>
        <View style={plain.grid}>
          {imgList.map((entry, index) => (
            <AttachPhotoTile
              key={entry.uuid}
              testID={`feedback-photo-${index}`}
              img={entry.img}
              loading={entry.loading}
              style={{ width: side, height: side, borderRadius: 12 }}
              onClick={() => previewPhoto(index)}
            />
          ))}
          <Button
            testID="feedback-add"
            style={[plain.add, styles.addTile, { width: side, height: side }]}
            onPress={addPicture}
          >
            <Image source={ADD_PHOTO} style={plain.addPicture} />
            <Text style={styles.addText}>Add photo</Text>
          </Button>
        </View>
      </ScrollView>
      <BigButton
        testID="feedback-submit"
        text="Submit"
        disabled={!canSubmit(comments, selectedTopic, submitable)}
        loading={loading}
        onPress={onSubmit}
      />
      <ActionSheet ref={sheetRef} options={PICK_OPTIONS} cancelButtonIndex={2} onPress={pick} />
      <Notice
        visible={modalVisible}
        testID="feedback-sent"
        title={SENT_TITLE}
        text={SENT_TEXT}
        onConfirm={closeNotice}
      />
    </ViewLayoutEx>
  );
}

/**
 * Holds what depends on the colour mode, resolved through the hook; sizes and layout without
 * colours stay in the plain sheet.
 */
const sheet = new DynamicStyleSheet({
  label: { fontSize: 17, marginTop: 20, marginBottom: 8, color: colorPair('title') },
  line: { borderWidth: 1, borderRadius: 5, borderColor: colorPair('splitColor') },
  value: { fontSize: 15, color: colorPair('textColorActive') },
  addText: { marginTop: 6, fontSize: 14, color: colorPair('themeColor') },
  placeholder: { fontSize: 15, color: colorPair('tipColor') },
  addTile: { backgroundColor: colorPair('addPhoto') },
});

/**
 * The grid's gap and the body's side padding must stay equal to the inset used for the tile width,
 * or three tiles no longer fill a row exactly.
 */
const plain = StyleSheet.create({
  body: { paddingHorizontal: theme.margin.insetH, paddingBottom: 130 },
  line: { height: 44, justifyContent: 'center', paddingHorizontal: 10 },
  description: { height: 150, padding: 10, textAlignVertical: 'top' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.margin.insetH },
  // The kit's Button lays out a row; here the picture stands above the text.
  add: {
    flexDirection: 'column',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPicture: { width: 38, height: 38 },
});
