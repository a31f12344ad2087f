// Whether the home screen's opening transition has ended: the pages built with it start
// their first load only then.
import { createContext, useContext, useEffect, useRef } from 'react';

export const HomeEnteredContext = createContext(true);

/** Runs `task` once, as soon as the home screen has been entered. */
export function useOnceEntered(task: () => void): void {
  const entered = useContext(HomeEnteredContext);
  const done = useRef(false);
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    if (!entered || done.current) return;
    done.current = true;
    latest.current();
  }, [entered]);
}
