// Delete the account: an optional leaving reason, a confirmation, the removal, and then the
// way back to the startup screen with the realtime channel closed and no token stored.
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { BigButton } from '../../components/modules/Buttons';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  useDynamicStyles,
} from '../../components/modules/darkMode';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { theme } from '../../components/modules/theme';
import { errorText } from '../../core/text/errorText';
import { useActions, usePage } from '../../core/shell/hooks';
import { Notice } from '../Notice';
import { settingsImages } from '../settings/images';
import { CONFIRM_TEXT, CONFIRM_TITLE, isRemoval, REMOVED_TITLE } from './deleteAccountRules';

/**
 * One value for both notices, so the confirmation and the closing notice can never be visible
 * together.
 */
type Shown = 'none' | 'confirm' | 'removed';

export default function DeleteAccountScreen() {
  const styles = useDynamicStyles(sheet);
  // The placeholder color is a plain prop and not a style entry, so `useDynamicStyles` does not
  // cover it and the pair is resolved by hand for the current mode.
  const mode = useColorMode();
  const { router, dialog } = usePage();
  const { qv_SettingActions, msgActions } = useActions();
  const [leavingReason, setLeavingReason] = useState('');
  const [loading, setLoading] = useState(false);
  // Kept apart from `loading`, which only drives the button's sending look. It turns true again
  // only after a real failure; following a removal it stays false, so a second request cannot be
  // started from behind the closing notice.
  const [submitable, setSubmitable] = useState(true);
  const [shown, setShown] = useState<Shown>('none');

  // Shared by the success path and the "000145" path, so both end in the same state.
  const removed = () => {
    // Closes the realtime channel; its result never comes.
    void msgActions.qv_disconnectMessage();
    // Not chained to the call above: waiting for a promise that never settles would keep the
    // notice from appearing.
    setShown('removed');
  };

  // Runs only from the confirmation's `onConfirm`. The reason goes out as typed, and an empty one
  // is allowed.
  const deleteAccount = () => {
    setSubmitable(false);
    setLoading(true);
    // Success and failure are passed as two arguments of one `then`, so an error thrown inside
    // `removed` is not mistaken for a refused request and toasted.
    qv_SettingActions.qv_deleteAccount({ reason: leavingReason }).then(removed, (error) => {
      // "000145": the account is gone already; the creator removed the token for it too.
      if (isRemoval(error)) {
        removed();
        return;
      }
      // Reached only when the account still exists. The reason is left in its field, and both
      // flags are reset so that "Submit" works again.
      dialog.toast(errorText(error, 'message'));
      setSubmitable(true);
      setLoading(false);
    });
  };

  // The notice is hidden before the navigation, so it does not stay up over the page returned to.
  const leave = () => {
    setShown('none');
    router.popToTop();
  };

  return (
    <ViewLayoutEx titleImage={settingsImages.titleDelete}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={plain.body}>
        <TextInput
          testID="delete-reason"
          style={styles.reason}
          placeholder="Leaving reason"
          placeholderTextColor={colorPair('fieldPlaceholder').get(mode)}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          value={leavingReason}
          onChangeText={setLeavingReason}
        />
      </ScrollView>
      <BigButton
        testID="delete-submit"
        text="Submit"
        disabled={!submitable}
        loading={loading}
        onPress={() => setShown('confirm')}
      />
      <Notice
        visible={shown === 'confirm'}
        testID="delete-confirm"
        title={CONFIRM_TITLE}
        text={CONFIRM_TEXT}
        onCancel={() => setShown('none')}
        onConfirm={() => {
          // The confirmation closes before the request starts. `removed` later sets the same state
          // to "removed", so hiding must come first.
          setShown('none');
          deleteAccount();
        }}
      />
      <Notice
        visible={shown === 'removed'}
        testID="delete-removed"
        title={REMOVED_TITLE}
        onConfirm={leave}
      />
    </ViewLayoutEx>
  );
}

/**
 * Holds the color pairs and therefore has to go through `useDynamicStyles`; the sheet below has no
 * colors and can stay static.
 */
const sheet = new DynamicStyleSheet({
  reason: {
    height: 115,
    padding: 10,
    fontSize: 15,
    textAlignVertical: 'top' as const,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: colorPair('splitColor'),
    color: colorPair('textColorActive'),
  },
});

const plain = StyleSheet.create({
  body: {
    paddingHorizontal: theme.margin.insetH,
    paddingTop: theme.margin.marginTop,
    paddingBottom: 130,
  },
});
