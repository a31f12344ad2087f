import { resetRouterStack, routerStack } from './routerStack';

describe('routerStack', () => {
  beforeEach(() => {
    resetRouterStack();
    routerStack.pushRouter('k1', 'a');
    routerStack.pushRouter('k2', 'b');
    routerStack.pushRouter('k3', 'b');
  });

  test('lookups go by name and find the oldest entry', () => {
    expect(routerStack.hasRouter('b')).toBe(true);
    expect(routerStack.hasRouter('c')).toBe(false);
    expect(routerStack.getRouterKeyByName('b')).toBe('k2');
    expect(routerStack.getRouterKeyByName('c')).toBeNull();
  });

  test.each([
    ['popTopRouter', () => routerStack.popTopRouter(), ['k1']],
    ['popRouter', () => routerStack.popRouter(), ['k1', 'k2']],
    ['popToRouter of a shared name', () => routerStack.popToRouter('b'), ['k1']],
    ['popToRouter of an unknown name', () => routerStack.popToRouter('x'), ['k1', 'k2', 'k3']],
  ])('%s', (_, run, keys) => {
    expect(run().map((e) => e.key)).toEqual(keys);
    expect(routerStack.getRouterList().map((e) => e.key)).toEqual(keys);
  });

  test('an empty list stays empty; the list copy is detached', () => {
    const copy = routerStack.getRouterList();
    copy.pop();
    copy[0].name = 'changed';
    expect(routerStack.getRouterList()).toEqual([
      { key: 'k1', name: 'a' },
      { key: 'k2', name: 'b' },
      { key: 'k3', name: 'b' },
    ]);
    resetRouterStack();
    expect(routerStack.popTopRouter()).toEqual([]);
    expect(routerStack.popRouter()).toEqual([]);
  });
});
