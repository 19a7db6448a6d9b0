/** Holds the one live instance of a page state, so that the home shell can reach it (or nothing). */
export class StateKey<T> {
  private state: T | null = null;

  constructor(readonly name: string) {}

  get currentState(): T | null {
    return this.state;
  }

  register(state: T): void {
    this.state = state;
  }

  /** Clears the key, unless another state has registered since. */
  unregister(state: T): void {
    if (this.state === state) this.state = null;
  }

  /** Clears the key whatever holds it (tests). */
  clear(): void {
    this.state = null;
  }
}
