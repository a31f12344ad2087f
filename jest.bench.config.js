// Benchmarks run by `npm run bench`; they print their figures with process.stdout.write.
const base = require('./jest.config.js');

module.exports = { ...base, testMatch: ['**/*.bench.ts', '**/*.bench.tsx'], testTimeout: 300000 };
