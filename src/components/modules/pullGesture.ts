// The rules of the pull-to-refresh drag that the browser build draws itself, after the
// platform's own: the drag moves the indicator at half its length, and a pull that has
// brought it to the trigger distance refreshes when let go. A drag is no tap on the row
// it started on.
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

/** A click whose pointer travelled further than this since it went down ends a drag. */
export const TAP_SLOP = 10;

type Point = { x: number; y: number };

/** Whether a click at `up` is a tap: no pointer went down first (a key), or it stayed put. */
export function isTap(down: Point | null, up: Point): boolean {
  return !down || Math.hypot(up.x - down.x, up.y - down.y) <= TAP_SLOP;
}
