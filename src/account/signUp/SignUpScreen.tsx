// Sign up with a user name, an e-mail address and a password; then the login check, the
// basic info step, the realtime channel and the push token.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { BigButton } from '../../components/modules/Buttons';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { Image } from '../../components/modules/Image';
import { ViewLayoutEx } from '../../components/modules/Layouts';
import { Text } from '../../components/modules/Text';
import { theme } from '../../components/modules/theme';
import { EmailSuggestions } from '../../components/EmailSuggestions';
import { SignUpInput } from '../../components/SignInput';
import { errorText } from '../../core/text/errorText';
import type { SignUpParams } from '../../components/page/routeParams';
import { useActions, usePage } from '../../core/shell/hooks';
import { messageConnect } from '../../core/actions/messageConnect';
import { afterEnterTransition } from '../../core/shell/router/afterTransition';
import type { RootState } from '../../core/store';
import { deviceUniqueId } from '../../platform/deviceId';
import { sendDeviceToken } from '../deviceToken';
import { signImages } from '../images';
import {
  cutTo,
  dropFirstSpace,
  EMAIL_MAX,
  PASSWORD_MAX,
  registerBody,
  signUpProblem,
  USERNAME_MAX,
} from '../signUpRules';

/**
 * The type of navigation is taken from the function that receives it, so the two cannot drift
 * apart.
 */
type Props = SignUpParams & { navigation?: Parameters<typeof afterEnterTransition>[0] };

/**
 * Holds just the colours that change with the light or dark mode; sizes and margins are in the
 * static sheet at the end.
 */
const sheet = new DynamicStyleSheet({
  form: { backgroundColor: colorPair('bg') },
  agreement: { color: colorPair('tipColor') },
  link: { color: colorPair('blueColor') },
});

/**
 * A press on Join free checks the fields, registers, then asks for the login state, and goes on to
 * the basic info step when that succeeds. A failure of either request is toasted and leaves the
 * texts in the lines.
 */
