import { PLACES, place } from './seed';

test('demo places are named from the location tables and must exist there', () => {
  expect(PLACES[0]).toEqual({
    couId: 231,
    couName: 'United States',
    sttId: 3924,
    sttName: 'California',
    citId: 43070,
    citName: 'Los Angeles',
  });
  expect(PLACES.map((p) => p.citName)).toContain('Mumbai');
  // Mumbai is no city of California; Maharashtra is no state of the United States.
  expect(() => place(231, 3924, 2707)).toThrow(/No such place/);
  expect(() => place(231, 22, 2707)).toThrow(/No such place/);
});
