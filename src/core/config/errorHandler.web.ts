// Uncaught errors and rejections are swallowed; development and test builds also report
// them. The one place errors are reported: the page wrapper's boundary ends here too.
import { reportsErrors } from './settings';

let installed = false;

/** Reports an error that the app swallowed (a screen that failed to draw, an uncaught one). */
export function reportError(error: unknown, what = 'Uncaught error'): void {
  if (reportsErrors()) console.error(what, error);
}

export function installErrorHandler(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    event.preventDefault();
    reportError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportError(event.reason, 'Unhandled rejection');
  });
}
