// The last set-up step: a free text about oneself and one's ideal match, saved as the
// profile's `about`; then home. Sent back here with `fix`, it first says why.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PlatformModal as Modal } from '../../platform/PlatformModal';
import { BigButton } from '../../components/modules/Buttons';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { ModalView } from '../../components/modules/ModalView';
import { WTextInput } from '../../components/modules/TextInputs';
import { theme } from '../../components/modules/theme';
import { errorText } from '../../core/text/errorText';
import type { DescriptionParams } from '../../components/page/routeParams';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import { selectOwnProfile } from '../../core/store/selectors';
import { ABOUT_EMPTY, ABOUT_MAX, aboutToSend, FIX_NOTICE } from './descriptionRules';
import { cutTo } from '../signUpRules';
import { setUpImages } from '../images';
import { useStepBgColor } from '../stepFrame';

/**
 * `fix` decides two starting values, the text and the notice. Both are read on mount only, so a
 * later change of the param has no effect on a mounted step.
 */
export function DescriptionStep({ fix = false }: DescriptionParams) {
  const { router, dialog, views } = usePage();
  const { usrActions } = useActions();
  const bgColor = useStepBgColor();
  // Undefined while the store holds no own profile.
  const stored = useAppSelector(selectOwnProfile)?.about;
  // The type check keeps a missing or non-text `about` out of the input, which then starts empty.
  // As this runs once, later changes of the stored profile do not overwrite what is being typed.
  const [aboutMe, setAboutMe] = useState(() => (fix && typeof stored === 'string' ? stored : ''));
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(fix);

  const submitOnPress = () => {
    // Stops a second press from sending the text twice while the first save is under way.
    if (loading) return;
    // The button is off only for an exactly empty field, so text made of white space gets this
    // far. For example, " \n " becomes "" and takes the branch below, while "\n Hi " is sent as
    // "Hi".
    const about = aboutToSend(aboutMe);
    if (about === '') {
      dialog.toast(ABOUT_EMPTY);
      // Shows the placeholder again and turns "Done" off until something new is typed.
      setAboutMe('');
      return;
    }
    setLoading(true);
    // The refusal handler is the second argument of `then`, so it covers the save itself and not
    // an error thrown by the push. `finally` clears the loading state on both paths, and after a
    // refusal the typed text stays in the field.
    usrActions
      .qv_setExtraProfile({ about })
      .then(
        () => router.push(views.home.index),
        (error) => dialog.toast(errorText(error, 'rspMsg')),
      )
      .finally(() => setLoading(false));
  };

  return (
    <ViewLayoutEx isLeft={false} titleImage={setUpImages.description} bgColor={bgColor}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={plain.body}>
        <View style={theme.widgetStyle}>
          <WTextInput
            testID="description-text"
            minHeight={140}
            maxLength={ABOUT_MAX}
            placeholder="A full description of yourself and your ideal match."
            autoFocus
            value={aboutMe}
            onChangeText={(text) => setAboutMe(cutTo(text, ABOUT_MAX))}
          />
        </View>
      </ScrollView>
      <BigButton
        testID="description-done"
        text="Done"
        disabled={aboutMe === '' || loading}
        loading={loading}
        onPress={submitOnPress}
      />
      <Modal
        transparent
        visible={modalVisible}
        animationType="none"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={plain.layer}>
          <ModalView text={FIX_NOTICE} onConfirm={() => setModalVisible(false)} />
        </View>
      </Modal>
    </ViewLayoutEx>
  );
}

const plain = StyleSheet.create({
  body: { paddingTop: 10, paddingBottom: 110 },
  layer: { flex: 1 },
});

export default DescriptionStep;
