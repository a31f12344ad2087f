// The first scene: decides where a member begins, and for the life of the app receives the
// push token, checks the sign-in again on every return to the foreground and keeps the
// realtime channel of a member who was signed in at start.
import { Component } from 'react';
import {
  AppState,
  Image,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { connect } from 'react-redux';
import { BigButton } from '../components/modules/Buttons';
import { IOSTop } from '../components/modules/Headers';
import { mapDispatchToProps, type ActionsOf } from '../core/actions/startActions';
import { serverAnswered } from '../core/actions/usrActions';
import { deviceEvents, eventNames } from '../platform/events';
import { messageConnect } from '../core/actions/messageConnect';
import type { PageProps } from '../components/page/pageTypes';
import { storeRestored, type RootState } from '../core/store';
import CloudNotification, { EVENT_FCM_TOKEN_UPDATE } from '../platform/CloudNotification';
import { iosPush } from '../platform/iosPush';
import { hideSplash } from '../platform/splash';
import { StatusBarRequest } from '../platform/statusBar';
import { sendDeviceToken } from './deviceToken';
import { routeByProfile } from './firstScreen';
import { signImages } from './images';
import {
  colorPair,
  DynamicStyleSheet,
  InColorMode,
  type ColorMode,
} from '../components/modules/darkMode';

/** After the first profile answer the splash stays this long. */
export const SPLASH_AFTER_PROFILE_MS = 1000;
/** The splash hides after this long in any case. */
export const SPLASH_LIMIT_MS = 5000;
/** A start check that reached no server is tried again after this, doubling each time. */
export const START_RETRY_FIRST_MS = 1000;
/** The longest wait between two tries of the start check. */
export const START_RETRY_MAX_MS = 30000;

/** The REST client's transport failure: the request reached no server. */
const reachedNoServer = (error: unknown) => (error as { code?: unknown } | null)?.code === 1;

const SPINNER = colorPair('startupSpinner');

type Props = PageProps &
  ActionsOf<{
    usrActions: 'qv_checkLogin' | 'qv_getUserProfile' | 'qv_sendDeviceToken';
    msgActions: 'qv_chatRoomReset';
  }> & {
    user: RootState['user'];
  };

interface State {
  loading: boolean;
}

export class StartupScreen extends Component<Props, State> {
  state: State = { loading: false };
  /** The last app state the handler saw. */
  private appState = '';
  private removers: (() => void)[] = [];
  private appStateSubscription: NativeEventSubscription | undefined;
  /**
   * The start check runs in rounds: pressing LOGIN or SIGN UP ends a round, so a check of
   * an ended round routes nowhere.
   */
  private round = 0;
  /** The wait before the next try of a start check that reached no server; 0: none due. */
  private retryDelay = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private checking = false;

  componentDidMount() {
    this.listenForPushToken();
    this.setState({ loading: true });
    this.checkAtStart();
    this.appStateSubscription = AppState.addEventListener('change', this.appStateChange);
    setTimeout(hideSplash, SPLASH_LIMIT_MS);
  }

  componentWillUnmount() {
    this.stopRetrying();
    this.appStateSubscription?.remove();
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  private listenForPushToken() {
    if (globalThis.isIos) {
      const register = iosPush.addEventListener('register', this.pushRegister);
      const notification = iosPush.addEventListener('notification', () => {});
      this.removers.push(
        () => register.remove(),
        () => notification.remove(),
      );
      iosPush.requestPermissions().catch(() => {});
    } else {
      this.removers.push(deviceEvents.add(EVENT_FCM_TOKEN_UPDATE, this.pushRegister));
      CloudNotification.getFCMToken();
    }
  }

  private async checkAtStart() {
    // A restore that lands after the check would put back a stale member.
    await storeRestored;
    await this.startCheck();
  }

  /**
   * The start check: a signed-in member's profile is loaded, the first screen pushed and
   * the realtime channel connected. A check that reached no server is tried again while the
   * startup screen shows (the member still signed in); an answered refusal ends the sign-in.
   */
  private async startCheck() {
    const { usrActions } = this.props;
    const round = this.round;
    this.checking = true;
    let answer: Awaited<ReturnType<typeof usrActions.qv_checkLogin>>;
    try {
      answer = await usrActions.qv_checkLogin();
    } catch (error) {
      this.checking = false;
      this.signedOutAtStart();
      if (round === this.round && reachedNoServer(error)) this.retryLater();
      else this.stopRetrying();
      return;
    }
    this.checking = false;
    this.stopRetrying();
    if (!answer?.userId) {
      this.signedOutAtStart();
      return;
    }
    // The member has gone on to sign in or up meanwhile: that screen decides.
    if (round !== this.round) return;
    // A page closed inside a chat may have left its room open on the server, which would
    // count the partner's next messages as read. No chat is open yet.
    this.props.msgActions.qv_chatRoomReset().catch(() => {});
    try {
      const profile = await usrActions.qv_getUserProfile({ userId: answer.userId });
      if (round !== this.round) return;
      routeByProfile(this.props.router, this.props.views, profile);
      this.messageConnect();
    } catch {
      // No routing and no message: the member can still sign in.
    } finally {
      setTimeout(hideSplash, SPLASH_AFTER_PROFILE_MS);
      this.setState({ loading: false });
    }
  }

  private retryLater() {
    this.retryDelay =
      this.retryDelay === 0
        ? START_RETRY_FIRST_MS
        : Math.min(this.retryDelay * 2, START_RETRY_MAX_MS);
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(this.retryNow, this.retryDelay);
  }

  /** Tries the start check again now (also on a return to the foreground). */
  private retryNow = () => {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    if (this.checking) return;
    void this.startCheck();
  };

  private stopRetrying() {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.retryDelay = 0;
  }

  /** LOGIN or SIGN UP: the member signs in by hand, no start check routes any more. */
  private endRound() {
    this.round++;
    this.stopRetrying();
  }

  private signedOutAtStart() {
    hideSplash();
    this.setState({ loading: false });
  }

  pushRegister = (token: string) => {
    globalThis.deviceToken = token;
    this.sendDeviceToken();
  };

  sendDeviceToken() {
    sendDeviceToken({
      userId: () => this.props.user?.userInfo?.userId,
      send: (userId, token) => this.props.usrActions.qv_sendDeviceToken(userId, token),
    });
  }

  messageConnect() {
    messageConnect();
  }

  appStateChange = (next: AppStateStatus) => {
    if (this.appState === 'background' && next === 'active') {
      // A start check still waiting for the server is tried again instead.
      if (this.retryDelay > 0) this.retryNow();
      else this.checkAgain();
    }
    this.appState = next;
  };

  private checkAgain() {
    const { usrActions } = this.props;
    usrActions.qv_checkLogin().then(
      (answer) => {
        if (!answer?.userId) {
          this.backToStart();
          return;
        }
        usrActions
          .qv_getUserProfile({ userId: answer.userId })
          .then(() => deviceEvents.emit(eventNames.updatePhotoList, {}))
          .catch(() => {});
      },
      (error) => {
        // Without an answer from the server the member stays where they are.
        if (serverAnswered(error)) this.backToStart();
      },
    );
  }

  private backToStart() {
    const { router, views } = this.props;
    const signScreens: readonly string[] = [
      views.signUp.index,
      views.signIn.forgotPassword,
      views.signIn.index,
    ];
    if (!signScreens.includes(router.getCurrentPage())) router.popToTop();
  }

  onSignIn = () => {
    this.endRound();
    this.props.router.push(this.props.views.signIn.index);
  };

  onSignUp = () => {
    this.endRound();
    this.props.router.push(this.props.views.signUp.index);
  };

  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  private draw = (mode: ColorMode) => {
    const { loading } = this.state;
    const looks = sheet.get(mode);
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
            disabled={loading}
            loading={loading}
            disableOpacity
            activityColor={SPINNER.get(mode)}
            style={[looks.button, styles.upper]}
            onPress={this.onSignIn}
          />
          <BigButton
            testID="startup-signup"
            text="SIGN UP"
            disabled={loading}
            disableOpacity
            style={looks.button}
            onPress={this.onSignUp}
          />
        </View>
      </View>
    );
  };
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

const mapStateToProps = (state: RootState) => ({ user: state.user });

export default connect(mapStateToProps, mapDispatchToProps)(StartupScreen);
