/*
 * Makes 200 ids with the engine's crypto as found and 200 with it hidden, then expects 400
 * distinct version-4 ids.
 */
import { uuidV4 } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('random version-4 ids, with or without a crypto source', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  const ids = new Set(Array.from({ length: 200 }, uuidV4));
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    for (let i = 0; i < 200; i++) ids.add(uuidV4());
  } finally {
    // Puts the property back even when generating an id threw.
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
  }
  expect(ids.size).toBe(400);
  for (const id of ids) expect(id).toMatch(V4);
});
