// Sign in with a user name or e-mail address and a password; then on by the first-screen
// rule, with the realtime channel opened and the push token registered.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BigButton } from '../../components/modules/Buttons';
import { colorPair, useColorMode } from '../../components/modules/darkMode';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import type { SignInParams } from '../../components/page/routeParams';
import { SignInput } from '../../components/SignInput';
import { messageConnect } from '../../core/actions/messageConnect';
import { useActions, usePage } from '../../core/shell/hooks';
import { errorText } from '../../core/text/errorText';
import { useSendDeviceToken } from '../deviceToken';
import { routeByProfile } from '../firstScreenRules';
import { signImages } from '../images';

/**
 * Pressing Login runs two requests in a row, the sign-in and then the profile of the member it
 * names, and the profile decides the next screen. Both must succeed before anything is routed,
 * connected or registered.
 */
export function SignInScreen({ fromSignUp = false }: SignInParams) {
  const { router, views, dialog } = usePage();
  const { usrActions } = useActions();
  // With needsToken, nothing is registered while the device token is empty.
  const sendToken = useSendDeviceToken({ needsToken: true });
  const mode = useColorMode();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // True from the press on Login until the profile request has ended or the sign-in has failed; it
  // locks both buttons, and the forgotten-password handler checks it itself.
  const [loading, setLoading] = useState(false);

  // The server's text first, else the error's.
  const toastError = (error: unknown) => dialog.toast(errorText(error, 'rspMsg'));

  const onSignIn = () => {
    // The same condition as the button's disabled state. The texts are not trimmed, so a user name
    // of two spaces passes.
    if (loading || username === '' || password === '') return;
    setLoading(true);
    // The failure handler is the second argument of then, not a trailing catch, so it sees a
    // failed sign-in alone; a failed profile is toasted by the inner chain, and one failure gives
    // one toast.
    usrActions.qv_signIn({ username, password }).then(
      (answer) =>
        usrActions
          .qv_getUserProfile({ userId: answer.userId! })
          .then((profile) => {
            // Emptied here and not right after the sign-in, so that a failed profile leaves both
            // texts in place for another press.
            setPassword('');
            routeByProfile(router, views, profile);
            messageConnect();
            sendToken();
          }, toastError)
          .finally(() => setLoading(false)),
      (error) => {
        toastError(error);
        // The finally above belongs to the profile chain and is not reached when the sign-in
        // fails, so loading is switched off here too.
        setLoading(false);
      },
    );
  };

  const onSignUp = () => {
    // When sign-up opened this screen it lies right below, so going back shows it; pushing it
    // again would grow the stack with each switch between the two.
    if (fromSignUp) router.pop();
    else router.push(views.signUp.index, { fromSignIn: true });
  };

  const forgotPassword = () => {
    // The link is not given a disabled state, so this check is its lock during a running sign-in.
    if (loading) return;
    router.push(views.signIn.forgotPassword);
  };

  return (
    <ViewLayoutEx hasHeader={false}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Image testID="signIn-title" source={signImages.title} style={styles.title} />
        <View style={styles.form}>
          <SignInput
            testID="signIn-username"
            source={signImages.user}
            sourceActive={signImages.userActive}
            placeholder="Email address / Username"
            keyboardType="email-address"
            autoFocus
            value={username}
            onChangeText={setUsername}
          />
          <SignInput
            testID="signIn-password"
            source={signImages.password}
            sourceActive={signImages.passwordActive}
            placeholder="Password"
            secureTextEntry
            maxLength={16}
            secureTextShowImage={signImages.showPwd}
            secureTextHideImage={signImages.hidePwd}
            value={password}
            onChangeText={setPassword}
          />
          <Text
            testID="signIn-forgot"
            style={[styles.link, { color: colorPair('themeColor').get(mode) }]}
            onPress={forgotPassword}
          >
            Forgot your password?
          </Text>
        </View>
      </ScrollView>
      <View style={theme.absolutePos}>
        <BigButton
          testID="signIn-login"
          text="Login"
          disabled={username === '' || password === '' || loading}
          loading={loading}
          style={styles.upper}
          onPress={onSignIn}
        />
        <BigButton
          testID="signIn-create"
          text="Create"
          disabled={loading}
          style={styles.lower}
          onPress={onSignUp}
        />
      </View>
    </ViewLayoutEx>
  );
}

/**
 * The bottom padding of 200 in body lets the end of the form scroll higher up, as the buttons
 * stand outside the ScrollView and do not move with it.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 110, paddingBottom: 200 },
  // At its own size, 15 from the edge: its word starts in line with the icons below.
  title: {
    marginHorizontal: theme.margin.marginHorizonal,
    marginBottom: 20,
    alignSelf: 'flex-start',
  },
  form: { marginHorizontal: theme.margin.insetH + 4, marginTop: 20 },
  link: {
    alignSelf: 'flex-end',
    textAlign: 'right',
    fontSize: 12,
    fontFamily: theme.fontFamily.ArialMT,
  },
  upper: { position: 'relative', marginBottom: 0 },
  lower: { position: 'relative' },
});

export default SignInScreen;
