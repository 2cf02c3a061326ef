import { Linking } from 'react-native';

/**
 * Hands a link ("tel: ..." or "mailto:...") to the system, which opens the dialler or the
 * mail program. A link the device cannot open is let go quietly.
 */
export function openLink(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => {});
}
