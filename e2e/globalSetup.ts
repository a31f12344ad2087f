// Starts the backend double on a free port, builds the web app against it as a test
// build, and serves the build statically. Workers read the addresses from the environment.
import { startBackend, type Backend } from '../backend/src/server';
import { serveStatic, type StaticServer } from '../backend/src/static';
import { buildWeb } from '../scripts/webBuild';

export const WEB_PUSH_TOKEN = 'web-push-token-e2e';

declare global {
  var __e2e: { backend: Backend; app: StaticServer } | undefined;
}

export default async function globalSetup(): Promise<void> {
  const backend = await startBackend({ mode: 'test', heartbeatMs: 10000 });
  buildWeb(
    'dist-e2e',
    {
      EXPO_PUBLIC_API_URL: backend.url,
      EXPO_PUBLIC_TEST_BUILD: '1',
      EXPO_PUBLIC_WEB_PUSH_TOKEN: WEB_PUSH_TOKEN,
      EXPO_PUBLIC_WEBSITE_URL: `${backend.url}/site`,
    },
    { force: true },
  );
  const app = await serveStatic('dist-e2e');
  globalThis.__e2e = { backend, app };
  process.env.E2E_BACKEND_URL = backend.url;
  process.env.E2E_APP_URL = app.url;
}
