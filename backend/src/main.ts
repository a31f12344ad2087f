// Runs the backend double on its own: PORT (default 8088), HOST (default 127.0.0.1),
// BACKEND_MODE (demo, test or plain; default demo). Anything else stops it at start.
import { DEMO_USER } from './seed';
import { MODES, type Mode } from './server';
import { startBackend } from './start';

/** The mode named by BACKEND_MODE; unset or empty means demo. */
export function modeOf(value: string | undefined): Mode {
  if (value === undefined || value === '') return 'demo';
  const mode = MODES.find((known) => known === value);
  if (!mode) {
    throw new Error(`BACKEND_MODE "${value}" is not known: use ${MODES.join(', ')}.`);
  }
  return mode;
}

export async function main(): Promise<void> {
  const mode = modeOf(process.env.BACKEND_MODE);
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
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
