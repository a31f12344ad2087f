/*
 * Checks the two event channels side by side. deviceEvents goes through the shared device emitter,
 * where each handler is taken off by its own remover, while eventBus keeps lists by name and
 * clears a whole name or everything. Both are single objects that outlive a test, so the tests
 * remove their handlers or use names of their own.
 */
import { deviceEvents, eventBus } from './events';

describe('deviceEvents', () => {
  test('emit without a payload delivers an empty record', () => {
    const heard: unknown[] = [];
    const remove = deviceEvents.add('E1', (p) => heard.push(p));
    deviceEvents.emit('E1');
    deviceEvents.emit('E1', 'token');
    remove();
    expect(heard).toEqual([{}, 'token']);
  });

  test('an event emitted before its listener registered is lost', () => {
    deviceEvents.emit('E2', 1);
    const heard: unknown[] = [];
    const remove = deviceEvents.add('E2', (p) => heard.push(p));
    expect(heard).toEqual([]);
    remove();
  });

  test('a remover removes only its own handler, once', () => {
    const heard: string[] = [];
    const removeA = deviceEvents.add('E3', () => heard.push('a'));
    const removeB = deviceEvents.add('E3', () => heard.push('b'));
    removeA();
    // The second call must find its work already done and leave the handler of removeB in place.
    removeA();
    deviceEvents.emit('E3');
    removeB();
    deviceEvents.emit('E3');
    expect(heard).toEqual(['b']);
  });

  test('a listener removed while an emit runs does not break the emit', () => {
    const heard: string[] = [];
    const removeA = deviceEvents.add('E4', () => {
      heard.push('a');
      // removeB is declared further down, which works because this body first runs at the emit,
      // after the assignment.
      removeB();
    });
    const removeB = deviceEvents.add('E4', () => heard.push('b'));
    // This emit walks the list as it was at its start, so b is still called once after its
    // removal; the next emit reaches a alone, giving a, b, a.
    deviceEvents.emit('E4');
    deviceEvents.emit('E4');
    removeA();
    expect(heard).toEqual(['a', 'b', 'a']);
  });
});

describe('eventBus', () => {
  // Without a name, off drops the handlers of every name, so none carries over to the next test.
  afterEach(() => eventBus.off());

  test('handlers run in registration order with the further arguments', () => {
    const calls: string[] = [];
    eventBus.on('X', (a, b) => calls.push(`1:${a}${b}`)).on('X', (a) => calls.push(`2:${a}`));
    expect(eventBus.emit('X', 'p', 'q')).toBe(eventBus);
    expect(calls).toEqual(['1:pq', '2:p']);
  });

  test('emit of a name without handlers calls nothing and returns nothing', () => {
    expect(eventBus.emit('NOBODY')).toBeUndefined();
  });

  test('off with a name and a handler removes every handler of the name', () => {
    const calls: string[] = [];
    const keep = () => calls.push('keep');
    eventBus
      .on('Y', keep)
      .on('Y', () => calls.push('other'))
      .on('Z', () => calls.push('z'));
    // The handler passed is ignored: the other handler of Y goes too, while Z stays until off is
    // called without a name.
    eventBus.off('Y', keep);
    eventBus.emit('Y');
    eventBus.emit('Z');
    eventBus.off();
    eventBus.emit('Z');
    expect(calls).toEqual(['z']);
  });
});
