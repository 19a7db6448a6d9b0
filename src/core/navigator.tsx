import { createContext, Fragment, memo, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../base/changeNotifier';
import { useLocale } from './useLocale';
import type { PushArguments, RouteName, RouteTarget } from './routes';

/** One page on the stack: how to build it, and the route settings it came with. */
export interface PageRoute {
  name: string | null;
  argument?: unknown;
  build: () => ReactElement;
}

interface StackEntry {
  id: number;
  route: PageRoute;
  complete: (value: unknown) => void;
  /** Handlers that may refuse a back navigation; any one refusing keeps the page. */
  backGuards: Set<() => boolean>;
}

export type RouteResolver = (name: string, argument: unknown) => PageRoute;

/**
 * The page stack. Pages under the top stay mounted (hidden and inert), so their state lives on; the
 * platform's back pops the top page unless it refuses.
 */
export class Navigator extends ChangeNotifier {
  private entries: StackEntry[] = [];
  private nextId = 1;
  private resolver: RouteResolver | null = null;
  private readonly backGuardListeners = new Set<() => void>();
  /** What happens when back is asked for on the last page (Android leaves the app). */
  onBackAtRoot: (() => void) | null = null;
  /**
   * The error boundary each page is drawn in, once the app has set it: a page that fails to load its
   * code or to draw fails alone. A page keeps what it was opened with.
   */
  pageBoundary: ComponentType<{ children: ReactNode }> | null = null;

  setRouteResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  get stack(): readonly { id: number; route: PageRoute }[] {
    return this.entries;
  }

  get depth(): number {
    return this.entries.length;
  }

  get top(): PageRoute | null {
    return this.entries.at(-1)?.route ?? null;
  }

  /** Starts the stack with its first page (done once by the root). */
  setInitial(route: PageRoute): void {
    if (this.entries.length === 0) this.pushRoute(route);
  }

  /** Opens the page of a route name; resolves with the value the page is popped with. Throws for an unknown name. */
  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: PushArguments<N>): Promise<T | undefined> {
    if (!this.resolver) throw new Error('No route generator');
    return this.push<T>(this.resolver(name, args[0]));
  }

  /** `pushNamed` for a route chosen at run time. */
  pushTarget<T = unknown>(target: RouteTarget): Promise<T | undefined> {
    const push = this.pushNamed as (name: RouteName, argument: unknown) => Promise<T | undefined>;
    return push.call(this, target.route, target.argument);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.pushRoute(route) as Promise<T | undefined>;
  }

  private pushRoute(route: PageRoute): Promise<unknown> {
    return new Promise((resolve) => {
      this.entries = [...this.entries, { id: this.nextId++, route, complete: resolve, backGuards: new Set() }];
      this.notifyListeners();
    });
  }

  /** Closes the top page with `value`. */
  pop(value?: unknown): void {
    const top = this.entries.at(-1);
    if (!top || this.entries.length < 2) return;
    this.entries = this.entries.slice(0, -1);
    this.notifyListeners();
    top.complete(value);
  }

  /** Replaces the top page. */
  pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const old = this.entries.at(-1);
    return new Promise((resolve) => {
      const entry: StackEntry = { id: this.nextId++, route, complete: resolve as (v: unknown) => void, backGuards: new Set() };
      this.entries = [...this.entries.slice(0, -1), entry];
      this.notifyListeners();
      old?.complete(undefined);
    });
  }

  /** Replaces the whole stack with one page. */
  pushAndRemoveAll<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const old = this.entries;
    return new Promise((resolve) => {
      this.entries = [{ id: this.nextId++, route, complete: resolve as (v: unknown) => void, backGuards: new Set() }];
      this.notifyListeners();
      old.forEach((e) => e.complete(undefined));
    });
  }

  /** True when the top page refuses to be left by back. */
  topRefusesBack(): boolean {
    const top = this.entries.at(-1);
    return !!top && [...top.backGuards].some((refuses) => refuses());
  }

  /** The platform's back: pops unless the top page refuses; on the last page, hands over to `onBackAtRoot`. */
  handleBack(): void {
    if (this.topRefusesBack()) return;
    if (this.entries.length > 1) this.pop();
    else this.onBackAtRoot?.();
  }

  /** @internal */
  addBackGuard(entryId: number, refuses: () => boolean): () => void {
    const entry = this.entries.find((e) => e.id === entryId);
    entry?.backGuards.add(refuses);
    if (entry) this.backGuardListeners.forEach((listener) => listener());
    return () => entry?.backGuards.delete(refuses);
  }

  /**
   * Calls `listener` whenever a page starts to guard itself against back, which can happen without any
   * change of the stack (a page that refuses once its content has loaded). Returns the unsubscribe.
   */
  onBackGuardAdded(listener: () => void): () => void {
    this.backGuardListeners.add(listener);
    return () => this.backGuardListeners.delete(listener);
  }

  /** Empties the stack (tests). */
  reset(): void {
    this.entries = [];
    this.notifyListeners();
  }
}

export const appNavigator = new Navigator();

const PageEntryContext = createContext<{ id: number; isTop: boolean } | null>(null);

/** True while the calling page is the top page. */
export function useIsTopPage(): boolean {
  return useContext(PageEntryContext)?.isTop ?? true;
}

/** Lets the calling page refuse back navigation while `refuses()` answers true. */
export function useBackGuard(refuses: () => boolean): void {
  const entry = useContext(PageEntryContext);
  useEffect(() => (entry ? appNavigator.addBackGuard(entry.id, refuses) : undefined), [entry, refuses]);
}

/**
 * One page's content. It rebuilds on a language switch (and on its own state's changes), not when pages
 * are pushed or popped above it, so that what a page shows stays as it was built.
 */
const PageContent = memo(function PageContent({ route }: { route: PageRoute }) {
  useLocale();
  return route.build();
});

function PageLayer({ id, route, isTop, boundary }: { id: number; route: PageRoute; isTop: boolean; boundary: Navigator['pageBoundary'] }) {
  const entry = useMemo(() => ({ id, isTop }), [id, isTop]);
  // Chosen once: a boundary set later would mount the page afresh.
  const [Boundary] = useState(() => boundary ?? Fragment);
  return (
    <div className="page-layer" data-route={route.name ?? ''} hidden={!isTop} inert={!isTop} aria-hidden={!isTop}>
      <PageEntryContext.Provider value={entry}>
        <Boundary>
          <PageContent route={route} />
        </Boundary>
      </PageEntryContext.Provider>
    </div>
  );
}

/** Renders the whole stack; only the top page is visible and interactive. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: Navigator }) {
  useSyncExternalStore(navigator.subscribe, () => navigator.stack, () => navigator.stack);
  const entries = navigator.stack;
  return (
    <>
      {entries.map((entry, index) => (
        <PageLayer key={entry.id} id={entry.id} route={entry.route} isTop={index === entries.length - 1} boundary={navigator.pageBoundary} />
      ))}
    </>
  );
}
