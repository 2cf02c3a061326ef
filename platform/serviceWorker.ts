/**
 * Phones have no service worker: the app's own bundle is on the device, and what it saw of the
 * shop is kept by the app's cache.
 */
export function registerServiceWorker(_offerUpdate: (apply: () => void) => void): void {}
