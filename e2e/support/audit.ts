import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { transitionsDone } from './reflow';

// An automated accessibility audit of a screen state: axe-core's WCAG 2.2 A and AA rules, run
// in the page. Every finding is written to a report (e2e/artifacts/accessibility.jsonl, one
// line per screen state); a critical or serious finding fails the test, but for the colour
// contrast of the default look, which the app's fixed colours decide and which is reported
// only (the more-contrast and the dark looks must pass it).

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const REPORT_DIR = join(__dirname, '..', 'artifacts');
export const REPORT_FILE = join(REPORT_DIR, 'accessibility.jsonl');

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export type Finding = {
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
  /** The start of each node's markup, to tell which control it is. */
  html: string[];
  help: string;
};

type AxeResult = {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: unknown[]; html: string }[];
  }[];
};

/** Runs the audit on what the page shows once its transitions are done; returns every finding. */
export type AuditedLook = 'default' | 'more-contrast' | 'dark';

export async function auditPage(page: Page, state: string, look: AuditedLook) {
  // the colours of text half faded in are not the colours the screen shows
  await transitionsDone(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const result = (await page.evaluate(
    (tags) =>
      (
        window as unknown as {
          axe: { run: (context: unknown, options: unknown) => Promise<unknown> };
        }
      ).axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }),
    WCAG_TAGS,
  )) as AxeResult;
  const findings: Finding[] = result.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.length,
    targets: violation.nodes.slice(0, 5).map((node) => node.target.map(String).join(' ')),
    html: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, 300)),
    help: violation.help,
  }));
  mkdirSync(REPORT_DIR, { recursive: true });
  appendFileSync(REPORT_FILE, `${JSON.stringify({ state, look, findings })}\n`);
  return findings;
}

/** The findings that fail a screen state: critical or serious, colour contrast aside by look. */
export function failing(findings: Finding[], look: AuditedLook): Finding[] {
  return findings.filter(
    (finding) =>
      (finding.impact === 'critical' || finding.impact === 'serious') &&
      (look !== 'default' || finding.rule !== 'color-contrast'),
  );
}

/**
 * What a screen reader's user finds their way by: one main landmark, one level-one heading (the
 * screen's title) among what is shown, and a name on every dialog. Returns what is amiss.
 */
export async function structureOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const amiss: string[] = [];
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(shown);
    if (mains.length !== 1) amiss.push(`${mains.length} main landmarks shown`);
    const titles = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(
      shown,
    );
    // an open drawer leaves the screen behind it inert, title and all: it is a menu of its own
    const drawerOpen = [...document.querySelectorAll('nav, [role="navigation"]')].some(shown);
    if (titles.length > 1 || (titles.length === 0 && !drawerOpen))
      amiss.push(
        `${titles.length} level-one headings shown: ${titles.map((title) => JSON.stringify(title.textContent)).join(', ')}`,
      );
    for (const dialog of document.querySelectorAll('[role="dialog"], [role="alertdialog"]'))
      if (!dialog.getAttribute('aria-label')?.trim() && !dialog.getAttribute('aria-labelledby'))
        amiss.push('a dialog without a name');
    return amiss;
  });
}

/** Waits until every dialog being opened has finished opening (and says it is a dialog). */
export async function dialogsOpened(page: Page): Promise<void> {
  await page.locator('[aria-modal="true"]:not([role="dialog"])').waitFor({ state: 'detached' });
}
