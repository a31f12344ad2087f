// Change the e-mail address: the current one, the password and the new address twice, checked
// here in a fixed order before one request; a notice closes the screen on success.
import { useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Text } from '../../components/modules/Text';
import { SignUpInput } from '../../components/SignInput';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import type { RootState } from '../../core/store';
import { selectUserInfo } from '../../core/store/selectors';
import { settingsImages } from '../settings/images';
import { CredentialForm, formStyles, useCredentialForm } from './CredentialForm';
import { emailChangeProblem, PASSWORD_MAX } from './credentialRules';
import { shownText } from '../../core/text/display';

export const EMAIL_UPDATED = 'Email address updated successfully.';

/**
 * Keeps the three typed texts and hands everything else to the shared form: the checks, the
 * request, the success step and the notice. The address shown at the top is read from the store
 * and is not editable here.
 */
export default function ChangeEmailScreen() {
  const styles = useDynamicStyles(formSheet);
  const { views } = usePage();
  const { qv_SettingActions } = useActions();
  const userInfo = useAppSelector(selectUserInfo);
  // The store itself is needed as well as the selected record: the success step runs later,
  // outside drawing, and must reach the record that is in the store at that time.
  const appStore = useStore<RootState>();
  const form = useCredentialForm(views.setting.changeEmail);
  // The typed texts live only in this screen's state. A refused change does not clear them, so the
  // member can correct one field and try again.
  const [curPassword, setCurPassword] = useState('');
  const [emailAddress, setEmailAddress] = useState('');
  const [emailAddressConfirm, setEmailAddressConfirm] = useState('');

  // The problem is worked out on the press, from the texts as they stand; the other two arguments
  // are functions, to be called later. Both close over the same `emailAddress`, so the address
  // written into the record is the one that was sent, even if the field is edited while the
  // request runs.
  const onDone = () =>
    form.submit(
      emailChangeProblem(emailAddress, emailAddressConfirm),
      () => qv_SettingActions.qv_setEmail({ password: curPassword, email: emailAddress }),
      () => {
        // Written into the stored record itself, without an action: nothing redraws for
        // it, and the store saves it with the slice's next change.
        appStore.getState().user.userInfo.email = emailAddress;
      },
    );

  // `filled` only asks for some text in each of the three fields, so a wrong address still enables
  // "Done" and gets its message on the press.
  return (
    <CredentialForm
      name="changeEmail"
      titleImage={settingsImages.titleChangeEmail}
      filled={!!curPassword && !!emailAddress && !!emailAddressConfirm}
      notice={EMAIL_UPDATED}
      form={form}
      onDone={onDone}
    >
      <Text style={styles.label}>Your current email:</Text>
      <Text style={styles.value} testID="changeEmail-current">
        {shownText(userInfo.email)}
      </Text>
      <View style={formStyles.lines}>
        <SignUpInput
          testID="changeEmail-password"
          placeholder="Password"
          source={settingsImages.password}
          sourceActive={settingsImages.passwordActive}
          secureTextEntry
          secureTextShowImage={settingsImages.showPwd}
          secureTextHideImage={settingsImages.hidePwd}
          maxLength={PASSWORD_MAX}
          value={curPassword}
          onChangeText={setCurPassword}
        />
        <SignUpInput
          testID="changeEmail-email"
          placeholder="New email address"
          source={settingsImages.email}
          sourceActive={settingsImages.emailActive}
          keyboardType="email-address"
          value={emailAddress}
          onChangeText={setEmailAddress}
        />
        <SignUpInput
          testID="changeEmail-confirm"
          placeholder="Confirm new email address"
          source={settingsImages.email}
          sourceActive={settingsImages.emailActive}
          keyboardType="email-address"
          value={emailAddressConfirm}
          onChangeText={setEmailAddressConfirm}
        />
      </View>
    </CredentialForm>
  );
}

/**
 * Only the two texts of this screen that follow light and dark mode are here; the spacing of the
 * input lines comes from the shared `formStyles`.
 */
const formSheet = new DynamicStyleSheet({
  label: { fontSize: 17, color: colorPair('title') },
  value: { fontSize: 17, marginTop: 8, marginBottom: 25, color: colorPair('title') },
});
