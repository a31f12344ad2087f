// The first scene: decides where a member begins, and for the life of the app receives the
// push token, checks the sign-in again on every return to the foreground and keeps the
// realtime channel of a member who was signed in at start.
import { Image, StyleSheet, View } from 'react-native';
import { BigButton } from '../../components/modules/Buttons';
import { IOSTop } from '../../components/modules/Headers';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  useDynamicStyles,
} from '../../components/modules/darkMode';
import { usePage } from '../../core/shell/hooks';
import { StatusBarRequest } from '../../platform/statusBar';
import { signImages } from '../images';
import { usePushToken } from './usePushToken';
import { useStartCheck } from './useStartCheck';

const SPINNER = colorPair('startupSpinner');

export function StartupScreen() {
  const { router, views } = usePage();
  const mode = useColorMode();
  const looks = useDynamicStyles(sheet);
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
    <View style={looks.page} testID="startup">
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
          activityColor={SPINNER.get(mode)}
          style={[looks.button, styles.upper]}
          onPress={onSignIn}
        />
        <BigButton
          testID="startup-signup"
          text="SIGN UP"
          disabled={checking}
          disableOpacity
          style={looks.button}
          onPress={onSignUp}
        />
      </View>
    </View>
  );
}

const sheet = new DynamicStyleSheet({
  page: { flex: 1, backgroundColor: colorPair('startupPage'), alignItems: 'center' },
  button: {
    position: 'relative',
    marginTop: 0,
    marginBottom: 0,
    backgroundColor: colorPair('startupButtonFill'),
    borderWidth: 0,
  },
});

const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  logo: { width: 260, height: 116 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 40 },
  upper: { marginBottom: 20 },
});

export default StartupScreen;
