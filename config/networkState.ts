// Whether the app is offline: the device says it has no network, or a request just now could
// not reach the shop (a dead Wi-Fi that the device still calls connected). The phone's and the
// browser's watchers (platform/network) report the device; the HTTP client reports the shop.

type Listener = (offline: boolean) => void;

let deviceOnline = true;
let shopReached = true;
const listeners = new Set<Listener>();

/** Offline by the device's word or by the last request's. */
export function isOffline(): boolean {
  return !deviceOnline || !shopReached;
}

/**
 * Offline by the device's own word: then a change is refused before it is sent, since no
 * request can leave the device. A shop that was not reached a moment ago is asked again.
 */
export function deviceIsOffline(): boolean {
  return !deviceOnline;
}

function change(update: () => void): void {
  const before = isOffline();
  update();
  const now = isOffline();
  if (before !== now) for (const listener of [...listeners]) listener(now);
}

export function setDeviceOnline(online: boolean): void {
  change(() => {
    deviceOnline = online;
    // a network that came back is worth a try at the shop
    if (online) shopReached = true;
  });
}

/** A request could not reach the shop. */
export function reportShopUnreachable(): void {
  change(() => {
    shopReached = false;
  });
}

/** The shop answered a request (whatever it said). */
export function reportShopAnswered(): void {
  if (shopReached) return;
  change(() => {
    shopReached = true;
  });
}

/** Calls `listener` with each change of `isOffline()`; returns the way to stop. */
export function onOfflineChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
