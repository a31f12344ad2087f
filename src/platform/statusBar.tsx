// Status-bar requests. Several components of one page may ask at once; the platform's
// status bar merges the requests of everything mounted, the latest one winning per field.
import { StatusBar } from 'react-native';

export type StatusBarContent = 'light-content' | 'dark-content' | 'default';

export interface StatusBarRequestProps {
  barStyle?: StatusBarContent;
  translucent?: boolean;
  backgroundColor?: string;
}

export function StatusBarRequest(props: StatusBarRequestProps) {
  return <StatusBar {...props} />;
}

/** Height of the status bar as the platform reports it (Android); 0 where it reports none. */
export function reportedStatusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}
