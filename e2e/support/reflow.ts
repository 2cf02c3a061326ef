import type { Page } from 'playwright-core';

// Text that does not survive a larger text size or a narrow window: cut by its box (its text
// wider than the box that hides what overflows), drawn over another text, or pushed out of the
// window so that the page scrolls sideways (or hides it past its right edge). Only what is on
// top where it is drawn counts: the page under an open dialog or drawer is not read.

export type TextProblem = { kind: 'cut' | 'overlap' | 'off the window' | 'sideways'; text: string };

/** Runs in the page. */
function findTextProblems(): TextProblem[] {
  const problems: TextProblem[] = [];
  const width = window.innerWidth;
  const short = (text: string | null) => (text ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);

  if (document.documentElement.scrollWidth > width)
    problems.push({
      kind: 'sideways',
      text: `the page is ${document.documentElement.scrollWidth} wide in ${width}`,
    });

  const visible = (element: Element) => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  // a box that scrolls sideways on purpose (a carousel) may hold text out of the window
  const scrollsSideways = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const overflow = getComputedStyle(at).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth)
        return true;
    }
    return false;
  };

  type Box = { left: number; top: number; right: number; bottom: number };
  type Drawn = { element: Element; rect: Box; text: string };
  // the part of a text its scrolling and clipping boxes let through: a line scrolled half
  // under the tab bar is not drawn over the tab's label
  const shownPart = (element: Element, rect: DOMRect): Box => {
    const box: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    for (let at = element.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = at.getBoundingClientRect();
      box.left = Math.max(box.left, clip.left);
      box.top = Math.max(box.top, clip.top);
      box.right = Math.min(box.right, clip.right);
      box.bottom = Math.min(box.bottom, clip.bottom);
    }
    return box;
  };
  const drawn: Drawn[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const element = node.parentElement;
    if (!element || text.trim() === '' || !visible(element)) continue;
    // an icon font's glyph is a picture, not text (a badge sits on its corner on purpose)
    if (/^[\s\uE000-\uF8FF]+$/.test(text)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    if (rect.bottom <= 0 || rect.top >= window.innerHeight) continue;
    // on top where it is drawn (not under a dialog, a drawer, a cover)
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    if (!top || !(top === element || element.contains(top) || top.contains(element))) continue;
    drawn.push({ element, rect: shownPart(element, rect), text });

    const style = getComputedStyle(element);
    const hides = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
    if (hides && element.scrollWidth > element.clientWidth + 1)
      problems.push({ kind: 'cut', text: short(text) });
    else if (rect.right > width + 1 && !scrollsSideways(element))
      problems.push({ kind: 'off the window', text: short(text) });
  }

  for (let i = 0; i < drawn.length; i += 1) {
    for (let j = i + 1; j < drawn.length; j += 1) {
      const [one, other] = [drawn[i], drawn[j]];
      if (one.element.contains(other.element) || other.element.contains(one.element)) continue;
      const across =
        Math.min(one.rect.right, other.rect.right) - Math.max(one.rect.left, other.rect.left);
      const down =
        Math.min(one.rect.bottom, other.rect.bottom) - Math.max(one.rect.top, other.rect.top);
      // lines of one paragraph touch; two texts drawn over each other share more than a sliver
      if (across > 2 && down > 2)
        problems.push({ kind: 'overlap', text: `${short(one.text)} | ${short(other.text)}` });
    }
  }
  return problems;
}

/** The text problems of what the page shows now, each as "kind: text". */
export async function textProblems(page: Page): Promise<string[]> {
  const found = await page.evaluate(findTextProblems);
  return found.map((problem) => `${problem.kind}: ${problem.text}`);
}

/**
 * Lets the screen finish drawing what it waits for (its list, a change of size, a dialog's fade)
 * before it is read: two frames, then every animation that ends.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await transitionsDone(page);
}

/**
 * Waits for the page's transitions that come to an end (a dialog fading in, a drawer sliding
 * open). Endless ones (spinners) are left running.
 */
export async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}
