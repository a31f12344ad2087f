/**
 * @jest-environment node
 */
// The import scan on small sample trees (lint/fixtures/imports), each breaking one of its
// rules, and on this tree.
import { join } from 'node:path';
import { findFaults, readEdges } from './importScan';

/**
 * Runs both stages of the scan, reading edges and then finding faults, over small fixture trees
 * and over the repository itself.
 */
const sample = (name: string) =>
  findFaults(readEdges(join(__dirname, '..', 'lint', 'fixtures', 'imports', name)));

describe('the import scan', () => {
  test.each([
    [
      'roomAbove',
      [
        'src/core/text imports src/core/config, a room above it: ' +
          'src/core/text/shown.ts -> src/core/config/settings.ts',
      ],
    ],
    [
      'bothWays',
      [
        'src/core/actions and src/core/store import each other: ' +
          'src/core/actions/creators.ts -> src/core/store/index.ts, ' +
          'src/core/store/index.ts -> src/core/actions/creators.ts',
      ],
    ],
    [
      'circle',
      [
        'a run-time import circle: backend/src/routes.ts, backend/src/server.ts',
        'a run-time import circle: src/discovery/first.ts, src/discovery/second.ts',
      ],
    ],
    ['allowed', []],
  ])('%s', (name, faults) => {
    // The whole list is compared, order included: faults between rooms come first, then circles.
    // The bothWays sample expects no circle although its two files import each other, which holds
    // only while at least one of those imports is type-only.
    expect(sample(name)).toEqual(faults);
  });

  test('this tree keeps every rule', () => {
    expect(findFaults(readEdges(join(__dirname, '..')))).toEqual([]);
  });
});
