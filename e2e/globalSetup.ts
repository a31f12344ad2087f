// Starts the backend double on a free port, builds the web app against it as a test
// build, and serves the build statically. Workers read the addresses from the environment.
import type { Backend } from '../backend/src/server';
import { startBackend } from '../backend/src/start';
import { serveStatic, type StaticServer } from '../backend/src/static';
import { pageHeaders } from '../scripts/pageHeaders';
import { buildWeb } from '../scripts/webBuild';

export const WEB_PUSH_TOKEN = 'web-push-token-e2e';

declare global {
  var __e2e: { backend: Backend; app: StaticServer } | undefined;
}

export default async function globalSetup(): Promise<void> {
  const backend = await startBackend({ mode: 'test', heartbeatMs: 10000 });
  const env = {
    EXPO_PUBLIC_API_URL: backend.url,
    EXPO_PUBLIC_TEST_BUILD: '1',
    EXPO_PUBLIC_WEB_PUSH_TOKEN: WEB_PUSH_TOKEN,
    EXPO_PUBLIC_WEBSITE_URL: `${backend.url}/site`,
  };
  buildWeb('dist-e2e', env, { force: true });
  // Served as `npm start` serves the app, so every browser test runs under its policy.
  const app = await serveStatic('dist-e2e', { headers: pageHeaders(env) });
  globalThis.__e2e = { backend, app };
  process.env.E2E_BACKEND_URL = backend.url;
  process.env.E2E_APP_URL = app.url;
}
