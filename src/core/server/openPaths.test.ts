/**
 * @jest-environment node
 */
// The paths open without a token are listed twice, once by the client and once by the
// double, as the two sides of one contract: both must name the same four.
import { OPEN_PATHS } from '../../../backend/src/server';
import { OPEN_POSTS, OPEN_PUTS } from './restful';

const OPEN = {
  post: ['user/login', 'user/register', 'user/register/android'],
  put: ['user/password/reset'],
};

test('the client and the double open the same paths, by method in the client', () => {
  expect({ post: [...OPEN_POSTS].sort(), put: [...OPEN_PUTS].sort() }).toEqual(OPEN);
  expect([...OPEN_PATHS].sort()).toEqual([...OPEN.post, ...OPEN.put].sort());
});
