import type { BrowserContext, Page } from 'playwright-core';

import type { Language } from '../../i18n/languages';
import { ar } from '../../i18n/messages/ar';
import { type Catalogue, en, type MessageKey } from '../../i18n/messages/en';
import { hi } from '../../i18n/messages/hi';
import { ml } from '../../i18n/messages/ml';
import { PSEUDO_CLOSE, PSEUDO_OPEN, pseudoText } from '../../i18n/pseudo';

// Journeys in another language: the device starts with a language chosen (as the drawer's
// list keeps it, under "@language"), and the checks that the pseudo-language makes possible.

const catalogues: Record<Exclude<Language, 'pseudo'>, Catalogue> = { en, ml, ar, hi };

/** A message's text in a language, for finding the element that shows it. */
export function textIn(language: Exclude<Language, 'pseudo'>, key: MessageKey): string {
  return catalogues[language][key];
}

/** A message without placeholders as the pseudo-language shows it. */
export function pseudoOf(key: MessageKey): string {
  return `${PSEUDO_OPEN}${pseudoText(en[key])}${PSEUDO_CLOSE}`;
}

/** Makes the browser context start as a device on which that language was chosen. */
export async function startInLanguage(context: BrowserContext, language: Language): Promise<void> {
  // only when none is kept yet: a choice made in the drawer outlives a reload
  await context.addInitScript({
    content: `if (window.location.protocol === 'http:' && !window.localStorage.getItem('@language'))
      window.localStorage.setItem('@language', ${JSON.stringify(language)});`,
  });
}

export type TextProblem = { text: string; problem: string };

/**
 * The app's own texts inside `root` (the whole page when none is named) that are not in the
 * pseudo-language: every text node and accessible name there must carry its accents and
 * brackets. Texts the shop sent are named in `shopTexts` and pass as they are; so do texts
 * without letters (digits, signs, amounts).
 */
export async function foreignTexts(
  page: Page,
  options: { root?: string; shopTexts?: readonly string[] } = {},
): Promise<TextProblem[]> {
  return page.evaluate(
    ({ root, shopTexts }) => {
      const problems: { text: string; problem: string }[] = [];
      const scope = root ? document.querySelector(root) : document.body;
      if (!scope) return [{ text: root ?? '', problem: 'nothing to check: no such element' }];
      const exempt = (text: string) =>
        shopTexts.some((shop) => text === shop || text.includes(shop));
      const foreign = (text: string) => {
        const trimmed = text.replace(/[\u2066-\u2069]/g, '').trim();
        if (!/[A-Za-z]{2}/.test(trimmed)) return false;
        if (exempt(trimmed)) return false;
        // a pseudo text is bracketed; English letters may remain only in the shop's texts put in
        return !/⟦/.test(trimmed);
      };
      const shown = (element: Element) => {
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
          return false;
        }
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
      };
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || parent.closest('[aria-hidden="true"]') || !shown(parent)) continue;
        // icon fonts draw their glyphs from private-use letters
        if (/^[\uE000-\uF8FF\s]*$/.test(node.textContent ?? '')) continue;
        if (foreign(node.textContent ?? '')) {
          problems.push({ text: node.textContent ?? '', problem: 'text not from the catalogue' });
        }
      }
      for (const element of Array.from(scope.querySelectorAll('[aria-label]'))) {
        if (element.closest('[aria-hidden="true"]') || !shown(element)) continue;
        const name = element.getAttribute('aria-label') ?? '';
        if (foreign(name)) problems.push({ text: name, problem: 'name not from the catalogue' });
      }
      return problems;
    },
    { root: options.root, shopTexts: [...(options.shopTexts ?? [])] },
  );
}

/**
 * Texts inside `root` that are cut off (a text box narrower or lower than what it holds, where
 * the overflow is hidden) or drawn over one another (two texts' boxes crossing).
 */
export async function cutOrOverlappingTexts(page: Page, root?: string): Promise<TextProblem[]> {
  return page.evaluate((rootSelector) => {
    const problems: { text: string; problem: string }[] = [];
    const scope = rootSelector ? document.querySelector(rootSelector) : document.body;
    if (!scope) return [{ text: rootSelector ?? '', problem: 'nothing to check: no such element' }];
    const boxes: { text: string; box: DOMRect; element: Element }[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!parent || text === '' || parent.closest('[aria-hidden="true"]')) continue;
      if (/^[\uE000-\uF8FF\s]*$/.test(text)) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const style = getComputedStyle(parent);
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // off the screen (a closed drawer, a screen slid away) is not drawn over anything
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) continue;
      const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      const lineClamp = style.getPropertyValue('-webkit-line-clamp');
      if (
        clips &&
        (parent.scrollWidth > parent.clientWidth + 1 ||
          parent.scrollHeight > parent.clientHeight + 1 ||
          (lineClamp !== '' && lineClamp !== 'none' && parent.scrollHeight > parent.clientHeight))
      ) {
        problems.push({ text, problem: 'cut off' });
      }
      boxes.push({ text, box, element: parent });
    }
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (width > 2 && height > 2) {
          problems.push({ text: `${a.text} / ${b.text}`, problem: 'texts overlap' });
        }
      }
    }
    return problems;
  }, root);
}
