// `npm start`: builds the web app when needed, starts the backend double with its demo
// data and serves the app, all on 127.0.0.1.
import { DEMO_USER } from '../backend/src/seed';
import { startBackend } from '../backend/src/start';
import { serveStatic } from '../backend/src/static';
import { pageHeaders } from './pageHeaders';
import { startEnv } from './startEnv';
import { buildWeb } from './webBuild';

async function main(): Promise<void> {
  const backendPort = Number(process.env.BACKEND_PORT ?? 8088);
  const appPort = Number(process.env.APP_PORT ?? 8080);
  const env = startEnv(process.env, backendPort);
  buildWeb('dist', env);
  const backend = await startBackend({ port: backendPort, mode: 'demo' });
  const app = await serveStatic('dist', { port: appPort, headers: pageHeaders(env) });
  console.log('');
  console.log(`Quivelon is running at ${app.url}`);
  console.log(`Backend double at ${backend.url}`);
  console.log(
    `Sign in with user name "${DEMO_USER.username}" and password "${DEMO_USER.password}".`,
  );
  console.log('Press Ctrl+C to stop.');
  // Exits only after both servers have closed; the two closes run side by side.
  const stop = async () => {
    await Promise.all([app.close(), backend.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed build or server start ends here with exit code 1, and for an Error only its message is
// printed.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
