import { type RefObject, useEffect, useRef } from 'react';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * The drawer's layout draws the screen behind an open drawer with aria-hidden but leaves its
 * controls in the Tab order: this finds that layer beside the drawer (the drawer's content is
 * `container`).
 */
function screenBehind(drawerContent: HTMLElement): HTMLElement[] {
  for (
    let node: HTMLElement | null = drawerContent;
    node?.parentElement;
    node = node.parentElement
  ) {
    const layers = [...node.parentElement.children]
      .filter((sibling) => sibling !== node)
      .flatMap((sibling) => [...sibling.querySelectorAll<HTMLElement>(':scope > [aria-hidden]')]);
    if (layers.length > 0) return layers;
  }
  return [];
}

/**
 * A closed drawer sits off the screen's left edge but would still hold the first Tab stops of
 * every home screen, and be read out: while closed its content is inert (out of the Tab order
 * and hidden from screen readers). While open, the screen behind it is inert instead, focus
 * moves to the drawer's first entry and stays among its entries, and it goes back where it was
 * once the drawer closes.
 */
export function useClosedDrawerHidden(container: RefObject<unknown>, closed: boolean): void {
  const focusBefore = useRef<Element | null>(null);
  useEffect(() => {
    const node = container.current;
    if (!(node instanceof HTMLElement)) return;
    node.toggleAttribute('inert', closed);
    if (closed) node.setAttribute('aria-hidden', 'true');
    else node.removeAttribute('aria-hidden');
    if (closed) return;

    const behind = screenBehind(node);
    for (const layer of behind) layer.setAttribute('inert', '');
    focusBefore.current = document.activeElement;
    node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    // Tab goes round the drawer's entries, as it goes round a dialog's controls
    const keepFocusIn = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = [...node.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (stops.length === 0) return;
      const [first, last] = [stops[0], stops[stops.length - 1]];
      const active = document.activeElement;
      const inside = active instanceof Node && node.contains(active);
      if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', keepFocusIn, true);
    return () => {
      document.removeEventListener('keydown', keepFocusIn, true);
      for (const layer of behind) layer.removeAttribute('inert');
      const before = focusBefore.current;
      focusBefore.current = null;
      // unless an entry has opened a screen that took focus already
      const active = document.activeElement;
      const unclaimed = active === null || active === document.body || node.contains(active);
      if (unclaimed && before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [container, closed]);
}
