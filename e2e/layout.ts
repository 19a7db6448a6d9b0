// Measuring what the app draws: the boxes of texts and elements, and words split across lines.
import { expect, type Locator } from '@playwright/test';

export const phoneWidths = [360, 390, 430] as const;

export interface Box {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The boxes of every piece of text under `root` as it is drawn (one per line fragment's run of text),
 * leaving out the texts inside what `except` finds.
 */
export async function textBoxes(root: Locator, except?: string): Promise<Box[]> {
  return root.evaluate((element, skip) => {
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '' || (skip && node.parentElement?.closest(skip))) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width > 0 && rect.height > 0) boxes.push({ text, left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
      }
    }
    return boxes;
  }, except);
}

/** The boxes of the elements `selector` finds under `root`. */
export async function elementBoxes(root: Locator, selector: string): Promise<Box[]> {
  return root.locator(selector).evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect();
      return { text: e.textContent ?? '', left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    }),
  );
}

/** The box of one element. */
export async function boxOf(element: Locator): Promise<Box> {
  return element.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { text: e.textContent ?? '', left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
}

export const overlaps = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/** `inner` lies within `outer` (half a pixel of rounding allowed). */
export const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

/**
 * The words (runs without a blank) of each element `selector` finds under `root` that are drawn over
 * more than one line. Each element's text is taken whole and each word's own range is measured, so a
 * word counts as broken whatever inline elements hold its letters.
 */
export async function brokenWords(root: Locator, selector: string): Promise<string[]> {
  return root.locator(selector).evaluateAll((elements) => {
    const words: string[] = [];
    for (const element of elements) {
      const pieces: Array<{ node: Text; start: number }> = [];
      let text = '';
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        pieces.push({ node: node as Text, start: text.length });
        text += node.textContent ?? '';
      }
      const at = (offset: number): [Text, number] => {
        const piece = pieces.findLast((p) => p.start <= offset)!;
        return [piece.node, offset - piece.start];
      };
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(...at(match.index));
        range.setEnd(...at(match.index + match[0].length - 1));
        range.setEnd(range.endContainer, range.endOffset + 1);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) words.push(match[0]);
      }
    }
    return words;
  });
}

/**
 * Every text lies inside the screen's width, and no scrolling area hides part of its content sideways;
 * what `scrollsSideways` finds may scroll sideways (the texts inside it are left out).
 */
export async function expectNothingClippedSideways(root: Locator, width: number, scrollsSideways?: string) {
  const outside = (await textBoxes(root, scrollsSideways)).filter((b) => b.left < -0.5 || b.right > width + 0.5);
  expect(outside, `texts past the screen edge at ${width} px`).toEqual([]);
  const hidden = await root.evaluate(
    (element, allowed) =>
      [element, ...element.querySelectorAll('*')]
        .filter((e) => {
          if (allowed && e.closest(allowed)) return false;
          const style = getComputedStyle(e);
          return style.overflowX !== 'visible' && e.scrollWidth > e.clientWidth + 1;
        })
        .map((e) => `${e.tagName}.${e.className}: ${e.scrollWidth} > ${e.clientWidth}`),
    scrollsSideways,
  );
  expect(hidden, `areas hiding content sideways at ${width} px`).toEqual([]);
}
