// The kit pages of test builds (`?kitHarness=<name>`). The build setting is written out where
// it is read, so a production bundle folds the branch away and holds none of the pages.
import type { ReactElement } from 'react';

type HarnessModule = typeof import('../testHarness/KitHarness');

/** The kit page the address asks for in a test build; null otherwise. */
export function testBuildPage(): ReactElement | null {
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1') return null;
  // A static import would put the pages into every bundle.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { kitHarness }: HarnessModule = require('../testHarness/KitHarness');
  return kitHarness();
}
