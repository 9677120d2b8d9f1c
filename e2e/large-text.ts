/**
 * Measures for pages drawn with the browser's text at 200 %: the setting
 * itself (a CDP call before the page loads), and what a reader of large text
 * notices first: words cut in two although they would fit their line,
 * boxes that stick out of their panel, text that did not grow.
 */
import type { Locator, Page } from '@playwright/test';

/** The browser's default text size at 32 px instead of 16, as a reader's setting makes it; before `goto`. */
export async function setLargeText(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/**
 * The words of `locator`'s text that are drawn across two lines although
 * they alone are narrower than the element's line: cut for no reason.
 */
export function needlesslySplitWords(locator: Locator): Promise<string[]> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const lineWidth = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const split: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        const width = rects.reduce((sum, r) => sum + r.width, 0);
        if (lines.size > 1 && width <= lineWidth) split.push(match[0]);
      }
    }
    return split;
  });
}

/** Descendants of `locator` whose boxes reach past its own left or right edge (its padding box), by text. */
export function sticksOut(locator: Locator): Promise<string[]> {
  return locator.evaluate((container) => {
    const box = container.getBoundingClientRect();
    return [...container.querySelectorAll('*')]
      .filter((child) => {
        const r = child.getBoundingClientRect();
        return r.width > 0 && (r.left < box.left - 0.5 || r.right > box.right + 0.5);
      })
      .map((child) => child.textContent?.trim().slice(0, 30) || child.tagName);
  });
}

/** Computed font size in px. */
export function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}
