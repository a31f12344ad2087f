import { afterEnterTransition } from './afterTransition';

function source() {
  const listeners: Record<string, Set<(e: any) => void>> = {
    transitionEnd: new Set(),
    blur: new Set(),
  };
  return {
    addListener(event: 'transitionEnd' | 'blur', listener: (e: any) => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    fire: (event: string, data?: object) => [...listeners[event]].forEach((l) => l({ data })),
    size: () => listeners.transitionEnd.size + listeners.blur.size,
  };
}

describe('afterEnterTransition', () => {
  test.each([
    ['the end of the entering transition', [['transitionEnd', { closing: false }]], 1],
    ['a closing transition only', [['transitionEnd', { closing: true }]], 0],
    ['being covered before the opening ended', [['blur']], 1],
    [
      'several events, once',
      [['transitionEnd', { closing: false }], ['blur'], ['transitionEnd', { closing: false }]],
      1,
    ],
  ] as const)('%s', (_, events, runs) => {
    const nav = source();
    const task = jest.fn();
    afterEnterTransition(nav, task);
    for (const [name, data] of events as readonly (readonly [string, object?])[])
      nav.fire(name, data);
    expect(task).toHaveBeenCalledTimes(runs);
    if (runs) expect(nav.size()).toBe(0);
  });

  test('cancelled before the end, the step never runs; without a stack it runs at once', () => {
    const nav = source();
    const task = jest.fn();
    afterEnterTransition(nav, task)();
    nav.fire('transitionEnd', { closing: false });
    expect(task).not.toHaveBeenCalled();
    expect(nav.size()).toBe(0);
    afterEnterTransition(undefined, task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a step asked for after the opening ended runs at once (a screen that loaded late)', () => {
    const nav = source();
    const early = jest.fn();
    const late = jest.fn();
    afterEnterTransition(nav, early);
    nav.fire('transitionEnd', { closing: false });
    afterEnterTransition(nav, late);
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
    expect(nav.size()).toBe(0);
    // Another scene still waits for its own opening.
    const other = source();
    afterEnterTransition(other, late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
