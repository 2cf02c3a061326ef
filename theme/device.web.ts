import {
  browserFontScale,
  browserLook,
  DEVICE_DEFAULTS,
  type DeviceSettings,
  onBrowserLookChange,
} from './deviceSettings';

// The browser's settings: its colour scheme and contrast preferences (media queries, with their
// change events) and its text size (the root font size, which a change of the browser's font
// size setting changes; a box one rem wide is watched for it).

function read(): DeviceSettings {
  if (typeof window === 'undefined') return DEVICE_DEFAULTS;
  return {
    ...DEVICE_DEFAULTS,
    ...browserLook(window),
    fontScale: browserFontScale(
      typeof getComputedStyle === 'function'
        ? getComputedStyle(document.documentElement).fontSize
        : undefined,
    ),
  };
}

export function deviceNow(): DeviceSettings {
  return read();
}

/** The browser answers at once. */
export function deviceSettled(): Promise<DeviceSettings> {
  return Promise.resolve(read());
}

/** A box one rem wide, out of sight and out of reach: its size follows the root font size. */
function remProbe(): HTMLElement {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;width:1rem;height:0;overflow:hidden;visibility:hidden;pointer-events:none;left:-100rem;top:0';
  document.body.appendChild(probe);
  return probe;
}

export function watchDevice(changed: (now: DeviceSettings) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const stopQueries = onBrowserLookChange(window, () => changed(read()));
  let stopSize = () => {};
  if (typeof ResizeObserver === 'function' && document.body) {
    const probe = remProbe();
    let last = read().fontScale;
    const sized = new ResizeObserver(() => {
      const now = read();
      if (now.fontScale === last) return;
      last = now.fontScale;
      changed(now);
    });
    sized.observe(probe);
    stopSize = () => {
      sized.disconnect();
      probe.remove();
    };
  }
  return () => {
    stopQueries();
    stopSize();
  };
}
