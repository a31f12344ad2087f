// A browser has no status bar: requests are dropped.
import type { StatusBarRequestProps } from './statusBar';

export type { StatusBarContent, StatusBarRequestProps } from './statusBar';

export function StatusBarRequest(_props: StatusBarRequestProps): null {
  return null;
}

export function reportedStatusBarHeight(): number {
  return 0;
}
