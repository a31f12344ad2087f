// Runs a step once the entering transition of a scene has ended. The stack reports the end
// of every card's opening, the first card's included, as its "transitionEnd" event. A scene
// covered by another before its own opening ended never gets that event, so being covered
// ("blur") ends the wait too. A scene whose wait has ended runs later steps at once: a screen
// that loads after its scene opened (a chunk of its own on web) still gets its first step.
export interface TransitionSource {
  addListener?: (
    event: 'transitionEnd' | 'blur',
    listener: (e: { data?: { closing?: boolean } }) => void,
  ) => () => void;
}

/** Scenes whose entering transition has ended (or that were covered before it ended). */
const entered = new WeakSet<TransitionSource>();

/** Returns a canceller; without a stack navigation, or after the opening, the step runs at once. */
export function afterEnterTransition(
  navigation: TransitionSource | null | undefined,
  task: () => void,
): () => void {
  const addListener = navigation?.addListener;
  if (typeof addListener !== 'function' || entered.has(navigation!)) {
    task();
    return () => {};
  }
  let done = false;
  const removers: (() => void)[] = [];
  const stop = () => {
    done = true;
    removers.forEach((remove) => remove());
  };
  const finish = () => {
    if (done) return;
    entered.add(navigation!);
    stop();
    task();
  };
  removers.push(
    addListener.call(navigation, 'transitionEnd', (event) => {
      if (!event?.data?.closing) finish();
    }),
    addListener.call(navigation, 'blur', finish),
  );
  return () => {
    if (!done) stop();
  };
}
