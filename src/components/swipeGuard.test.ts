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

test('a press whose pointer travelled since it went down is a drag, not a tap', () => {
  const guard = swipeGuard(() => 0);
  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
  expect(guard.touchedDown(at(100, 100))).toBe(false);
  expect(guard.pressAllowed(at(104, 106))).toBe(true);
  expect(guard.pressAllowed(at(100, 340))).toBe(false);
  // Events without a position (a key press) count as taps.
  expect(guard.pressAllowed({})).toBe(true);
});
