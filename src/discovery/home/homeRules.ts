// The home screen's rules: the back press, the return to the foreground, the tab change
// and the photo-required panel.

/** A second back press within this time leaves the app. */
export const BACK_EXIT_MS = 500;

/** The conversations preloaded for the Message badge. */
export const PRELOAD_LIMIT = 100;

export type BackStep =
  /** Another screen is on top: the router pops it. */
  | 'router'
  /** A second press soon after the first: the app is left, the press not consumed. */
  | 'leave'
  /** The press is consumed and nothing is shown. */
  | 'consume';

/** What a back press does; `lastConsumed` is when the home last consumed one. */
export function backStep(
  currentPage: string,
  homeKey: string,
  now: number,
  lastConsumed: number | undefined,
): BackStep {
  if (currentPage !== homeKey) return 'router';
  if (lastConsumed !== undefined && now - lastConsumed < BACK_EXIT_MS) return 'leave';
  return 'consume';
}

/**
 * An app-state change: "background" is remembered; "active" after it runs the refresh and
 * forgets it; every other state, and an "active" that follows no "background", does nothing.
 */
export function appStateStep(
  next: string,
  wasInBackground: boolean,
): { inBackground: boolean; refresh: boolean } {
  if (next === 'background') return { inBackground: true, refresh: false };
  if (next === 'active' && wasInBackground) return { inBackground: false, refresh: true };
  return { inBackground: wasInBackground, refresh: false };
}

/** A page change of the tab view: the new global `tab`, and whether Message is now built. */
export function tabChangeStep(
  change: { i: number; from: number },
  msgViewCreated: boolean,
): { tab: number | null; msgViewCreated: boolean } {
  if (change.i === change.from) return { tab: null, msgViewCreated };
  return { tab: change.i, msgViewCreated: msgViewCreated || change.i === 1 };
}

/** The photo-required panel covers the home while the own profile has no usable photo. */
export function needsPhoto(profile: { withoutAvatar?: unknown } | undefined | null): boolean {
  return Boolean(profile?.withoutAvatar);
}

/** The pick after the preview returns the pictures left: the first one's, or none. */
export function pickAfterPreview(left: unknown): string {
  if (!Array.isArray(left) || left.length === 0) return '';
  const uri = (left[0] as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
}
