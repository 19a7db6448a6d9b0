import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { PageLoading } from './PageLoading';

/** A page component whose code loads on first use, and `preload` to fetch that code ahead of it. */
export type LazyPage<C> = C & {
  /** Loads the page's code; once it has arrived, the page shows without a loading frame. Never fails. */
  preload: () => Promise<void>;
};

/** The lazy pages whose code failed to load, by the error each threw. */
const failedLoads = new WeakMap<object, () => () => Promise<void>>();

/**
 * For an error a lazy page threw because its code failed to load, once the page's error view is up:
 * the page's next use loads its code anew, and the function returned fetches it now (resolving once
 * it has arrived, after which the page shows at once). Undefined for any other error.
 */
export const codeLoadFailed = (error: unknown): (() => Promise<void>) | undefined => failedLoads.get(Object(error))?.();

/**
 * A page component whose code loads on first use. Once the code has arrived (an earlier use or
 * `preload`), a new use renders the page at once: a suspended first render would show the loading
 * frame and reveal the page only on a later commit, which React holds back for a few hundred ms.
 * A failed load throws to the page's error boundary, whose Retry loads the code afresh (`codeLoadFailed`).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyNamed<M extends Record<string, any>, K extends keyof M>(load: () => Promise<M>, name: K): LazyPage<M[K]> {
  let loaded: ComponentType<object> | undefined;
  const fetchCode = () => load().then((module) => (loaded = module[name] as ComponentType<object>));
  let suspending: ComponentType<object> | undefined;
  const suspendingPage = () =>
    lazy(() =>
      fetchCode().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          // React keeps a failed lazy component's error for good, so a later use needs a new one. Not
          // from here: React draws a failed page once more before it shows the error.
          failedLoads.set(Object(error), () => {
            suspending = undefined;
            return () => fetchCode().then(() => undefined);
          });
          throw error;
        },
      ),
    );
  function LazyNamed(props: object) {
    // Chosen once per mount: switching from the suspending form to the loaded one would remount the page.
    const [Page] = useState(() => loaded ?? (suspending ??= suspendingPage()));
    return <Page {...props} />;
  }
  const preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyNamed, { preload }) as unknown as LazyPage<M[K]>;
}

/** Shows a light spinner while the page's code loads. */
export function suspended(element: ReactElement): ReactElement {
  return <Suspense fallback={<PageLoading />}>{element}</Suspense>;
}
