import { setDeviceOnline } from '../config/networkState';

/** Follows the browser's online and offline events. Returns the way to stop. */
export function watchDeviceNetwork(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => setDeviceOnline(true);
  const offline = () => setDeviceOnline(false);
  setDeviceOnline(window.navigator.onLine !== false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
