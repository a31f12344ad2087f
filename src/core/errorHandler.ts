// Uncaught errors are swallowed; development and test builds also report them.
import { reportsErrors } from './settings';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** What the global handler does with an error; failures nobody awaits are handed here too. */
export function handleError(error: unknown): void {
  if (reportsErrors()) console.error('Uncaught error', error);
}

export function installErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => handleError(error));
}
