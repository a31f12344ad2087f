// Change the e-mail address: the current one, the password and the new address twice, checked
// here in a fixed order before one request; a notice closes the screen on success.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { BigButton } from '../../components/modules/Buttons';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import { SignUpInput } from '../../components/SignInput';
import { errorText } from '../../core/errorText';
import { useActions, useAppSelector, usePage } from '../../core/hooks';
import type { RootState } from '../../core/store';
import { selectUserInfo } from '../../core/store/selectors';
import { Notice } from '../Notice';
import { settingsImages } from '../settings/images';
import { emailChangeProblem, PASSWORD_MAX } from './credentials';

export const EMAIL_UPDATED = 'Email address updated successfully.';

export default function ChangeEmailScreen() {
  const styles = useDynamicStyles(formSheet);
  const { router, views, dialog } = usePage();
  const { qv_SettingActions } = useActions();
  const userInfo = useAppSelector(selectUserInfo);
  const appStore = useStore<RootState>();
  const [curPassword, setCurPassword] = useState('');
  const [emailAddress, setEmailAddress] = useState('');
  const [emailAddressConfirm, setEmailAddressConfirm] = useState('');
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);

  const onDone = () => {
    if (loading) return;
    const problem = emailChangeProblem(emailAddress, emailAddressConfirm);
    if (problem) {
      dialog.toast(problem);
      return;
    }
    setLoading(true);
    qv_SettingActions
      .qv_setEmail({ password: curPassword, email: emailAddress })
      .then(
        () => {
          setModalVisible(true);
          // Written into the stored record itself, without an action: nothing redraws for
          // it, and the store saves it with the slice's next change.
          appStore.getState().user.userInfo.email = emailAddress;
        },
        (error) => dialog.toast(errorText(error, 'message')),
      )
      .finally(() => setLoading(false));
  };

  const closeNotice = () => {
    setModalVisible(false);
    if (router.getCurrentPage() === views.setting.changeEmail) router.pop();
  };

  return (
    <ViewLayoutEx titleImage={settingsImages.titleChangeEmail}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.body}>
        <Text style={styles.label}>Your current email:</Text>
        <Text style={styles.value} testID="changeEmail-current">
          {String(userInfo.email ?? '')}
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
      </ScrollView>
      <BigButton
        testID="changeEmail-done"
        text="Done"
        disabled={!curPassword || !emailAddress || !emailAddressConfirm || loading}
        loading={loading}
        onPress={onDone}
      />
      <Notice
        visible={modalVisible}
        testID="changeEmail-notice"
        title={EMAIL_UPDATED}
        onConfirm={closeNotice}
      />
    </ViewLayoutEx>
  );
}

export const formSheet = new DynamicStyleSheet({
  label: { fontSize: 17, color: colorPair('title') },
  value: { fontSize: 17, marginTop: 8, marginBottom: 25, color: colorPair('title') },
});

export const formStyles = StyleSheet.create({
  body: {
    paddingHorizontal: theme.margin.insetH,
    paddingTop: theme.margin.marginTop,
    paddingBottom: 130,
  },
  lines: { marginTop: 10 },
});
