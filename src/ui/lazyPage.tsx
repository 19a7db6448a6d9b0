import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { PageLoading } from './PageLoading';

/** A page component whose code loads on first use, and `preload` to fetch that code ahead of it. */
export type LazyPage<C> = C & {
  /** Loads the page's code; once it has arrived, the page shows without a loading frame. Never fails. */
  preload: () => Promise<void>;
};

/** The failed code loads of lazy pages, by the error each threw, with a new try: a new import call. */
const codeRetries = new WeakMap<object, () => Promise<void>>();

/**
 * For an error thrown by a lazy page whose code failed to load: fetches the code again, resolving once it
 * has arrived (the page then shows at once) and rejecting when it failed again. Undefined for any other error.
 */
export const codeLoadRetry = (error: unknown): (() => Promise<void>) | undefined => codeRetries.get(Object(error));

/**
 * A page component whose code loads on first use. Once the code has arrived (an earlier use or
 * `preload`), a new use renders the page at once: a suspended first render would show the loading
 * frame and reveal the page only on a later commit, which React holds back for a few hundred ms.
 * A failed load throws to the page's error boundary; the next use loads the code afresh.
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
          // React keeps a failed lazy component's error for good: the next use gets a new one.
          suspending = undefined;
          codeRetries.set(Object(error), () => fetchCode().then(() => undefined));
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
