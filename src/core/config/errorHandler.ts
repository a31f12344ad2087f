// Uncaught errors are swallowed; development and test builds also report them. The one
// place errors are reported: the global handler and the page wrapper's boundary both end here.
import { reportsErrors } from './settings';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Reports an error that the app swallowed (a screen that failed to draw, an uncaught one). */
export function reportError(error: unknown, what = 'Uncaught error'): void {
  if (reportsErrors()) console.error(what, error);
}

export function installErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => reportError(error));
}
