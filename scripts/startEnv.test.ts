// The settings `npm start` builds with: the double on its port, or what the environment says.
import { startEnv } from './startEnv';

test.each([
  [
    'nothing given: the API and the legal pages on the double at its port',
    {},
    {
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8118',
      EXPO_PUBLIC_WEBSITE_URL: 'http://127.0.0.1:8118/site',
    },
  ],
  [
    'given addresses win; other public settings are passed; empty ones are not',
    {
      EXPO_PUBLIC_API_URL: 'https://api.example.com',
      EXPO_PUBLIC_WEBSITE_URL: '',
      EXPO_PUBLIC_TEST_BUILD: '1',
      SECRET: 'no',
    },
    {
      EXPO_PUBLIC_API_URL: 'https://api.example.com',
      EXPO_PUBLIC_WEBSITE_URL: 'http://127.0.0.1:8118/site',
      EXPO_PUBLIC_TEST_BUILD: '1',
    },
  ],
])('%s', (_case, given, built) => {
  expect(startEnv(given, 8118)).toEqual(built);
});