export function SignUpScreen({ fromSignIn = false, navigation }: Props) {
  const { router, dialog, views } = usePage();
  const { usrActions } = useActions();
  // The store itself and not a selected value, since the member's id is needed after the
  // registration, later than the render that made the handler.
  const store = useStore<RootState>();
  const styles = useDynamicStyles(sheet);
  const { height } = useWindowDimensions();

  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Decides whether the address suggestions may show. It is set by handlers and not read from the
  // input, so it has to be switched off by focus on another line, a submit, a picked suggestion or
  // a press on Join free.
  const [emailFocus, setEmailFocus] = useState(false);
  // Switched on by a failed e-mail rule and not switched off again in this screen, so the mark
  // outlasts the correction.
  const [emailError, setEmailError] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref, because nothing drawn depends on it; it is empty until the id has been read.
  const deviceUniquedId = useRef('');

  // The device id is read once, after the opening transition.
  useEffect(
    () =>
      afterEnterTransition(navigation, () => {
        // What afterEnterTransition returns becomes the effect's cleanup, which React runs on
        // unmount or when navigation changes.
        deviceUniqueId().then((id) => {
          deviceUniquedId.current = id;
        });
      }),
    [navigation],
  );

  const signUp = () => {
    setEmailFocus(false);
    const fields = { username, email, password };
    const problem = signUpProblem(fields);
    if (problem) {
      dialog.toast(problem.text);
      // Just the e-mail rule carries this flag; a short name or password is toasted without a
      // mark.
      if (problem.emailError) setEmailError(true);
      return;
    }
    setLoading(true);
    // The body is built at the press, so it takes the device id the ref holds by then. A failure
    // here goes to the second handler, and the login check is not sent.
    usrActions.qv_signUp(registerBody(fields, deviceUniquedId.current)).then(
      () => {
        setLoading(false);
        // Routing, the channel and the push token wait for this answer, and a failed check is
        // toasted with the password still in its line.
        usrActions.qv_checkLogin().then(
          () => {
            setPassword('');
            router.push(views.signUp.basicInfo);
            messageConnect();
            sendDeviceToken({
              // Passed as a function, so the id is read from the store after the login check and
              // not taken from a render before the registration.
              userId: () => store.getState().user.userInfo?.userId,
              send: (id, token) => usrActions.qv_sendDeviceToken(id, token),
              needsToken: true,
            });
          },
          (error) => dialog.toast(errorText(error, 'rspMsg')),
        );
      },
      (error) => {
        dialog.toast(errorText(error, 'rspMsg'));
        setLoading(false);
      },
    );
  };

  const onSignIn = () => {
    // Goes back when sign-in lies right below, otherwise opens it and tells it where it was opened
    // from, so its Create button pops back here instead of pushing another sign-up.
    if (fromSignIn) router.pop();
    else router.push(views.signIn.index, { fromSignUp: true });
  };

  // Leaves 70 of the window for the legal text below the form. On one line that takes 20 of text
  // and two margins of 20, 60 in all; in a window 800 high the form is at least 730.
  const formHeight = height - 70;
  return (
    <ViewLayoutEx hasHeader={false}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[plain.form, styles.form, { minHeight: formHeight }]}>
          <Image testID="signUp-title" source={signImages.titleSignUp} style={plain.title} />
          <SignUpInput
            testID="signUp-username"
            source={signImages.user}
            sourceActive={signImages.userActive}
            placeholder="Username"
            maxLength={USERNAME_MAX}
            autoFocus
            value={username}
            onFocus={() => setEmailFocus(false)}
            onChangeText={(text) => setUsername(dropFirstSpace(cutTo(text, USERNAME_MAX)))}
          />
          <SignUpInput
            testID="signUp-email"
            source={signImages.email}
            sourceActive={signImages.emailActive}
            errorSource={signImages.emailActive}
            hasError={emailError}
            placeholder="Email"
            keyboardType="email-address"
            maxLength={EMAIL_MAX}
            value={email}
            onFocus={() => setEmailFocus(true)}
            onSubmitEditing={() => setEmailFocus(false)}
            onChangeText={(text) => setEmail(cutTo(text, EMAIL_MAX))}
          />
          {email !== '' && emailFocus ? (
            <EmailSuggestions
              email={email}
              onPress={(text) => {
                setEmail(text);
                // The input may still have the focus after a pick, so without this the list could
                // stay open for the address just filled in.
                setEmailFocus(false);
              }}
            />
          ) : null}
          <SignUpInput
            testID="signUp-password"
            source={signImages.password}
            sourceActive={signImages.passwordActive}
            placeholder="Password"
            secureTextEntry
            maxLength={PASSWORD_MAX}
            secureTextShowImage={signImages.showPwd}
            secureTextHideImage={signImages.hidePwd}
            value={password}
            onFocus={() => setEmailFocus(false)}
            onChangeText={(text) => setPassword(dropFirstSpace(cutTo(text, PASSWORD_MAX)))}
          />
          <View style={plain.buttonSpace} />
          <View style={theme.absolutePos}>
            <BigButton
              testID="signUp-join"
              text="Join free"
              disabled={username === '' || email === '' || password === '' || loading}
              loading={loading}
              style={plain.upper}
              onPress={signUp}
            />
            <BigButton
              testID="signUp-signIn"
              text="Sign in"
              disabled={loading}
              style={plain.lower}
              onPress={onSignIn}
            />
          </View>
        </View>
        <Text style={[plain.agreement, styles.agreement]}>
          By continuing you agree to our
          <Text
            testID="signUp-terms"
            style={[plain.agreementText, styles.link]}
            onPress={() => router.push(views.about.termsOfUse)}
          >
            {' Terms of Use '}
          </Text>
          and the
          <Text
            testID="signUp-privacy"
            style={[plain.agreementText, styles.link]}
            onPress={() => router.push(views.about.privacyPolicy)}
          >
            {' Privacy Policy'}
          </Text>
          .
        </Text>
      </ScrollView>
    </ViewLayoutEx>
  );
}

/**
 * Has a name of its own because the title undoes it: FORM_INSET plus (marginHorizonal -
 * FORM_INSET) leaves marginHorizonal from the window's edge.
 */
const FORM_INSET = theme.margin.insetH + 4;

const plain = StyleSheet.create({
  form: {
    marginHorizontal: FORM_INSET,
    paddingTop: 110,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  // At its own size, 15 from the window's edge: its word starts in line with the icons.
  title: {
    alignSelf: 'flex-start',
    marginLeft: theme.margin.marginHorizonal - FORM_INSET,
    marginBottom: 40,
  },
  buttonSpace: { height: 200 },
  upper: { position: 'relative', marginBottom: 0 },
  lower: { position: 'relative' },
  agreement: {
    textAlign: 'center',
    fontSize: 12.5,
    lineHeight: 20,
    marginVertical: 20,
    marginHorizontal: theme.margin.insetH,
  },
  // The kit text gives every text its own size, nested ones too: the links repeat the line's.
  agreementText: { fontSize: 12.5, lineHeight: 20 },
});

export default SignUpScreen;
