// Sign in with a user name or e-mail address and a password; then on by the first-screen
// rule, with the realtime channel opened and the push token registered.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { BigButton } from '../components/modules/Buttons';
import { colorPair, InColorMode, type ColorMode } from '../components/modules/darkMode';
import { ViewLayoutEx } from '../components/modules/Layouts';
import { Text } from '../components/modules/Text';
import { theme } from '../components/modules/theme';
import { mapDispatchToProps, type ActionsOf } from '../core/actions/startActions';
import { errorText } from '../core/text/errorText';
import { messageConnect } from '../core/actions/messageConnect';
import type { PageProps } from '../components/page/pageTypes';
import type { SignInParams } from '../components/page/routeParams';
import type { RootState } from '../core/store';
import { sendDeviceToken } from './deviceToken';
import { routeByProfile } from './firstScreen';
import { signImages } from './images';
import { SignInput } from '../components/SignInput';

/**
 * The route parameters and the bound actions arrive as plain props; user comes from the store
 * through mapStateToProps.
 */
type Props = PageProps &
  SignInParams &
  ActionsOf<{ usrActions: 'qv_signIn' | 'qv_getUserProfile' | 'qv_sendDeviceToken' }> & {
    user: RootState['user'];
  };

/**
 * The texts are kept exactly as typed. loading spans both requests, from the press until the
 * profile has been answered or either request has failed.
 */
interface State {
  username: string;
  password: string;
  loading: boolean;
}

/**
 * Both buttons and the forgot link read loading, so one flag keeps the member on this screen while
 * a sign-in runs. The class is exported without its store connection; the default export is the
 * connected one.
 */
export class SignInScreen extends Component<Props, State> {
  state: State = { username: '', password: '', loading: false };

  private toastError(error: unknown) {
    // The server's text first, else the error's.
    this.props.dialog.toast(errorText(error, 'rspMsg'));
  }

  /**
   * Signs in, loads that member's profile, and only then routes, connects and registers the token.
   * Any failure leaves the member here with a toast and both texts kept.
   */
  onSignIn = () => {
    const { username, password, loading } = this.state;
    // Compared with the empty string without trimming, since spaces may be part of a password: "
    // " counts as filled in and is sent unchanged.
    if (loading || username === '' || password === '') return;
    const { usrActions } = this.props;
    this.setState({ loading: true });
    usrActions.qv_signIn({ username, password }).then(
      (answer) =>
        usrActions
          .qv_getUserProfile({ userId: answer.userId! })
          .then(
            (profile) => {
              // Emptied only now, so that a failed profile request leaves the password in place
              // for another try.
              this.setState({ password: '' });
              routeByProfile(this.props.router, this.props.views, profile);
              this.messageConnect();
              this.sendDeviceToken();
            },
            (error) => this.toastError(error),
          )
          .finally(() => this.setState({ loading: false })),
      (error) => {
        // The finally above hangs on the profile request, which never starts when the sign-in is
        // refused, so this branch has to clear loading itself. The two error handlers sit on
        // separate promises, so a failure is toasted once.
        this.toastError(error);
        this.setState({ loading: false });
      },
    );
  };

  /**
   * When sign-up opened this screen, going back to it avoids stacking a second copy. Otherwise
   * sign-up is pushed with fromSignIn set, the mirror of the fromSignUp read here.
   */
  onSignUp = () => {
    const { router, views, fromSignUp = false } = this.props;
    if (fromSignUp) router.pop();
    else router.push(views.signUp.index, { fromSignIn: true });
  };

  forgotPassword = () => {
    // The link is a Text without a disabled state, unlike the buttons, so the check is made here.
    if (this.state.loading) return;
    this.props.router.push(this.props.views.signIn.forgotPassword);
  };

  messageConnect() {
    // Calls the imported function, not this method: inside a class body a bare name doesn't refer
    // to a member.
    messageConnect();
  }

  sendDeviceToken() {
    sendDeviceToken({
      // Passed as a function, so the id is read from the current props when it is asked for. The
      // store may have been updated by the sign-in since this screen last rendered.
      userId: () => this.props.user?.userInfo?.userId,
      send: (userId, token) => this.props.usrActions.qv_sendDeviceToken(userId, token),
      needsToken: true,
    });
  }

  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  /**
   * A field, not a method, so this stays bound when InColorMode calls it with the colour mode; it
   * reads the texts and loading afresh on each call.
   */
  private draw = (mode: ColorMode) => {
    const { username, password, loading } = this.state;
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
              onChangeText={(text) => this.setState({ username: text })}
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
              onChangeText={(text) => this.setState({ password: text })}
            />
            <Text
              testID="signIn-forgot"
              style={[styles.link, { color: colorPair('themeColor').get(mode) }]}
              onPress={this.forgotPassword}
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
            onPress={this.onSignIn}
          />
          <BigButton
            testID="signIn-create"
            text="Create"
            disabled={loading}
            style={styles.lower}
            onPress={this.onSignUp}
          />
        </View>
      </ViewLayoutEx>
    );
  };
}

/**
 * upper and lower are positioned relative so that the two buttons stack in the flow of the one
 * absolutely placed view that holds them.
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

/**
 * Only the user slice is picked, so changes elsewhere in the store don't render this screen again.
 */
const mapStateToProps = (state: RootState) => ({ user: state.user });

export default connect(mapStateToProps, mapDispatchToProps)(SignInScreen);
