// Uncaught errors and rejections are swallowed; development and test builds also report them.
import { reportsErrors } from './settings';

let installed = false;

export function installErrorHandler(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    event.preventDefault();
    if (reportsErrors()) console.error('Uncaught error', event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    if (reportsErrors()) console.error('Unhandled rejection', event.reason);
  });
}
