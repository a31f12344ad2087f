// Asks the server to mail a new password to an account's e-mail address; a notice confirms
// it, and "Confirm" (or Back) returns to the sign-in screen.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PlatformModal as Modal } from '../../platform/PlatformModal';
import { BigButton } from '../../components/modules/Buttons';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { ModalView } from '../../components/modules/ModalView';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import { SignInput } from '../../components/SignInput';
import { errorText } from '../../core/text/errorText';
import { useActions, usePage } from '../../core/shell/hooks';
import { signImages } from '../images';
import { cutTo, EMAIL_MAX, resetProblem } from '../signUpRules';

// Drawn as written: two spaces after "send".
export const RESET_INTRO =
  'Enter the email address you signed up with. We will send  you a new password.';

/**
 * Exported so that the tests look the dialog up by the very strings it draws.
 */
export const RESET_NOTICE = {
  title: 'Reset password successfully.',
  text: 'We have sent your password to your registration email. Please check it carefully.',
};

/**
 * Only the colour goes through the dynamic sheet; sizes and spacing sit in `plain` at the end.
 */
const sheet = new DynamicStyleSheet({
  intro: { color: colorPair('textColor') },
});

/**
 * The form has three phases held in state: editing, `loading` while the request runs, and
 * `modalVisible` once it succeeded. A failure leads back to editing with the address still in the
 * field.
 */
export function ForgotPasswordScreen() {
  const { router, dialog, views } = usePage();
  const { usrActions } = useActions();
  const styles = useDynamicStyles(sheet);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);

  // The local check comes before `loading` is set, so a refused address leaves the button usable
  // and sends nothing.
  const onSubmit = () => {
    // The button is already disabled while loading; this guard also covers a second press handled
    // before that render.
    if (loading) return;
    const problem = resetProblem(email);
    if (problem) {
      dialog.toast(problem.text);
      setEmailError(true);
      return;
    }
    setLoading(true);
    // Success and failure are the two arguments of one `then`, so exactly one of them runs.
    // `finally` comes after either and turns the button back on, also behind the open notice.
    usrActions
      .qv_resetPassword(email)
      .then(
        () => setModalVisible(true),
        // The reverse of the sign screens' order: the error's own message first.
        (error) => dialog.toast(errorText(error, 'message')),
      )
      .finally(() => setLoading(false));
  };

  // Serves both the Confirm button and the modal's close request. The notice is closed in either
  // case, but the pop depends on this screen being on top; otherwise it would take away whichever
  // scene is there instead.
  const onConfirm = () => {
    setModalVisible(false);
    if (router.getCurrentPage() === views.signIn.forgotPassword) router.pop();
  };

  return (
    <ViewLayoutEx titleImage={signImages.titleForgot}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={plain.body}>
        <Text testID="forgot-intro" style={[plain.intro, styles.intro]}>
          {RESET_INTRO}
        </Text>
        <SignInput
          testID="forgot-email"
          source={signImages.emailForgot}
          sourceActive={signImages.emailForgot}
          placeholder="Email address"
          keyboardType="email-address"
          hasError={emailError}
          autoFocus
          maxLength={EMAIL_MAX}
          value={email}
          onChangeText={(text) => setEmail(cutTo(text, EMAIL_MAX))}
        />
      </ScrollView>
      <BigButton
        testID="forgot-submit"
        text="Submit"
        disabled={email === '' || loading}
        loading={loading}
        onPress={onSubmit}
      />
      <Modal transparent visible={modalVisible} animationType="none" onRequestClose={onConfirm}>
        <View style={plain.layer}>
          <ModalView title={RESET_NOTICE.title} text={RESET_NOTICE.text} onConfirm={onConfirm} />
        </View>
      </Modal>
    </ViewLayoutEx>
  );
}

/**
 * Declared below the component, which works because the styles are read only at render, after the
 * module has finished loading.
 */
const plain = StyleSheet.create({
  body: { paddingTop: 20, paddingHorizontal: theme.margin.insetH, paddingBottom: 120 },
  intro: { fontSize: 17, fontFamily: theme.fontFamily.ArialMT, marginBottom: 20 },
  layer: { flex: 1 },
});

export default ForgotPasswordScreen;
