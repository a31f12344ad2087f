// The kit pages of test builds (`?kitHarness=<name>`). The build setting is written out where
// it is read, so a production bundle folds the branch away and holds none of the pages.
import type { ReactElement } from 'react';

type HarnessModule = typeof import('../../testHarness/KitHarness');

/** The kit page the address asks for in a test build; null otherwise. */
export const testBuildPage: () => ReactElement | null =
  process.env.EXPO_PUBLIC_TEST_BUILD === '1'
    ? // A static import would put the pages into every bundle.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => (require('../../testHarness/KitHarness') as HarnessModule).kitHarness()
    : () => null;
