// The spark card's gesture rules: where the card is while it is dragged, and what the
// release does (a tap, a fling to either side, or the way back to the middle).

/** Degrees of rotation per pixel of drag. */
export const ROTATION_PER_PX = 0.15;
/** A stamp starts to show beyond this drag and is fully opaque from twice it. */
export const STAMP_START_PX = 40;
/** A release flings when the last move's stamp value is above this (more than 60 px). */
export const FLING_STAMP = 0.5;
/** A touch without a move that ends sooner is a tap. */
export const TAP_MS = 300;
/** The like or pass is reported this long after the release that flung the card. */
export const REPORT_MS = 1000;
/** A fling moves the card this far beyond the window width. */
export const FLING_BEYOND = 5;
/** The card's own like and pass move it this far beyond the window width. */
export const OPERATION_BEYOND = 75;

export type Direction = 'like' | 'pass';

export interface DragStep {
  offset: number;
  rotation: number;
  stamp: number;
  direction: Direction;
}

/** The card at `previousLeft` dragged by `dx` since the touch started. */
export function dragStep(previousLeft: number, dx: number): DragStep {
  const d = previousLeft + dx;
  const distance = Math.abs(d);
  return {
    offset: d,
    // Clockwise to the right, anticlockwise to the left.
    rotation: ROTATION_PER_PX * d,
    stamp: (distance - STAMP_START_PX) / STAMP_START_PX,
    direction: d > 0 ? 'like' : 'pass',
  };
}

/** The opacity a stamp value draws: its part between 0 and 1. */
export function stampOpacity(stamp: number): number {
  return Math.min(1, Math.max(0, stamp));
}

export interface Release {
  /** The touch was a tap: the profile opens. */
  tap: boolean;
  /** Where the card comes to rest: off-screen after a fling, else the middle. */
  previousLeft: number;
  /** Set when the card flies off, with the side whose callback follows. */
  fling: Direction | null;
}

export interface ReleaseInput {
  previousLeft: number;
  dx: number;
  moved: boolean;
  heldMs: number;
  /** Stamp value and direction of the last move (stamp 0 when there was none). */
  stamp: number;
  direction: Direction;
  windowWidth: number;
}

export function releaseStep(input: ReleaseInput): Release {
  const tap = !input.moved && input.heldMs < TAP_MS;
  const left = input.previousLeft + input.dx;
  if (input.stamp > FLING_STAMP) {
    const beyond = input.windowWidth + FLING_BEYOND;
    return {
      tap,
      previousLeft: input.direction === 'like' ? left + beyond : left - beyond,
      fling: input.direction,
    };
  }
  return { tap, previousLeft: 0, fling: null };
}

/** The card's own like or pass: the offset and rotation it flies to. */
export function operationTarget(
  direction: Direction,
  windowWidth: number,
): { offset: number; rotation: number } {
  const offset = windowWidth + OPERATION_BEYOND;
  return direction === 'like' ? { offset, rotation: 90 } : { offset: -offset, rotation: -90 };
}
