// Uncaught errors and rejections are swallowed; development and test builds also report them.
import { reportsErrors } from './settings';

let installed = false;

/** What the global handler does with an error; failures nobody awaits are handed here too. */
export function handleError(error: unknown, label = 'Uncaught error'): void {
  if (reportsErrors()) console.error(label, error);
}

export function installErrorHandler(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handleError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handleError(event.reason, 'Unhandled rejection');
  });
}
