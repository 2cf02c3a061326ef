// The web app's service worker (made at build time, served at /sw.js), which lets the app start
// without a network. A new version waits until the next start, unless the customer takes it at
// once from the app's offer: then the page reloads under it.

/**
 * Registers the worker once the page has loaded; `offerUpdate` is told when a new version is
 * waiting, with the way to take it now.
 */
export function registerServiceWorker(offerUpdate: (apply: () => void) => void): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // the development server of the bundler serves no worker
  if (process.env.NODE_ENV !== 'production') return;
  const workers = navigator.serviceWorker;
  let accepted = false;
  const offer = (waiting: ServiceWorker) =>
    offerUpdate(() => {
      accepted = true;
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  // the first worker takes the page over too: only a version the customer accepted reloads it
  workers.addEventListener('controllerchange', () => {
    if (accepted) window.location.reload();
  });
  const register = () => {
    workers.register('/sw.js', { scope: '/' }).then(
      (registration) => {
        if (registration.waiting && workers.controller) offer(registration.waiting);
        registration.addEventListener('updatefound', () => {
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed' && workers.controller) offer(installing);
          });
        });
      },
      // without a worker the app works as before, online
      () => undefined,
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
