describe('global error handler', () => {
  const saved = (globalThis as any).ErrorUtils;
  afterEach(() => {
    (globalThis as any).ErrorUtils = saved;
    // Without this, require would return the module still bound to the previous case's settings
    // mock.
    jest.resetModules();
    jest.restoreAllMocks();
  });

  function install(testBuild: boolean, dev: boolean) {
    let handler: ((e: unknown) => void) | undefined;
    (globalThis as any).ErrorUtils = {
      setGlobalHandler: (h: (e: unknown) => void) => (handler = h),
    };
    // Must come before the require below, which loads errorHandler and with it its settings
    // import.
    jest.doMock('./settings', () => ({ reportsErrors: () => dev || testBuild }));
    require('./errorHandler').installErrorHandler();
    return handler!;
  }

  test.each([
    ['a production build swallows without a word', false, false, 0],
    ['a test build reports on the console', true, false, 1],
    ['a development build reports on the console', false, true, 1],
  ])('%s', (_case, testBuild, dev, reports) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const handler = install(testBuild, dev);
    expect(() => handler(new Error('boom'))).not.toThrow();
    expect(consoleError).toHaveBeenCalledTimes(reports);
  });
});
