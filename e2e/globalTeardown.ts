/**
 * Closes the two servers that setup left in the global, if any.
 */
export default async function globalTeardown(): Promise<void> {
  const running = globalThis.__e2e;
  if (!running) return;
  await Promise.all([running.app.close(), running.backend.close()]);
}
