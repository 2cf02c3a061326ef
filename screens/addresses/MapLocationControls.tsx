/*
 * Draws the controls that lie over the map and reports presses through callbacks. It holds neither
 * the pin nor the position: the map view that renders it passes in the handlers and the two
 * waiting flags. A chosen search result arrives as a point through onMoveTo, while the pad sends
 * just a direction through onStep, so how far a step goes is decided by the receiver.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { PlainKey } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import type { MapControls, PinStep } from '../../platform/MapLocationView';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { TIGHT_TEXT_SCALE } from '../../theme/tokens';
import { AppText } from '../../widgets/AppText';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MIN_TARGET } from '../../widgets/targets';
import { AddressSearch } from './AddressSearch';

/**
 * The "Move pin" pad's buttons: where each sits, and what it is called and shows. The pad is a
 * compass over the map, west on the left in every language, so it does not mirror.
 */
const STEPS: { step: PinStep; label: PlainKey; arrow: string; row: number; column: number }[] = [
  { step: 'north', label: 'addresses.moveNorth', arrow: '↑', row: 0, column: 1 },
  { step: 'west', label: 'addresses.moveWest', arrow: '←', row: 1, column: 0 },
  { step: 'east', label: 'addresses.moveEast', arrow: '→', row: 1, column: 2 },
  { step: 'south', label: 'addresses.moveSouth', arrow: '↓', row: 2, column: 1 },
];

/**
 * The same type as the map view's own controls contract, so a prop added there has to be handled
 * here and in whatever stands in for the map.
 */
export type MapLocationControlsProps = MapControls;

/**
 * What lies over the map, the same on phones and on the web: the address search, the "Move pin"
 * pad (the pin moved without dragging it), "My position" and "Confirm Location".
 */
export function MapLocationControls({
  locating,
  busy,
  onMyPosition,
  onConfirm,
  onMoveTo,
  onStep,
}: MapLocationControlsProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  // One colour for borders, arrows, the locate icon and the confirm button's fill, so they change
  // together with the theme.
  const actionColor = colors.accent;
  // A fragment and not a wrapping view: the controls place themselves against the map's container,
  // and no full-size view lies across the map to take its touches. In the pad, "east" has row 1
  // and column 2, which puts it one target down and two across. The two waiting flags act
  // differently: locating swaps the icon for a spinner but leaves the button pressable, while busy
  // also disables confirming.
  return (
    <>
      <AddressSearch onChoose={onMoveTo} />
      <View
        style={styles.pad}
        accessibilityRole="toolbar"
        accessibilityLabel={t('addresses.movePin')}
      >
        {STEPS.map(({ step, label, arrow, row, column }) => (
          <Pressable
            key={step}
            accessibilityRole="button"
            accessibilityLabel={t(label)}
            onPress={() => onStep(step)}
            style={[
              styles.step,
              { borderColor: actionColor, top: row * MIN_TARGET, left: column * MIN_TARGET },
            ]}
          >
            <AppText
              style={[styles.arrow, { color: actionColor }]}
              maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
            >
              {arrow}
            </AppText>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('addresses.myPosition')}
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
        accessibilityLabel={t('addresses.confirm')}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={onConfirm}
        style={[styles.confirm, { backgroundColor: actionColor }]}
      >
        {busy ? <ActivityIndicator size="small" color={colors.onAccent} /> : null}
        <AppText style={styles.confirmText}>
          {t(busy ? 'addresses.finding' : 'addresses.confirm')}
        </AppText>
      </Pressable>
    </>
  );
}

/**
 * The pad is three targets square because rows and columns run from 0 to 2; a fourth row or column
 * would need a larger pad. The pad and the position button start 96 from the bottom to clear the
 * confirm button, which sits at 24 and is at least 52 high: its top is at 76, leaving 20. Its
 * height may grow with larger text, and beyond 72 it would reach them.
 */
const makeStyles = createThemedStyles((t) => ({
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
    backgroundColor: t.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  // an arrow in a button of a fixed size: it grows only so far
  arrow: { fontSize: t.font(22, TIGHT_TEXT_SCALE), ...t.weight('bold') },
  position: {
    position: 'absolute',
    zIndex: 1000,
    right: 16,
    bottom: 96,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    backgroundColor: t.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: t.colors.shadow,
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
    minHeight: 52,
    paddingHorizontal: t.spacing.sm,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  confirmText: {
    flexShrink: 1,
    textAlign: 'center',
    color: t.colors.onAccent,
    fontSize: t.font(18),
    marginStart: t.spacing.sm,
  },
}));
