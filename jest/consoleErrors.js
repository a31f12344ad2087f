/* global jest, beforeEach, afterEach, afterAll */
// An unexpected console.error fails the test that caused it, as it fails a browser test: a
// screen that logs one (a missing provider, an update outside act) is not what a member sees.
// A test that provokes one on purpose replaces console.error with its own spy.
const { format } = require('node:util');
const testingLibrary = require('@testing-library/react-native/pure');

const { act, cleanupAsync } = testingLibrary;

const original = console.error;
let logged = [];

console.error = (...args) => {
  original(...args);
  logged.push(
    format(...args)
      .split('\n')
      .slice(0, 8)
      .join('\n'),
  );
};
const ours = console.error;

function check(when) {
  const errors = logged;
  logged = [];
  if (errors.length > 0) {
    throw new Error(`console.error was called ${when}:\n\n${errors.join('\n\n')}`);
  }
}

// A test's screens are unmounted as soon as it ends: the testing library's own cleanup first
// waits a turn of the event loop, in which due timers run outside act (a list's cell update)
// and log a warning that no test can wrap.
afterEach(() => cleanupAsync());

// Loaded after the hook above, so that its cleanup (now of nothing) runs before the checks.
require('@testing-library/react-native');

// A test's calls to the backend double run within act while a screen is drawn: timers of the
// screen (an animation's end, a list's cell update) fire while the call is on its way. One act
// at a time: calls made side by side share the first one's.
let calls = 0;
globalThis.__wrapDoubleCall = async (work) => {
  if (testingLibrary.screen.isDetached || calls > 0) return work();
  calls++;
  try {
    let result;
    await act(async () => {
      result = await work();
    });
    return result;
  } finally {
    calls--;
  }
};

// What is logged between two tests is reported before the next one, or after the last one.
beforeEach(() => check('after the previous test'));

afterEach(() => {
  // A test that spied on console.error took charge of what it logs.
  if (console.error !== ours && jest.isMockFunction(console.error)) logged = [];
  check('during this test');
});

afterAll(() => check('after the last test of this file'));
