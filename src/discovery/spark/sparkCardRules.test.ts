/*
 * Checks the card's gesture arithmetic as plain functions, without rendering a card. A drag step
 * turns a distance into offset, rotation, stamp value and direction; the release step takes the
 * last stamp and direction and decides between tap, fling and return. The release helper joins the
 * two the way a real touch would, so its cases depend on both.
 */
import { dragStep, operationTarget, releaseStep, stampOpacity } from './sparkCardRules';

const W = 390;

describe('dragging', () => {
  // The stamp is (distance - 40) / 40, so 50 px gives 0.25 and no distance gives -1. Zero counts
  // as a pass because a like needs an offset above 0.
  test.each([
    ['50 px right', 0, 50, { offset: 50, rotation: 7.5, stamp: 0.25, direction: 'like' }],
    ['100 px left', 0, -100, { offset: -100, rotation: -15, stamp: 1.5, direction: 'pass' }],
    ['no distance', 0, 0, { offset: 0, rotation: 0, stamp: -1, direction: 'pass' }],
    [
      'from a resting offset',
      30,
      20,
      { offset: 50, rotation: 7.5, stamp: 0.25, direction: 'like' },
    ],
  ] as const)('%s', (_case, previousLeft, dx, step) => {
    const got = dragStep(previousLeft, dx);
    // Rotation is a floating-point product, so it is compared to nine decimals rather than
    // exactly.
    expect(got).toEqual({ ...step, rotation: expect.closeTo(step.rotation, 9) });
  });

  test.each([
    [-0.25, 0],
    [0.25, 0.25],
    [1.5, 1],
  ])('a stamp value of %s draws opacity %s', (stamp, opacity) => {
    expect(stampOpacity(stamp)).toBe(opacity);
  });
});

describe('release', () => {
  const release = (dx: number, extra: Partial<Parameters<typeof releaseStep>[0]> = {}) => {
    const last = dragStep(0, dx);
    return releaseStep({
      previousLeft: 0,
      dx,
      moved: true,
      heldMs: 500,
      stamp: last.stamp,
      direction: last.direction,
      windowWidth: W,
      ...extra,
    });
  };

  // The limit is exclusive: 60 px gives a stamp of exactly 0.5 and returns, 61 px gives 0.525 and
  // flings to 61 + 390 + 5 = 456.
  test.each([
    ['50 px right returns', 50, { tap: false, previousLeft: 0, fling: null }],
    ['exactly 60 px returns', 60, { tap: false, previousLeft: 0, fling: null }],
    [
      '61 px right flings right by W + 5 more',
      61,
      { tap: false, previousLeft: 61 + W + 5, fling: 'like' },
    ],
    ['100 px left flings left', -100, { tap: false, previousLeft: -100 - W - 5, fling: 'pass' }],
  ] as const)('%s', (_case, dx, expected) => {
    expect(release(dx)).toEqual(expected);
  });

  test('100 px right and back to 30 px left of the middle: pass below 0, the card returns', () => {
    // The direction follows the final position, not the way travelled. At 30 px the stamp is
    // -0.25, far below a fling.
    const back = dragStep(0, -30);
    expect(back).toMatchObject({ direction: 'pass', stamp: -0.25 });
    expect(release(-30)).toEqual({ tap: false, previousLeft: 0, fling: null });
  });

  // A tap needs both no move and less than 300 ms; a 1 px move rules it out even after 50 ms.
  test.each([
    ['let go after 200 ms without a move', false, 200, true],
    ['held 400 ms without a move', false, 400, false],
    ['any move at all', true, 50, false],
  ])('%s: tap %s', (_case, moved, heldMs, tap) => {
    const got = releaseStep({
      previousLeft: 0,
      dx: moved ? 1 : 0,
      moved,
      heldMs,
      stamp: moved ? dragStep(0, 1).stamp : 0,
      direction: 'like',
      windowWidth: W,
    });
    expect(got).toEqual({ tap, previousLeft: 0, fling: null });
  });
});

test('the card flies by its own like or pass beyond the window, turned a quarter', () => {
  expect(operationTarget('like', W)).toEqual({ offset: W + 75, rotation: 90 });
  expect(operationTarget('pass', W)).toEqual({ offset: -(W + 75), rotation: -90 });
});
