/*
 * Checks that a page state applies a late reply only while it is still wanted. A small subclass
 * opens up the protected `applyNewest` and `dropPendingReplies`; the tests start loads on promises
 * they hold, settle them in a chosen order, then read the returned booleans and the `applied`
 * list.
 */
import { describe, expect, it } from 'vitest';
import { PageState } from './pageState';

/** A state with one kind of request whose replies the test releases by hand. */
class ProbeState extends PageState {
  applied: string[] = [];
  load(reply: Promise<string>): Promise<boolean> {
    return this.applyNewest('load', () => reply, (value) => this.setState(() => this.applied.push(value)));
  }
  forget(): void {
    this.dropPendingReplies('load');
  }
}

function deferred(): { promise: Promise<string>; resolve: (v: string) => void } {
  // The Promise executor runs synchronously, so `resolve` is set before the return; `!` tells the
  // compiler so.
  let resolve!: (v: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PageState newest-reply guard', () => {
  it('applies only the newest reply of a kind, whatever order the replies arrive in', async () => {
    const state = new ProbeState();
    const first = deferred();
    const second = deferred();
    const firstDone = state.load(first.promise);
    const secondDone = state.load(second.promise);
    second.resolve('second');
    first.resolve('first');
    expect(await secondDone).toBe(true);
    expect(await firstDone).toBe(false);
    expect(state.applied).toEqual(['second']);
  });

  it.each([
    ['after dispose', (s: ProbeState) => (s.attach(), s.detach())],
    ['after the pending replies were dropped', (s: ProbeState) => s.forget()],
  ])('applies nothing %s', async (_name, end) => {
    const state = new ProbeState();
    const reply = deferred();
    const done = state.load(reply.promise);
    // This must fall between the load and its reply: detaching sets the disposed flag, forgetting
    // moves the ticket from 1 to 2.
    end(state);
    reply.resolve('late');
    expect(await done).toBe(false);
    expect(state.applied).toEqual([]);
  });
});
