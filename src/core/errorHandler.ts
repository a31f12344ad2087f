// Uncaught errors are swallowed; development and test builds also report them.
import { reportsErrors } from './settings';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function installErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => {
    if (reportsErrors()) console.error('Uncaught error', error);
  });
}
