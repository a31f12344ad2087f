// Runs a step once the entering transition of a scene has ended. The stack reports the end
// of every card's opening, the first card's included, as its "transitionEnd" event. A scene
// covered by another before its own opening ended never gets that event, so being covered
// ("blur") ends the wait too.
export interface TransitionSource {
  addListener?: (
    event: 'transitionEnd' | 'blur',
    listener: (e: { data?: { closing?: boolean } }) => void,
  ) => () => void;
}

/** Returns a canceller; without a stack navigation the step runs at once. */
export function afterEnterTransition(
  navigation: TransitionSource | null | undefined,
  task: () => void,
): () => void {
  const addListener = navigation?.addListener;
  if (typeof addListener !== 'function') {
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
