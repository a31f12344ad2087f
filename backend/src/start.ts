// The backend double as it starts: the server with every area of the REST interface, the
// test-control interface and the demo members. The areas know the server only by its type.
import { registerControl } from './control';
import { registerAreas } from './routes';
import { seedDemo } from './seed';
import { Backend, type BackendOptions } from './server';

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const backend = new Backend(options);
  // The demo members come first: every area's own seed builds on them.
  backend.onSeed(seedDemo);
  registerAreas(backend);
  registerControl(backend);
  return backend.listen();
}
