import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Whether the element is drawn and not inside a part that is hidden or inert. */
function shown(element: Element): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/**
 * The new screen's title: the last first-level heading drawn (a screen shown over others comes
 * later), else the last heading of any level.
 */
function currentTitle(): HTMLElement | undefined {
  const last = (selector: string) =>
    [...document.querySelectorAll(selector)].filter(shown).pop() as HTMLElement | undefined;
  return last('h1, [role="heading"][aria-level="1"]') ?? last('[role="heading"], h1, h2');
}

/**
 * Each navigation moves the keyboard's (and a screen reader's) focus to the new screen's
 * title, as a page load would: otherwise focus stays on a control of the screen that went, or
 * falls back to the page's start. A screen that put the focus somewhere itself (a search field)
 * keeps it.
 */
export function followScreensWithFocus(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): () => void {
  let lastRoute: string | undefined;
  return navigation.addListener('state', () => {
    const route = navigation.getCurrentRoute()?.key;
    if (route === undefined || route === lastRoute) return;
    const first = lastRoute === undefined;
    lastRoute = route;
    // the start's own first screen is where the page load put the focus already
    if (first) return;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const active = document.activeElement;
        if (active && active !== document.body && shown(active)) return;
        const title = currentTitle();
        if (!title) return;
        if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
        title.focus({ preventScroll: true });
      }),
    );
  });
}
