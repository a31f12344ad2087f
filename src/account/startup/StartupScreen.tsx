// The first scene: decides where a member begins, and for the life of the app receives the
// push token, checks the sign-in again on every return to the foreground and keeps the
// realtime channel of a member who was signed in at start.
import { Image, StyleSheet, View } from 'react-native';
import { BigButton } from '../../components/modules/Buttons';
import { IOSTop } from '../../components/modules/Headers';
import { steadyColor } from '../../components/modules/theme';
import { usePage } from '../../core/shell/hooks';
import { StatusBarRequest } from '../../platform/statusBar';
import { signImages } from '../images';
import { usePushToken } from './usePushToken';
import { useStartCheck } from './useStartCheck';

const BUTTON_FILL = steadyColor('startupButtonFill');
const SPINNER = steadyColor('startupSpinner');

export function StartupScreen() {
  const { router, views } = usePage();
  usePushToken();
  const { checking, endRound } = useStartCheck();
  const onSignIn = () => {
    endRound();
    router.push(views.signIn.index);
  };
  const onSignUp = () => {
    endRound();
    router.push(views.signUp.index);
  };
  return (
    <View style={styles.page} testID="startup">
      <StatusBarRequest barStyle="light-content" translucent backgroundColor="transparent" />
      <Image source={signImages.background} style={styles.background} resizeMode="stretch" />
      {/* Below the status bar: Android's reported height, the iPhone's top inset on iOS. */}
      <Image
        source={signImages.logo}
        style={[styles.logo, { marginTop: 30 + IOSTop.height }]}
        resizeMode="contain"
      />
      <View style={styles.buttons}>
        <BigButton
          testID="startup-login"
          text="LOGIN"
          disabled={checking}
          loading={checking}
          disableOpacity
          activityColor={SPINNER}
          style={[styles.button, styles.upper]}
          onPress={onSignIn}
        />
        <BigButton
          testID="startup-signup"
          text="SIGN UP"
          disabled={checking}
          disableOpacity
          style={styles.button}
          onPress={onSignUp}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: steadyColor('startupPage'), alignItems: 'center' },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  logo: { width: 260, height: 116 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 40 },
  button: {
    position: 'relative',
    marginTop: 0,
    marginBottom: 0,
    backgroundColor: BUTTON_FILL,
    borderWidth: 0,
  },
  upper: { marginBottom: 20 },
});

export default StartupScreen;
