// Runs a step once, after the screen's opening transition has ended (the platform's pending
// interactions), and never after the screen has gone.
import { useEffect, useRef } from 'react';
import { afterEnterTransition, type TransitionSource } from '../core/shell/router/afterTransition';

export function useAfterOpening(navigation: unknown, step: () => void): void {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useEffect(
    () => afterEnterTransition(navigation as TransitionSource | undefined, () => latest.current()),
    // Once per screen: a later navigation object is the same scene.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
