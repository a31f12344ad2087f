// Loads the configuration afresh under different address settings and checks the exports, the
// globals it sets while loading, and the refusal of malformed addresses.
describe('configuration', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    // The configuration is worked out once, at load; without dropping the cached modules the next
    // require would return values from the previous address.
    jest.resetModules();
  });

  test('base address, engine and the apiDomain record come from the setting', () => {
    process.env.EXPO_PUBLIC_API_URL = 'https://api.example.test:8443';
    const config = require('./config');
    expect(config.ENV).toBe('production');
    expect(config.protocol).toBe('https://');
    expect(globalThis.qv_wsConfig).toEqual({
      baseUrl: 'https://api.example.test:8443',
      protocol: 'https://',
      hostName: 'api.example.test:8443',
    });
    expect(globalThis.engine).toBe('qv');
    expect(config.default.apiDomain).toBe('https://api.example.test:8443/v3/');
  });

  test.each(['ftp://x.test', 'not a url', 'http://x.test/'])(
    '%p is refused with a clear message',
    (url) => {
      process.env.EXPO_PUBLIC_API_URL = url;
      expect(() => require('./config')).toThrow(/EXPO_PUBLIC_API_URL/);
    },
  );
});
