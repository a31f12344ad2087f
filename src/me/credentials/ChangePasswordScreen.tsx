// Change the password: the current one and the new one twice, checked here (length first,
// then the match) before one request; a notice closes the screen on success.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BigButton } from '../../components/modules/Buttons';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { SignUpInput } from '../../components/SignInput';
import { errorText } from '../../core/errorText';
import { useActions, usePage } from '../../core/hooks';
import { Notice } from '../Notice';
import { settingsImages } from '../settings/images';
import { formStyles } from './ChangeEmailScreen';
import { PASSWORD_MAX, passwordChangeProblem } from './credentials';

export const PASSWORD_UPDATED = 'Password updated successfully.';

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
  const { router, views, dialog } = usePage();
  const { qv_SettingActions } = useActions();
  const [oriPassword, setOriPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);

  const onDone = () => {
    if (loading) return;
    const problem = passwordChangeProblem(oriPassword, newPassword, rePassword);
    if (problem) {
      dialog.toast(problem);
      return;
    }
    setLoading(true);
    qv_SettingActions
      .qv_setPassword({ oldPassword: oriPassword, password: rePassword })
      .then(
        () => setModalVisible(true),
        (error) => dialog.toast(errorText(error, 'message')),
      )
      .finally(() => setLoading(false));
  };

  const closeNotice = () => {
    setModalVisible(false);
    if (router.getCurrentPage() === views.setting.changePassword) router.pop();
  };

  return (
    <ViewLayoutEx titleImage={settingsImages.titleChangePassword}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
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
      </ScrollView>
      <BigButton
        testID="changePassword-done"
        text="Done"
        disabled={!oriPassword || !newPassword || !rePassword || loading}
        loading={loading}
        onPress={onDone}
      />
      <Notice
        visible={modalVisible}
        testID="changePassword-notice"
        title={PASSWORD_UPDATED}
        onConfirm={closeNotice}
      />
    </ViewLayoutEx>
  );
}
