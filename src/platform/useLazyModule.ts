// Draws with a lazily loaded module: the module once it is there (at once when it is
// compiled in), undefined while it loads; a load that fails is thrown to the page's error
// boundary, and drawing again after that tries the load again.
import { useEffect, useState } from 'react';
import type { LazyModule } from './lazyModule';

export function useLazyModule<M>(lazy: LazyModule<M>): M | undefined {
  const module = lazy.loaded();
  const [, setLoaded] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    lazy.load().then(
      () => live && setLoaded(true),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [lazy, module]);
  if (failure) throw failure.error;
  return module;
}
