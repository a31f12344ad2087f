// A module loaded when first needed. On web the loader is a dynamic import (a chunk of its
// own); on Android and iOS it is a require that hands the module back at once, so nothing
// there waits. A failed load is forgotten, so the next call tries again.

export interface LazyModule<M> {
  /** The module, loading it first when needed. */
  load(): Promise<M>;
  /** The module once it has loaded (a compiled-in module at once); undefined before. */
  loaded(): M | undefined;
}

export function lazyModule<M>(loader: () => M | Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let pending: Promise<M> | null = null;

  function start(): Promise<M> | M {
    if (module !== undefined) return module;
    if (pending) return pending;
    const result = loader();
    if (!(result instanceof Promise)) {
      module = result;
      return result;
    }
    pending = result.then(
      (value) => {
        module = value;
        pending = null;
        return value;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  return {
    load: () => Promise.resolve(start()),
    loaded() {
      if (module === undefined && !pending) {
        // A loader that throws at once (a compiled-in module failing) reports on load().
        try {
          start();
        } catch {
          return undefined;
        }
      }
      return module;
    },
  };
}
