import { type RefObject, useEffect } from 'react';

/**
 * A closed drawer sits off the screen's left edge but would still hold the first Tab stops of
 * every home screen, and be read out: while closed its content is inert (out of the Tab order
 * and hidden from screen readers).
 */
export function useClosedDrawerHidden(container: RefObject<unknown>, closed: boolean): void {
  useEffect(() => {
    const node = container.current;
    if (!(node instanceof HTMLElement)) return;
    node.toggleAttribute('inert', closed);
    if (closed) node.setAttribute('aria-hidden', 'true');
    else node.removeAttribute('aria-hidden');
  }, [container, closed]);
}
