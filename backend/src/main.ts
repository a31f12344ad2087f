// Runs the backend double on its own: PORT (default 8088), BACKEND_MODE (default demo).
import { DEMO_USER } from './seed';
import { startBackend, type Mode } from './server';

export async function main(): Promise<void> {
  const mode = (process.env.BACKEND_MODE ?? 'demo') as Mode;
  const backend = await startBackend({
    port: Number(process.env.PORT ?? 8088),
    host: process.env.HOST ?? '127.0.0.1',
    mode,
  });
  console.log(`Backend double (${mode}) on ${backend.url}`);
  console.log(`Demo member: user name "${DEMO_USER.username}", password "${DEMO_USER.password}"`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
