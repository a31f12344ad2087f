/*
 * Runs the pull and tap rules on plain numbers, with no rendering or events. The rows sit on or
 * beside the thresholds, so a changed constant or comparison shows up here.
 */
import { isTap, PULL, pullTravel, refreshesAt, startsPull } from './pullGesture';

describe('the web pull', () => {
  test.each([
    [0, 30, true, false, true],
    [0, PULL.slop, true, false, false],
    [0, -30, true, false, false],
    [20, 30, true, false, false],
    [0, 30, false, false, false],
    [0, 30, true, true, false],
  ])(
    'a move of (%s, %s) at the top %s, refreshing %s, starts a pull: %s',
    (dx, dy, atTop, refreshing, pulls) => {
      // A drag of (20, 30) fails because 30 is not above 2 × 20; one of exactly the slop fails
      // because the comparison is strict.
      expect(startsPull(dx, dy, { atTop, refreshing })).toBe(pulls);
    },
  );

  // 100 × 0.5 gives 50, short of 64; 128 gives exactly 64, which already refreshes; 1000 would
  // give 500 and is cut to 128.
  test.each([
    [-40, 0, false],
    [100, 50, false],
    [128, 64, true],
    [1000, PULL.max, true],
  ])('a drag of %s brings the indicator %s (refreshes: %s)', (dy, travel, refreshes) => {
    expect(pullTravel(dy)).toBe(travel);
    expect(refreshesAt(pullTravel(dy))).toBe(refreshes);
  });

  // The second click moved by hypot(4, 6), about 7.2, which is within 10.
  test.each([
    [null, { x: 5, y: 400 }, true],
    [{ x: 100, y: 100 }, { x: 104, y: 106 }, true],
    [{ x: 100, y: 100 }, { x: 100, y: 140 }, false],
    [{ x: 100, y: 100 }, { x: 20, y: 100 }, false],
  ])('a click that went down at %j and came at %j is a tap: %s', (down, up, tap) => {
    expect(isTap(down, up)).toBe(tap);
  });
});
