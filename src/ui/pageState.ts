import { useEffect, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../base/changeNotifier';
import { useLocale } from '../core/useLocale';

/**
 * The state of one page: it holds the page's data and call status, and tells its view to rebuild through
 * `setState`. `initState` runs on first display; `dispose` when the page goes away, and must stop every
 * timer and animation the state started.
 */
export abstract class PageState extends ChangeNotifier {
  private version = 0;
  private disposedFlag = false;
  private mountedFlag = false;
  private readonly requestTickets = new Map<string, number>();

  get mounted(): boolean {
    return this.mountedFlag && !this.disposedFlag;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Applies a change and rebuilds the view. Ignored once the page is gone. */
  setState(change?: () => void): void {
    if (this.disposedFlag) return;
    change?.();
    this.version++;
    this.notifyListeners();
  }

  readonly getVersion = (): number => this.version;

  /**
   * Marks the start of a request of `kind` (a name the state chooses: "profile", "page", ...). The
   * returned check answers true while its reply may still be applied: no newer request of the same kind
   * has started since, and the page has not been disposed. Every late-reply guard of a state goes
   * through this.
   */
  protected startRequest(kind: string): () => boolean {
    const ticket = (this.requestTickets.get(kind) ?? 0) + 1;
    this.requestTickets.set(kind, ticket);
    return () => !this.disposedFlag && this.requestTickets.get(kind) === ticket;
  }

  /** Makes every reply of `kind` still on its way stale, without starting a request. */
  protected dropPendingReplies(kind: string): void {
    this.requestTickets.set(kind, (this.requestTickets.get(kind) ?? 0) + 1);
  }

  /**
   * Runs `request` as the newest of `kind` and hands its result to `apply` only if, by the time it
   * arrives, it is still the newest and the page is still there. Resolves true when it was applied.
   */
  protected async applyNewest<T>(kind: string, request: () => Promise<T>, apply: (result: T) => void): Promise<boolean> {
    const current = this.startRequest(kind);
    const result = await request();
    if (!current()) return false;
    apply(result);
    return true;
  }

  initState(): void {}

  dispose(): void {}

  /** Called by `usePageState`. */
  attach(): void {
    this.mountedFlag = true;
    this.initState();
  }

  /** Called by `usePageState`. */
  detach(): void {
    this.disposedFlag = true;
    this.dispose();
  }
}

/**
 * Creates the page's state once per mounted page, rebuilds the view on every `setState` and on a
 * language switch, and runs `initState`/`dispose` at mount and unmount.
 */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useLocale();
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return state;
}
