import { hasId } from './lists';

test.each([
  [undefined, false],
  [null, false],
  ['', false],
  [0, false],
  ['0', false],
  [7, true],
  ['7', true],
  ['a1b2', true],
])('the id %p names a record: %p', (id, named) => {
  expect(hasId(id)).toBe(named);
});
