import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { PageLoading } from '../ui/PageLoading';

/** A page component whose code loads on first use. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyNamed<M extends Record<string, any>, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<unknown> })) as unknown as M[K];
}

/** Shows a light spinner while the page's code loads. */
export function suspended(element: ReactElement): ReactElement {
  return <Suspense fallback={<PageLoading />}>{element}</Suspense>;
}
