import { lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A screen that comes as a chunk of its own, which can be fetched before it is first shown. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /**
   * Fetches the screen's chunk, and the chunks it imports, without showing it; settles once they
   * are there or could not be fetched.
   */
  preload(): Promise<void>;
}

/**
 * A screen loaded with its first showing, or before it by `preload`, as a chunk of its own: the
 * module's export `name` (its other exports, such as the parts it shows, play no part). A home's
 * tab pages load so too. Once the chunk is there the screen draws at once: one that suspends is
 * revealed no sooner than 300 ms after its empty stand-in showed.
 */
export function lazyScreen<K extends string, P extends object = object>(
  load: () => Promise<Record<K, ComponentType<NoInfer<P>>>>,
  name: K,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const loadScreen = loadOnce(async () => (loaded = (await load())[name]));
  const Suspending = lazy(async (): Promise<{ default: ComponentType<P> }> => ({
    default: await loadScreen(),
  }));
  function Screen(props: P): ReactElement {
    // One component for the life of the page, so that a chunk that arrives meanwhile does not
    // start the screen again.
    const [Shown] = useState(() => loaded ?? Suspending);
    return <Shown {...props} />;
  }
  Screen.preload = () =>
    loadScreen().then(
      () => undefined,
      // A failed fetch ahead of time is no failure: the screen's own showing asks again.
      () => undefined,
    );
  return Screen;
}

/** `load` run once for every caller; after a failure the next call runs it again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
