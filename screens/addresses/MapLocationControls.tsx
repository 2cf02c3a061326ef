import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapControls, PinStep } from '../../platform/MapLocationView';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MIN_TARGET } from '../../widgets/targets';
import { palette, semantic } from '../../widgets/tokens';
import { AddressSearch } from './AddressSearch';

/** The "Move pin" pad's buttons: where each sits, and what it is called and shows. */
const STEPS: { step: PinStep; label: string; arrow: string; row: number; column: number }[] = [
  { step: 'north', label: 'Move pin north', arrow: '↑', row: 0, column: 1 },
  { step: 'west', label: 'Move pin west', arrow: '←', row: 1, column: 0 },
  { step: 'east', label: 'Move pin east', arrow: '→', row: 1, column: 2 },
  { step: 'south', label: 'Move pin south', arrow: '↓', row: 2, column: 1 },
];

export type MapLocationControlsProps = MapControls & { actionColor: string };

/**
 * What lies over the map, the same on phones and on the web: the address search, the "Move pin"
 * pad (the pin moved without dragging it), "My position" and "Confirm Location".
 */
export function MapLocationControls({
  actionColor,
  locating,
  busy,
  onMyPosition,
  onConfirm,
  onMoveTo,
  onStep,
}: MapLocationControlsProps) {
  return (
    <>
      <AddressSearch onChoose={onMoveTo} />
      <View style={styles.pad} accessibilityRole="toolbar" accessibilityLabel="Move pin">
        {STEPS.map(({ step, label, arrow, row, column }) => (
          <Pressable
            key={step}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onStep(step)}
            style={[
              styles.step,
              { borderColor: actionColor, top: row * MIN_TARGET, left: column * MIN_TARGET },
            ]}
          >
            <Text style={[styles.arrow, { color: actionColor }]}>{arrow}</Text>
          </Pressable>
        ))}
      </View>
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
  pad: {
    position: 'absolute',
    zIndex: 1000,
    left: 16,
    bottom: 96,
    width: 3 * MIN_TARGET,
    height: 3 * MIN_TARGET,
  },
  step: {
    position: 'absolute',
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  arrow: { fontSize: 22, fontWeight: 'bold' },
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
