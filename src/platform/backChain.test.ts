/*
 * Runs the back chain with no platform behind it: handlers and modal layers are added, `press()`
 * asks them, and its outcome is compared. Open layers shut the handlers out, and an exit asked for
 * during a press becomes that press's outcome instead of a call to `leaveNow`. A chain holds its
 * own lists and flags, so the tests share no state.
 */
import { createBackChain } from './backChain';

describe('a back press', () => {
  test('asks the newest handler first and stops at the first that takes it', () => {
    const chain = createBackChain();
    const asked: string[] = [];
    // The comma expression notes the name, then gives the answer. Added first, this handler is
    // asked last: `undefined` and `false` both pass the press on to it.
    chain.addEventListener('hardwareBackPress', () => (asked.push('router'), true));
    chain.addEventListener('hardwareBackPress', () => (asked.push('passes'), false));
    chain.addEventListener('hardwareBackPress', () => (asked.push('screen'), undefined));
    expect(chain.press()).toBe('stay');
    expect(asked).toEqual(['screen', 'passes', 'router']);
  });

  test('an open modal layer gets only a close request; then the handlers again', () => {
    const chain = createBackChain();
    const handler = jest.fn(() => true);
    const closed: string[] = [];
    chain.addEventListener('hardwareBackPress', handler);
    const first = chain.addModalLayer(() => closed.push('dialog'));
    const second = chain.addModalLayer(() => closed.push('sheet'));
    expect(chain.press()).toBe('stay');
    second.remove();
    expect(chain.press()).toBe('stay');
    first.remove();
    // A repeated removal stops at the subscription's own flag, so it cannot take out an equal
    // entry added by someone else.
    first.remove();
    expect(chain.press()).toBe('stay');
    // Three presses: the newer layer, then the older one, then the handler once both are gone.
    expect(closed).toEqual(['sheet', 'dialog']);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['nobody takes it', () => false, 'leave'],
    ['a handler takes it and asks to leave', (exit: () => void) => (exit(), true), 'leave'],
    ['a handler takes it', () => true, 'stay'],
  ] as const)('%s: %s', (_case, handler, outcome) => {
    const leaveNow = jest.fn();
    const chain = createBackChain(leaveNow);
    // In the second row `exitApp` runs while the press is under way, so the outcome is "leave"
    // although the handler returned `true`.
    chain.addEventListener('hardwareBackPress', () => handler(() => chain.exitApp()));
    expect(chain.press()).toBe(outcome);
    // The exit of a press is that press's outcome; the next press starts afresh.
    expect(leaveNow).not.toHaveBeenCalled();
    // Now the newest handler, it takes the next press; "stay" shows that the exit asked for before
    // was not carried over.
    chain.addEventListener('hardwareBackPress', () => true);
    expect(chain.press()).toBe('stay');
  });

  test('an exit asked for outside a press leaves at once', () => {
    const leaveNow = jest.fn();
    createBackChain(leaveNow).exitApp();
    expect(leaveNow).toHaveBeenCalledTimes(1);
  });

  test('a handler that removes itself while asked does not skip the next one', () => {
    const chain = createBackChain();
    const older = jest.fn(() => true);
    chain.addEventListener('hardwareBackPress', older);
    const once = chain.addEventListener('hardwareBackPress', () => {
      once.remove();
      return false;
    });
    // The press walks a copy of the list, so the removal does not disturb it: `older` is asked
    // second now, and alone next time.
    expect(chain.press()).toBe('stay');
    expect(older).toHaveBeenCalledTimes(1);
    expect(chain.press()).toBe('stay');
    expect(older).toHaveBeenCalledTimes(2);
  });

  test('a handler that throws ends the press with its error and leaves the chain usable', () => {
    const chain = createBackChain();
    const exitLater = jest.fn(() => true);
    chain.addEventListener('hardwareBackPress', exitLater);
    const broken = chain.addEventListener('hardwareBackPress', () => {
      // Both flags are set when the error comes, and `press` clears them in its `finally`. Were
      // `pressing` left on, a later exit outside a press would be noted but not carried out.
      chain.exitApp();
      throw new Error('broken handler');
    });
    expect(() => chain.press()).toThrow('broken handler');
    broken.remove();
    expect(chain.press()).toBe('stay');
  });
});
