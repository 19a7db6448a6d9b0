// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { Navigator } from '../core/navigator';
import { connectBackButton } from './backButton';

const page = (name: string) => ({ name, build: () => createElement('div') });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

describe('the browser back', () => {
  // One navigator for the whole story: the window keeps the listener it is given.
  it('pops pages, lets the browser leave from a page that accepts back, and is guarded as soon as the only page refuses', async () => {
    const navigator = new Navigator();
    navigator.setInitial(page('/'));
    const pushState = vi.spyOn(history, 'pushState');
    connectBackButton(navigator);
    await settle();
    expect(pushState).not.toHaveBeenCalled();

    void navigator.push(page('/a'));
    await settle();
    expect(pushState).toHaveBeenCalledTimes(1);
    browserBack();
    await settle();
    expect(navigator.top?.name).toBe('/');
    // Nothing to go back to and nothing refusing: the next back may leave the app.
    expect(pushState).toHaveBeenCalledTimes(1);

    // The only page starts refusing (the home shell once signed in), with no push or pop.
    navigator.addBackGuard(navigator.stack[0]!.id, () => true);
    expect(pushState).toHaveBeenCalledTimes(2);
    browserBack();
    await settle();
    expect(navigator.depth).toBe(1);
    expect(pushState).toHaveBeenCalledTimes(3);
  });
});
