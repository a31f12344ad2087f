/*
 * Drives the guard with a clock moved by hand, so the wait after a swipe is checked at its exact
 * edge: refused at 349 ms, allowed at 350.
 */
import { AFTER_SWIPE_MS, swipeGuard } from './swipeGuard';

test('a press while a swipe moves, or just after it, belongs to the swipe', () => {
  let now = 1000;
  const guard = swipeGuard(() => now);
  expect(guard.pressAllowed()).toBe(true);
  guard.scrolled(false);
  now += 1000;
  expect(guard.pressAllowed()).toBe(false);
  guard.scrolled(true);
  now += AFTER_SWIPE_MS - 1;
  expect(guard.pressAllowed()).toBe(false);
  now += 1;
  expect(guard.pressAllowed()).toBe(true);
});
