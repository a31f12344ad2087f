// The security headers `npm start` serves the app with, built from the app's settings.
import { contentSecurityPolicy, pageHeaders } from './pageHeaders';

/**
 * Turns a policy into a map from directive name to source list, so directives compare in whatever
 * order they stand, while the sources within one must keep theirs: "img-src 'self' blob:" becomes
 * the key img-src with 'self' and blob:.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

// An empty environment falls back to the default addresses. The socket source follows the server's
// scheme, http giving ws and https giving wss, with the port kept, and the website base gains its
// trailing slash.
test.each([
  [
    'the double on its default port',
    {},
    {
      img: ["'self'", 'blob:', 'data:', 'http://127.0.0.1:8088'],
      connect: ["'self'", 'http://127.0.0.1:8088', 'ws://127.0.0.1:8088', 'blob:', 'data:'],
      frame: ['http://127.0.0.1:8088/site/'],
    },
  ],
  [
    'a server and a website of their own, over https',
    {
      EXPO_PUBLIC_API_URL: 'https://api.example.com:8443',
      EXPO_PUBLIC_WEBSITE_URL: 'https://www.example.com',
    },
    {
      img: ["'self'", 'blob:', 'data:', 'https://api.example.com:8443'],
      connect: [
        "'self'",
        'https://api.example.com:8443',
        'wss://api.example.com:8443',
        'blob:',
        'data:',
      ],
      frame: ['https://www.example.com/'],
    },
  ],
])('%s', (_case, env, { img, connect, frame }) => {
  // Compares the whole map, so an extra or missing directive fails as well as a changed source.
  expect(directives(contentSecurityPolicy(env))).toEqual({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': img,
    'connect-src': connect,
    'frame-src': frame,
    'frame-ancestors': ["'none'"],
  });
});

test('every answer also forbids sniffing and sends no referrer', () => {
  expect(pageHeaders({})).toMatchObject({
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  });
});

test('an address that is no http(s) URL stops it, as it stops the build', () => {
  // The pattern requires the message to name the setting at fault.
  expect(() => contentSecurityPolicy({ EXPO_PUBLIC_API_URL: 'ftp://x' })).toThrow(
    /EXPO_PUBLIC_API_URL/,
  );
});
