import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

// Touch targets: every control a person can press or type into must offer at least 44 by 44
// CSS pixels to the pointer. Two kinds are excused, as the guidelines excuse them: a link inside
// a sentence (its size is the line's) and a control whose size the browser decides (a native
// slider, a date field and the like, drawn without the page's own styles). Every small target is
// written to a report (e2e/artifacts/targets.jsonl, one line per screen state).

const REPORT_DIR = join(__dirname, '..', 'artifacts');
export const TARGETS_REPORT_FILE = join(REPORT_DIR, 'targets.jsonl');

export const MIN_TARGET = 44;

export type SmallTarget = {
  role: string;
  name: string;
  width: number;
  height: number;
  /** role, name and size in one line, for a failure message */
  description: string;
};

/**
 * Runs in the page: every visible control, not inert and not hidden from assistive technology,
 * whose box is under `min` CSS pixels either way.
 */
function findSmallTargets(min: number): SmallTarget[] {
  const SELECTOR = [
    '[role="button"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="tab"]',
    '[role="menuitem"]',
    '[role="menuitemcheckbox"]',
    '[role="menuitemradio"]',
    '[role="option"]',
    '[role="textbox"]',
    '[role="searchbox"]',
    '[role="combobox"]',
    '[role="slider"]',
    'a[href]',
    'button',
    'input',
    'select',
    'textarea',
    '[tabindex="0"]',
  ].join(',');
  // inputs whose size the browser decides when the page leaves their look alone
  const AGENT_SIZED_INPUTS = ['range', 'color', 'date', 'datetime-local', 'month', 'time', 'week'];

  function hiddenFromPeople(element: Element): boolean {
    if (element.closest('[inert], [aria-hidden="true"]')) return true;
    const style = getComputedStyle(element);
    if (
      style.display === 'none' ||
      style.visibility === 'hidden' ||
      style.visibility === 'collapse'
    )
      return true;
    if (style.pointerEvents === 'none') return true;
    // a see-through control over a drawn one (a native switch's input) is still the target;
    // a control inside a faded-out layer is not there for anyone
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) === 0) return true;
    }
    return false;
  }

  function disabled(element: Element): boolean {
    return (
      element.matches(':disabled') ||
      element.closest('[aria-disabled="true"]') !== null ||
      (element instanceof HTMLInputElement && element.type === 'hidden')
    );
  }

  // a link that is one run of a sentence: drawn inline, with other words around it
  function inlineInSentence(element: Element): boolean {
    if (getComputedStyle(element).display !== 'inline') return false;
    const own = (element.textContent ?? '').trim();
    let block: Element | null = element.parentElement;
    while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
    const around = (block?.textContent ?? '').trim();
    return own.length > 0 && around.length > own.length;
  }

  function agentSized(element: Element): boolean {
    return (
      element instanceof HTMLInputElement &&
      AGENT_SIZED_INPUTS.includes(element.type) &&
      getComputedStyle(element).appearance !== 'none'
    );
  }

  function roleOf(element: Element): string {
    const role = element.getAttribute('role');
    if (role) return role;
    const tag = element.tagName.toLowerCase();
    if (tag === 'a') return 'link';
    if (tag === 'input') {
      const type = (element as HTMLInputElement).type;
      if (type === 'checkbox' || type === 'radio' || type === 'range') return type;
      if (type === 'button' || type === 'submit' || type === 'reset') return 'button';
      return 'textbox';
    }
    if (tag === 'textarea') return 'textbox';
    if (tag === 'select') return 'combobox';
    return tag;
  }

  function nameOf(element: Element): string {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      const text = labelledBy
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
      if (text) return text;
    }
    const label = element.getAttribute('aria-label');
    if (label && label.trim()) return label.trim();
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const byLabel = element.labels?.[0]?.textContent?.trim();
      if (byLabel) return byLabel;
      if (element.placeholder) return element.placeholder;
    }
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (text) return text.length > 40 ? `${text.slice(0, 40)}…` : text;
    const title = element.getAttribute('title');
    if (title) return title;
    const testId = element.getAttribute('data-testid');
    return testId ? `(test id ${testId})` : '(no name)';
  }

  const small: SmallTarget[] = [];
  for (const element of Array.from(document.querySelectorAll(SELECTOR))) {
    if (hiddenFromPeople(element) || disabled(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // subpixel layout may round a 44 px box a hair under
    if (box.width >= min - 0.05 && box.height >= min - 0.05) continue;
    if (inlineInSentence(element) || agentSized(element)) continue;
    const role = roleOf(element);
    const name = nameOf(element);
    const width = Math.round(box.width * 10) / 10;
    const height = Math.round(box.height * 10) / 10;
    small.push({ role, name, width, height, description: `${role} "${name}" ${width}x${height}` });
  }
  return small;
}

/** The controls of what the page shows now that are under 44x44. */
export function measureSmallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(findSmallTargets, MIN_TARGET);
}

/** The controls of a screen state under 44x44, written to the report too. */
export async function smallTargets(page: Page, state: string): Promise<SmallTarget[]> {
  const found = await measureSmallTargets(page);
  mkdirSync(REPORT_DIR, { recursive: true });
  appendFileSync(
    TARGETS_REPORT_FILE,
    `${JSON.stringify({ state, min: MIN_TARGET, small: found })}\n`,
  );
  return found;
}
