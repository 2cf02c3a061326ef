import * as Font from 'expo-font';
import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * An icon family whose font is fetched (on the web) before its first icon draws. The icon set
 * of the icon library fetches its font itself and lets a failed fetch escape as an uncaught
 * error (a dead network on the first screen with an icon); here the fetch is the app's, its
 * failure is caught, and until the font is there each icon keeps its place empty. A later
 * icon tries the fetch again.
 */
export function fontGate<Set extends { loadFont: () => Promise<void> }>(
  Base: Set,
  fontName: string,
): Set {
  type Props = { size?: unknown } & Record<string, unknown>;
  const Icon = Base as unknown as ComponentType<Props>;
  let phase: 'waiting' | 'fetching' | 'ready' = Font.isLoaded(fontName) ? 'ready' : 'waiting';
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const fetchFont = () => {
    if (phase !== 'waiting') return;
    phase = 'fetching';
    Base.loadFont().then(
      () => {
        phase = 'ready';
        notify();
      },
      () => {
        // no font (no network): the icons stay empty; the next one to draw tries again
        phase = 'waiting';
        notify();
      },
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const isReady = () => phase === 'ready';

  function GatedIcon(props: Props) {
    const ready = useSyncExternalStore(subscribe, isReady, isReady);
    useEffect(() => {
      if (!ready) fetchFont();
    }, [ready]);
    if (!ready) {
      const { size } = props;
      const side = typeof size === 'number' ? size : 12;
      return <View style={[styles.place, { width: side, height: side }]} />;
    }
    return <Icon {...props} />;
  }
  return Object.assign(GatedIcon, Base) as unknown as Set;
}

const styles = StyleSheet.create({ place: { flexShrink: 0 } });
