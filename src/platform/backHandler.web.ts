// The browser's Back as Android's back button: react-native-web's back handler never fires,
// so the app keeps one history entry of its own above the page's, and each Back that
// reaches it runs the app's back handlers; the entry comes back unless a handler left.
import { createBackChain, type BackListener, type BackSubscription } from './backChain';

export type { BackListener, BackSubscription } from './backChain';

const MARK = 'quivelonBack';

interface EntryState {
  [MARK]: 'base' | 'guard';
  /** How many history entries lie below the app's first one. */
  before: number;
}

let leaveApp: () => void = () => {};

const chain = createBackChain(() => leaveApp());

export const BackHandler = {
  /** Asked before the handlers added earlier; returning true takes the press. */
  addEventListener(event: 'hardwareBackPress', listener: BackListener): BackSubscription {
    return chain.addEventListener(event, listener);
  },
  /** Leaves the app: the browser goes back past the app's entries, where it can. */
  exitApp(): void {
    chain.exitApp();
  },
};

/** An open modal layer of the app's own drawing: a press asks it to close and goes no further. */
export function addModalLayer(onCloseRequest: () => void): BackSubscription {
  return chain.addModalLayer(onCloseRequest);
}

function entryState(value: unknown): EntryState | null {
  const state = value as Partial<EntryState> | null;
  return state && (state[MARK] === 'base' || state[MARK] === 'guard')
    ? { [MARK]: state[MARK], before: Number(state.before) || 0 }
    : null;
}

/** Starts feeding the browser's Back to the back handlers; returns its undoing. */
export function installBrowserBack(win: Window = window): () => void {
  const { history } = win;
  const found = entryState(history.state);
  // A reload keeps the entries; a fresh load has nothing ahead of it.
  const before = found ? found.before : Math.max(0, history.length - 1);
  const pushGuard = () => history.pushState({ [MARK]: 'guard', before }, '');
  if (found?.[MARK] !== 'guard') {
    history.replaceState({ [MARK]: 'base', before }, '');
    pushGuard();
  }

  const leave = (steps: number) => {
    if (before > 0) history.go(-steps);
  };
  leaveApp = () => leave(2);

  const onPopState = (event: PopStateEvent) => {
    if (entryState(event.state)?.[MARK] !== 'base') return;
    let outcome: 'stay' | 'leave' = 'stay';
    try {
      outcome = chain.press();
    } finally {
      // With nothing below the app the browser cannot leave: the app stays, as it was.
      if (outcome === 'leave' && before > 0) leave(1);
      else pushGuard();
    }
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
    leaveApp = () => {};
  };
}
