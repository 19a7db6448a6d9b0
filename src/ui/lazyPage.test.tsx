// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyNamed, suspended } from './lazyPage';

/** A page module whose code arrives when the test says so, with a counter that a remount would reset. */
function deferredModule() {
  // The definite assignment holds because a Promise runs its executor synchronously, so `arrive`
  // is set before this function returns it.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  function Counter({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        {label} {count}
      </button>
    );
  }
  // Each call chains on the same promise, so a load started before or after `arrive()` yields the
  // same `Counter`.
  const load = () => arrived.then(() => ({ Counter }));
  return { load, arrive };
}

const spinner = () => document.querySelector('.MuiCircularProgress-root');

describe('lazyNamed', () => {
  afterEach(cleanup);

  it('a page whose code has been preloaded shows in its first frame, without the loading frame', async () => {
    const module = deferredModule();
    const Page = lazyNamed(module.load, 'Counter');
    // Started but not awaited yet: the load settles only after `arrive()`, so awaiting here would
    // hang the test.
    const preloaded = Page.preload();
    module.arrive();
    await preloaded;

    render(suspended(<Page label="taps" />));
    // `getByRole` does not wait, so this fails if the first render suspends; a `findByRole` would
    // hide that.
    expect(screen.getByRole('button', { name: 'taps 0' })).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('a page used before its code arrives shows the loading frame, then the page, which keeps its state', async () => {
    const module = deferredModule();
    const Page = lazyNamed(module.load, 'Counter');
    const view = render(suspended(<Page label="taps" />));
    expect(spinner()).not.toBeNull();

    await act(async () => module.arrive());
    const button = await screen.findByRole('button', { name: 'taps 0' });
    act(() => button.click());
    // A rebuild after the code has arrived keeps the same page (a remount would lose the count).
    view.rerender(suspended(<Page label="taps" />));
    // By now the loaded component is set, yet the mounted page keeps the suspending form held in
    // its `useState`, so the count stays 1 instead of returning to 0.
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeTruthy();
  });

  it('a failed preload is quiet and leaves the page to load its code on first use', async () => {
    // Read on each load call, so flipping it makes the next attempt succeed.
    let fail = true;
    function Page() {
      return <p>loaded</p>;
    }
    const Lazy = lazyNamed(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ Page })), 'Page');
    // The rejection is swallowed and nothing is stored as loaded, so the render below calls the
    // loader a second time.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    fail = false;
    render(suspended(<Lazy />));
    expect(await screen.findByText('loaded')).toBeTruthy();
  });
});
