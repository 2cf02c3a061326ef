import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { MapControls } from '../../platform/MapLocationView';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { palette, semantic } from '../../widgets/tokens';

export type MapLocationControlsProps = MapControls & { actionColor: string };

/** The two buttons over the map, the same on phones and on the web. */
export function MapLocationControls({
  actionColor,
  locating,
  busy,
  onMyPosition,
  onConfirm,
}: MapLocationControlsProps) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="My position"
        accessibilityState={{ busy: locating }}
        onPress={onMyPosition}
        style={[styles.position, { borderColor: actionColor }]}
      >
        {locating ? (
          <ActivityIndicator size="small" color={actionColor} />
        ) : (
          <Ionicons name="locate" size={24} color={actionColor} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Confirm Location"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={onConfirm}
        style={[styles.confirm, { backgroundColor: actionColor }]}
      >
        {busy ? <ActivityIndicator size="small" color={palette.white} /> : null}
        <Text style={styles.confirmText}>{busy ? 'Finding address...' : 'Confirm Location'}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  position: {
    position: 'absolute',
    zIndex: 1000,
    right: 16,
    bottom: 96,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  confirm: {
    position: 'absolute',
    zIndex: 1000,
    left: 16,
    right: 16,
    bottom: 24,
    height: 52,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  confirmText: { color: palette.white, fontSize: 18, marginLeft: 8 },
});
