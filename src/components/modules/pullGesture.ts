// The rules of the pull-to-refresh drag that the browser build draws itself, after the
// platform's own: the drag moves the indicator at half its length, and a pull that has
// brought it to the trigger distance refreshes when let go.
export const PULL = {
  /** Movement before a drag counts as a pull, so taps and small jitters stay presses. */
  slop: 10,
  /** Share of the finger's way that the indicator travels. */
  rate: 0.5,
  /** Indicator travel at which letting go refreshes; it rests there while refreshing. */
  trigger: 64,
  /** The indicator goes no further. */
  max: 128,
  /** Diameter of the indicator's disc. */
  size: 40,
} as const;

/** Whether a move becomes a pull: downwards, mostly vertical, past the slop, at the top. */
export function startsPull(
  dx: number,
  dy: number,
  { atTop, refreshing }: { atTop: boolean; refreshing: boolean },
): boolean {
  return !refreshing && atTop && dy > PULL.slop && dy > Math.abs(dx) * 2;
}

/** How far the indicator has come for a drag of `dy` since the press. */
export function pullTravel(dy: number): number {
  return Math.min(PULL.max, Math.max(0, dy * PULL.rate));
}

/** Letting go at this travel asks for a refresh. */
export function refreshesAt(travel: number): boolean {
  return travel >= PULL.trigger;
}
