// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { AreaIconBox } from './AreaIconBox';

// The rows share one document, so without the unmount getByTestId would find the earlier rows'
// boxes too and throw.
afterEach(cleanup);

describe('the area icon box', () => {
  it.each([
    ['General', 'category', 'rgb(33, 150, 243)'],
    ['Home and Family', 'home', 'rgb(233, 30, 99)'],
    ['Subconscious and Spirituality', 'self_improvement', 'rgb(205, 220, 57)'],
    // the names are compared exactly: another case is an unknown area, drawn in grey
    ['home and family', 'category', 'rgb(158, 158, 158)'],
    ['', 'category', 'rgb(158, 158, 158)'],
  ])('"%s" draws %s in %s at the default icon size inside a 25 x 25 box', (areaName, glyph, color) => {
    render(<AreaIconBox areaName={areaName} />);
    const box = screen.getByTestId('area-icon');
    expect(box.dataset['area']).toBe(areaName);
    // The box gets its size from a style sheet class, so it is read from the computed style;
    // `flex: 'none'` gives the shrink factor 0.
    expect([getComputedStyle(box).width, getComputedStyle(box).height, getComputedStyle(box).flexShrink]).toEqual(['25px', '25px', '0']);
    const icon = box.querySelector<HTMLElement>('[data-icon]')!;
    // The icon's colour and size are inline styles, so they are read directly; the numeric size 24
    // becomes '24px'.
    expect([icon.dataset['icon'], icon.style.color, icon.style.fontSize]).toEqual([glyph, color, '24px']);
  });
});
