// The global error handler with the build's real settings: __DEV__ and the test-build flag.
describe('global error handler', () => {
  // Saved because the tests overwrite process-wide values, which would otherwise leak into the
  // next test.
  const saved = { utils: (globalThis as any).ErrorUtils, dev: (globalThis as any).__DEV__ };
  const savedFlag = process.env.EXPO_PUBLIC_TEST_BUILD;
  const savedWindow = (globalThis as any).window;
  afterEach(() => {
    (globalThis as any).ErrorUtils = saved.utils;
    (globalThis as any).__DEV__ = saved.dev;
    (globalThis as any).window = savedWindow;
    // Assigning undefined to an environment variable would store the text 'undefined', so a flag
    // that was not set before has to be deleted.
    if (savedFlag === undefined) delete process.env.EXPO_PUBLIC_TEST_BUILD;
    else process.env.EXPO_PUBLIC_TEST_BUILD = savedFlag;
    jest.restoreAllMocks();
  });

  /** Loads the handler afresh, as a build with these settings starts. */
  function load(file: './errorHandler' | './errorHandler.web', dev: boolean, testBuild: boolean) {
    // Both settings are in place before the require below, so they also hold for anything the
    // modules read while loading.
    (globalThis as any).__DEV__ = dev;
    if (testBuild) process.env.EXPO_PUBLIC_TEST_BUILD = '1';
    else delete process.env.EXPO_PUBLIC_TEST_BUILD;
    let loaded!: typeof import('./errorHandler');
    // Gives each call its own module registry; otherwise the `installed` flag of the web handler
    // would survive the first case and later cases would add no listeners.
    jest.isolateModules(() => {
      loaded = require(file);
    });
    return loaded;
  }

  // Each row holds a title, the __DEV__ value, the test-build flag and the number of console
  // reports expected per error.
  const builds = [
    ['a production build swallows without a word', false, false, 0],
    ['a test build reports on the console', false, true, 1],
    ['a development build reports on the console', true, false, 1],
  ] as const;

  test.each(builds)('on Android and iOS, %s', (_case, dev, testBuild, reports) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    let handler: ((e: unknown) => void) | undefined;
    (globalThis as any).ErrorUtils = { setGlobalHandler: (h: typeof handler) => (handler = h) };
    const { installErrorHandler, reportError } = load('./errorHandler', dev, testBuild);
    installErrorHandler();
    const boom = new Error('boom');
    expect(() => handler!(boom)).not.toThrow();
    reportError(new Error('not awaited'));
    // Two errors were raised, one through the handler and one through reportError directly, so a
    // reporting build logs 1 * 2 = 2 times and a production build 0.
    expect(consoleError).toHaveBeenCalledTimes(reports * 2);
    if (reports) expect(consoleError).toHaveBeenCalledWith('Uncaught error', boom);
  });

  test.each(builds)('in the browser, %s', (_case, dev, testBuild, reports) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A bare EventTarget is enough as the window, since the web handler only adds listeners to it.
    const target = new EventTarget();
    (globalThis as any).window = target;
    load('./errorHandler.web', dev, testBuild).installErrorHandler();
    // It must be cancelable, because preventDefault does nothing on other events and
    // defaultPrevented would stay false.
    const error = new Event('error', { cancelable: true });
    // A plain Event has no `error` field, so it is attached by hand for the listener to read.
    Object.assign(error, { error: new Error('boom') });
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: 'refused' });
    target.dispatchEvent(error);
    target.dispatchEvent(rejection);
    // The browser's own report is prevented in every build.
    expect([error.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
    expect(consoleError).toHaveBeenCalledTimes(reports * 2);
  });
});
