// The address a page was loaded at. Kept apart from the navigation's address table so that the
// browser's first screen can ask for it without loading the navigation library.

let startAddress: string | undefined;

/**
 * A fresh load of the page is a start of the app: it begins at "Splash", whatever address was
 * loaded, so that the start-up decision always runs (a reload of /welcome after "Skip" opens
 * the home shell). The browser's own location is read by the navigation library itself, so the
 * address is reset before the app mounts.
 */
export function startAtSplash(): void {
  if (typeof window === 'undefined') return;
  // the splash screen's decision opens the loaded address over the start (navigation/startAddress)
  startAddress = `${window.location.pathname}${window.location.search}`;
  resetToStart();
}

/** Puts the browser's address back at the start's, for the navigation library to begin there. */
export function resetToStart(): void {
  if (typeof window === 'undefined') return;
  if (window.location.pathname !== '/' || window.location.search !== '') {
    // the entry keeps its state: its place in the browser's history outlives a reload
    window.history.replaceState(window.history.state, '', '/');
  }
}

/** The addresses a first visit's start lands on the welcome screen from. */
export function isWelcomeAddress(address: string | undefined): boolean {
  return address === '/' || address === '/welcome';
}

/** The address the page was loaded at, without taking it. */
export function peekStartAddress(): string | undefined {
  return startAddress;
}

/** The address the page was loaded at, once: only the first start-up decision takes it. */
export function takeStartAddress(): string | undefined {
  const address = startAddress;
  startAddress = undefined;
  return address;
}
