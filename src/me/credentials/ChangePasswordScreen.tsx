// Change the password: the current one and the new one twice, checked here (length first,
// then the match) before one request; a notice closes the screen on success.
import { useState } from 'react';
import { View } from 'react-native';
import { SignUpInput } from '../../components/SignInput';
import { useActions, usePage } from '../../core/shell/hooks';
import { settingsImages } from '../settings/images';
import { CredentialForm, formStyles, useCredentialForm } from './CredentialForm';
import { PASSWORD_MAX, passwordChangeProblem } from './credentialRules';

export const PASSWORD_UPDATED = 'Password updated successfully.';

/**
 * The caller's props are spread first, so the picture, masking and length settings after them
 * cannot be overridden by a line. `maxLength` stops typing at 16 characters, which is why
 * `passwordChangeProblem` tests only the lower bound.
 */
function PasswordLine(props: {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <SignUpInput
      {...props}
      source={settingsImages.password}
      sourceActive={settingsImages.passwordActive}
      secureTextEntry
      secureTextShowImage={settingsImages.showPwd}
      secureTextHideImage={settingsImages.hidePwd}
      maxLength={PASSWORD_MAX}
    />
  );
}

export default function ChangePasswordScreen() {
  const { views } = usePage();
  const { qv_SettingActions } = useActions();
  const form = useCredentialForm(views.setting.changePassword);
  // The three values live here rather than in the lines, because both `filled` and the check in
  // `onDone` need them together.
  const [oriPassword, setOriPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [rePassword, setRePassword] = useState('');

  // The problem is worked out at press time and handed over with the request as a function, so
  // nothing is sent unless the check answers null. With "12345" as the current password `submit`
  // toasts the length text and the function is never called. Sending `rePassword` is the same as
  // sending `newPassword`, since the check has already required the two to be equal.
  const onDone = () =>
    form.submit(passwordChangeProblem(oriPassword, newPassword, rePassword), () =>
      qv_SettingActions.qv_setPassword({ oldPassword: oriPassword, password: rePassword }),
    );

  return (
    <CredentialForm
      name="changePassword"
      titleImage={settingsImages.titleChangePassword}
      filled={!!oriPassword && !!newPassword && !!rePassword}
      notice={PASSWORD_UPDATED}
      form={form}
      onDone={onDone}
    >
      <View style={formStyles.lines}>
        <PasswordLine
          testID="changePassword-current"
          placeholder="Current password"
          value={oriPassword}
          onChangeText={setOriPassword}
        />
        <PasswordLine
          testID="changePassword-new"
          placeholder="New password"
          value={newPassword}
          onChangeText={setNewPassword}
        />
        <PasswordLine
          testID="changePassword-confirm"
          placeholder="Confirm new password"
          value={rePassword}
          onChangeText={setRePassword}
        />
      </View>
    </CredentialForm>
  );
}
