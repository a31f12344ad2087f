// The BIO page of the own profile: the member's text about themselves and "Done". It takes
// the stored text when built and each time its tab is entered again, dropping unsaved typing.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BigButton } from '../../components/modules/Buttons';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Text } from '../../components/modules/Text';
import { WTextInput } from '../../components/modules/TextInputs';
import { theme } from '../../components/modules/theme';
import { errorText } from '../../core/text/errorText';
import { deviceEvents, eventNames } from '../../platform/events';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import { selectOwnProfile } from '../../core/store/selectors';
import { bioToSend, EMPTY_BIO } from './bioRules';
import { shownText } from '../../core/text/display';

export interface BioEditorProps {
  tabLabel?: string;
}

export function BioEditor(_props: BioEditorProps) {
  const styles = useDynamicStyles(sheet);
  const { dialog } = usePage();
  const { usrActions } = useActions();
  const profile = useAppSelector(selectOwnProfile);
  // The stored text is only the starting value. A later change of the profile in the store does
  // not overwrite what is being typed; only the focus event below does that.
  const [aboutMe, setAboutMe] = useState<string>(shownText(profile?.about));
  const [loading, setLoading] = useState(false);
  // A ref beside the `loading` state, because state changes show only after a render: two quick
  // presses could both see `loading` as false, whereas the ref is already true for the second.
  const saving = useRef(false);
  // The focus listener is added once and would otherwise keep the profile of the first render. The
  // effect without a dependency list copies in the newest profile after each render.
  const latestProfile = useRef(profile);
  useEffect(() => {
    latestProfile.current = profile;
  });

  // The value returned by `add` is handed to React as the effect's cleanup, so the arrow function
  // must keep returning it. The empty dependency list keeps one subscription for the life of the
  // page.
  useEffect(
    () =>
      deviceEvents.add(eventNames.BIO_FOCUS, () => {
        // Without an own profile in the store the field is left as it is instead of being blanked.
        const stored = latestProfile.current;
        if (stored) setAboutMe(shownText(stored.about));
      }),
    [],
  );

  const submitOnPress = () => {
    if (saving.current) return;
    // Gives the text to send, without its outer spaces, or null when only spaces were typed. The
    // field keeps the raw text, so "  Hi  " stays on screen while "Hi" is sent.
    const about = bioToSend(aboutMe);
    if (about === null) {
      dialog.toast(EMPTY_BIO);
      // Clearing the field also disables "Done" through the `aboutMe === ''` test, so the same
      // toast cannot be triggered again without new typing.
      setAboutMe('');
      return;
    }
    // Set right before the request and after the early returns; setting it earlier would leave the
    // form locked after the empty-text toast.
    saving.current = true;
    setLoading(true);
    usrActions
      .qv_setExtraProfile({ about })
      .then(
        () => dialog.toast('Save successfully.'),
        (error) => dialog.toast(errorText(error, 'rspMsg')),
      )
      .finally(() => {
        // Runs after a success and after a refusal alike, so a failed save can be repeated.
        saving.current = false;
        setLoading(false);
      });
  };

  return (
    <View style={plain.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={plain.body}>
        <View style={styles.panel}>
          <Text style={styles.heading}>BIO</Text>
          <WTextInput
            testID="bio-input"
            placeholder="Write something about yourself..."
            value={aboutMe}
            minHeight={150}
            autoFocus={false}
            onChangeText={setAboutMe}
          />
        </View>
      </ScrollView>
      <BigButton
        testID="bio-done"
        text="Done"
        disabled={aboutMe === '' || loading}
        loading={loading}
        onPress={submitOnPress}
      />
    </View>
  );
}

const sheet = new DynamicStyleSheet({
  panel: { paddingHorizontal: theme.margin.insetH, paddingTop: theme.margin.marginVertical },
  heading: {
    fontSize: 22,
    fontWeight: 'bold' as const,
    marginBottom: 15,
    color: colorPair('title'),
  },
});

const plain = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 120 },
});
