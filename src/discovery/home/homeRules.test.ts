/*
 * Checks the home screen's rules as plain functions, without drawing anything. The time, the
 * remembered flags and the page change are passed in as arguments, so no fake clock is needed. Two
 * cases feed a result back into the next call, the way the screen keeps it in its refs.
 */
import { appStateStep, backStep, needsPhoto, pickAfterPreview, tabChangeStep } from './homeRules';

describe('back press on the home screen', () => {
  const home = 'home/index';

  // The limit is exclusive: 10,499 − 10,000 = 499 is below 500 and leaves, while exactly 500
  // counts as a new first press. The last row is within the time too, but the page is checked
  // before it.
  test.each([
    ['the first press', home, 10_000, undefined, 'consume'],
    ['a second press 499 ms later', home, 10_499, 10_000, 'leave'],
    ['a second press 500 ms later', home, 10_500, 10_000, 'consume'],
    ['a second press 600 ms later', home, 10_600, 10_000, 'consume'],
    ['another screen on top', 'profile/otherProfile', 10_100, 10_000, 'router'],
  ] as const)('%s: %s', (_case, page, now, last, step) => {
    expect(backStep(page, home, now, last)).toBe(step);
  });

  test('two presses 600 ms apart stay; a third within 500 ms of the second leaves', () => {
    let last: number | undefined;
    const press = (now: number) => {
      const step = backStep(home, home, now, last);
      // A consumed press becomes the new starting point. So 600 is compared with 0 and consumed,
      // and 1000 is compared with 600, which makes 400 and leaves.
      if (step === 'consume') last = now;
      return step;
    };
    expect([press(0), press(600), press(1000)]).toEqual(['consume', 'consume', 'leave']);
  });
});

describe('app state', () => {
  test('background then active refreshes once; other states in between change nothing', () => {
    let inBackground = false;
    const refreshes: string[] = [];
    for (const next of ['active', 'background', 'inactive', 'unknown', 'active', 'active']) {
      const step = appStateStep(next, inBackground);
      // The returned flag has to be carried on even when there is no refresh: "inactive" and
      // "unknown" hand it back unchanged, so the "active" after them still counts as a return.
      inBackground = step.inBackground;
      if (step.refresh) refreshes.push(next);
    }
    expect(refreshes).toEqual(['active']);
    expect(inBackground).toBe(false);
  });
});

describe('tab change', () => {
  test.each([
    ['to Message', { i: 1, from: 0 }, false, { tab: 1, msgViewCreated: true }],
    ['to Connection', { i: 2, from: 1 }, false, { tab: 2, msgViewCreated: false }],
    [
      'back to Search keeps Message built',
      { i: 0, from: 1 },
      true,
      { tab: 0, msgViewCreated: true },
    ],
    ['to the same page', { i: 1, from: 1 }, false, { tab: null, msgViewCreated: false }],
  ])('%s', (_case, change, built, expected) => {
    expect(tabChangeStep(change, built)).toEqual(expected);
  });
});

// Any truthy value counts, so 1 works like true, and a profile that is not loaded yet does not
// bring up the panel.
test.each([
  [{ withoutAvatar: true }, true],
  [{ withoutAvatar: 1 }, true],
  [{ withoutAvatar: false }, false],
  [{}, false],
  [undefined, false],
])('a profile %j needs a photo: %s', (profile, expected) => {
  expect(needsPhoto(profile)).toBe(expected);
});

test.each([
  ['no picture left', [], ''],
  ['pictures left', [{ uri: 'file:///b.jpg' }, { uri: 'file:///c.jpg' }], 'file:///b.jpg'],
  ['no list', undefined, ''],
])('the pick after the preview with %s', (_case, left, uri) => {
  expect(pickAfterPreview(left)).toBe(uri);
});
