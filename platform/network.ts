import NetInfo from '@react-native-community/netinfo';

import { setDeviceOnline } from '../config/networkState';

/**
 * Follows the phone's network: connected, unless the phone knows that the internet is out of
 * reach (`isInternetReachable` false; null while it has not checked counts as reachable).
 * Returns the way to stop.
 */
export function watchDeviceNetwork(): () => void {
  return NetInfo.addEventListener((state) => {
    setDeviceOnline(state.isConnected !== false && state.isInternetReachable !== false);
  });
}
