// The startup screen's start check and its return check. At start, once the stored member is
// restored: a signed-in member's profile is loaded, the first screen pushed and the realtime
// channel connected; a check that reached no server is tried again while the startup screen
// shows (1 s, doubling up to 30 s), an answered refusal ends the sign-in. Pressing LOGIN or
// SIGN UP ends the round: an answer of an ended round routes nowhere. On each return to the
// foreground the sign-in is checked again, and an ended one goes back to the start.
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { messageConnect } from '../../core/actions/messageConnect';
import { serverAnswered } from '../../core/actions/usrActions';
import { useActions, usePage } from '../../core/shell/hooks';
import { storeRestored } from '../../core/store';
import { deviceEvents, eventNames } from '../../platform/events';
import { hideSplash } from '../../platform/splash';
import { routeByProfile } from '../firstScreenRules';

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

const noop = () => {};

export interface StartCheck {
  /** The start check is on its way: the buttons wait. */
  checking: boolean;
  /** LOGIN or SIGN UP: the member signs in by hand, no start check routes any more. */
  endRound(): void;
}

export function useStartCheck(): StartCheck {
  const { router, views } = usePage();
  const { usrActions, msgActions } = useActions();
  const [checking, setChecking] = useState(true);
  const endRound = useRef<() => void>(noop);

  useEffect(() => {
    let round = 0;
    /** The wait before the next try of a start check that reached no server; 0: none due. */
    let retryDelay = 0;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let inFlight = false;
    /** The last app state the handler saw. */
    let appState = '';

    const stopRetrying = () => {
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      retryTimer = undefined;
      retryDelay = 0;
    };

    const signedOutAtStart = () => {
      hideSplash();
      setChecking(false);
    };

    const startCheck = async () => {
      const started = round;
      inFlight = true;
      let answer: Awaited<ReturnType<typeof usrActions.qv_checkLogin>>;
      try {
        answer = await usrActions.qv_checkLogin();
      } catch (error) {
        inFlight = false;
        signedOutAtStart();
        if (started === round && reachedNoServer(error)) retryLater();
        else stopRetrying();
        return;
      }
      inFlight = false;
      stopRetrying();
      if (!answer?.userId) {
        signedOutAtStart();
        return;
      }
      // The member has gone on to sign in or up meanwhile: that screen decides.
      if (started !== round) return;
      // A page closed inside a chat may have left its room open on the server, which would
      // count the partner's next messages as read. No chat is open yet.
      msgActions.qv_chatRoomReset().catch(noop);
      try {
        const profile = await usrActions.qv_getUserProfile({ userId: answer.userId });
        if (started !== round) return;
        routeByProfile(router, views, profile);
        messageConnect();
      } catch {
        // No routing and no message: the member can still sign in.
      } finally {
        setTimeout(hideSplash, SPLASH_AFTER_PROFILE_MS);
        setChecking(false);
      }
    };

    /** Tries the start check again now (also on a return to the foreground). */
    const retryNow = () => {
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      retryTimer = undefined;
      if (inFlight) return;
      void startCheck();
    };

    const retryLater = () => {
      retryDelay =
        retryDelay === 0 ? START_RETRY_FIRST_MS : Math.min(retryDelay * 2, START_RETRY_MAX_MS);
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      retryTimer = setTimeout(retryNow, retryDelay);
    };

    const backToStart = () => {
      const signScreens: readonly string[] = [
        views.signUp.index,
        views.signIn.forgotPassword,
        views.signIn.index,
      ];
      if (!signScreens.includes(router.getCurrentPage())) router.popToTop();
    };

    const checkAgain = () => {
      usrActions.qv_checkLogin().then(
        (answer) => {
          if (!answer?.userId) {
            backToStart();
            return;
          }
          usrActions
            .qv_getUserProfile({ userId: answer.userId })
            .then(() => deviceEvents.emit(eventNames.updatePhotoList, {}))
            .catch(noop);
        },
        (error) => {
          // Without an answer from the server the member stays where they are.
          if (serverAnswered(error)) backToStart();
        },
      );
    };

    const appStateChange = (next: AppStateStatus) => {
      if (appState === 'background' && next === 'active') {
        // A start check still waiting for the server is tried again instead.
        if (retryDelay > 0) retryNow();
        else checkAgain();
      }
      appState = next;
    };

    endRound.current = () => {
      round++;
      stopRetrying();
    };
    // A restore that lands after the check would put back a stale member.
    void storeRestored.then(startCheck);
    const subscription = AppState.addEventListener('change', appStateChange);
    setTimeout(hideSplash, SPLASH_LIMIT_MS);
    return () => {
      stopRetrying();
      subscription.remove();
    };
  }, [msgActions, router, usrActions, views]);

  return { checking, endRound: () => endRound.current() };
}
