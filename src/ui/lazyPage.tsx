import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { PageLoading } from './PageLoading';

/** A page component whose code loads on first use, and `preload` to fetch that code ahead of it. */
export type LazyPage<C> = C & {
  /** Loads the page's code; once it has arrived, the page shows without a loading frame. Never fails. */
  preload: () => Promise<void>;
};

/**
 * A page component whose code loads on first use. Once the code has arrived (an earlier use or
 * `preload`), a new use renders the page at once: a suspended first render would show the loading
 * frame and reveal the page only on a later commit, which React holds back for a few hundred ms.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyNamed<M extends Record<string, any>, K extends keyof M>(load: () => Promise<M>, name: K): LazyPage<M[K]> {
  let loaded: ComponentType<object> | undefined;
  const take = (module: M): ComponentType<object> => (loaded = module[name] as ComponentType<object>);
  const Suspending = lazy(async () => ({ default: take(await load()) }));
  function LazyNamed(props: object) {
    // Chosen once per mount: switching from the suspending form to the loaded one would remount the page.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }
  const preload = () =>
    load().then(
      (module) => void take(module),
      () => undefined,
    );
  return Object.assign(LazyNamed, { preload }) as unknown as LazyPage<M[K]>;
}

/** Shows a light spinner while the page's code loads. */
export function suspended(element: ReactElement): ReactElement {
  return <Suspense fallback={<PageLoading />}>{element}</Suspense>;
}
