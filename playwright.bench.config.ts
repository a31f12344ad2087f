// Browser benchmarks run by `npm run bench`.
import base from './playwright.config';

export default {
  ...base,
  testMatch: '**/*.bench.ts',
  workers: 1,
  timeout: 300_000,
  reporter: 'list',
};
