// The app configuration's ad app ids: the network's test apps by default, settings
// override them, and a malformed id stops the build.
describe('ad app ids in the app configuration', () => {
  // The environment as it was before any test ran. Each restore spreads a fresh copy, so a test's
  // assignments never reach this one.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  // Loads the configuration on each call, so the variables must be set before it: the ids are
  // fixed when the module is evaluated. The plugin entry is a pair of name and options, hence the
  // [1] at the callers.
  const adsPlugin = () => {
    const config = require('../app.config.js');
    return config.expo.plugins.find(
      (p: unknown) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads',
    );
  };

  test('the ads plugin gets the test apps unless settings name others', () => {
    delete process.env.ADS_ANDROID_APP_ID;
    delete process.env.ADS_IOS_APP_ID;
    expect(adsPlugin()[1]).toEqual({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    });
    // Without this the second require would return the cached module, still holding the default
    // ids.
    jest.resetModules();
    process.env.ADS_ANDROID_APP_ID = 'ca-app-pub-1234567890123456~1234567890';
    process.env.ADS_IOS_APP_ID = 'ca-app-pub-1234567890123456~0987654321';
    expect(adsPlugin()[1]).toEqual({
      androidAppId: 'ca-app-pub-1234567890123456~1234567890',
      iosAppId: 'ca-app-pub-1234567890123456~0987654321',
    });
  });

  // The first value has a slash where an app id has a tilde, which is the form of an ad unit id.
  test.each([
    ['ADS_ANDROID_APP_ID', 'ca-app-pub-3940256099942544/6300978111'],
    ['ADS_IOS_APP_ID', 'not an id'],
  ])('a malformed %s stops the build with its name', (name, value) => {
    process.env[name] = value;
    expect(() => require('../app.config.js')).toThrow(new RegExp(name));
  });
});
