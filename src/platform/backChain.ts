// One back press asked in Android's order: the newest open modal layer's close request,
// else the back handlers from the newest to the oldest until one takes the press.
export type BackListener = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

/** What a press came to: stay in the app, or leave it (as Android does). */
export type BackOutcome = 'stay' | 'leave';

export interface BackChain {
  /** The handler is asked before every handler added earlier; `true` takes the press. */
  addEventListener(event: 'hardwareBackPress', listener: BackListener): BackSubscription;
  /** An open modal layer: while added, a press only asks it to close. */
  addModalLayer(onCloseRequest: () => void): BackSubscription;
  /** Leaves the app: at the end of the press under way, or at once outside a press. */
  exitApp(): void;
  /** Runs one press. */
  press(): BackOutcome;
}

function subscription<T>(list: T[], item: T): BackSubscription {
  list.push(item);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      const at = list.lastIndexOf(item);
      if (at >= 0) list.splice(at, 1);
    },
  };
}

/** `leaveNow` runs for an exit asked for outside a press. */
export function createBackChain(leaveNow: () => void = () => {}): BackChain {
  const listeners: BackListener[] = [];
  const layers: (() => void)[] = [];
  let pressing = false;
  let exitAsked = false;

  function ask(): boolean {
    const layer = layers[layers.length - 1];
    if (layer) {
      layer();
      return true;
    }
    // A handler may add or remove handlers while it runs: walk a copy.
    for (const listener of [...listeners].reverse()) {
      if (listener()) return true;
    }
    return false;
  }

  return {
    addEventListener: (_event, listener) => subscription(listeners, listener),
    addModalLayer: (onCloseRequest) => subscription(layers, onCloseRequest),
    exitApp() {
      if (pressing) exitAsked = true;
      else leaveNow();
    },
    press() {
      pressing = true;
      exitAsked = false;
      try {
        const taken = ask();
        // Nobody took the press: Android closes the app.
        return exitAsked || !taken ? 'leave' : 'stay';
      } finally {
        pressing = false;
        exitAsked = false;
      }
    },
  };
}
