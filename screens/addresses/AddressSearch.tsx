import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TextHintColor } from '../../config/colors';
import { type FoundPoint, searchAddress } from '../../platform/geocoding';
import type { Coordinates } from '../../platform/location';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { fieldTarget, MIN_TARGET } from '../../widgets/targets';
import { palette, semantic, spacing, typeSize } from '../../widgets/tokens';
import { failureText } from '../shared/failureText';
import { useMounted } from '../shared/useMounted';

type Found =
  | { phase: 'idle' }
  | { phase: 'searching' }
  | { phase: 'found'; places: FoundPoint[] }
  | { phase: 'none'; query: string }
  | { phase: 'failed'; message: string };

/**
 * The address search over the map: the customer types a street, a postal code or a town, the
 * geocoding service finds the places, and the one chosen takes the pin (which the customer may
 * still move and then confirms as before).
 */
export function AddressSearch({ onChoose }: { onChoose: (point: Coordinates) => void }) {
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<Found>({ phase: 'idle' });
  const mounted = useMounted();

  const search = async () => {
    const asked = query.trim();
    if (asked === '' || found.phase === 'searching') return;
    setFound({ phase: 'searching' });
    let places: FoundPoint[];
    try {
      places = await searchAddress(asked);
    } catch (error) {
      if (mounted.current) {
        setFound({ phase: 'failed', message: failureText(error, 'Something went wrong') });
      }
      return;
    }
    if (!mounted.current) return;
    setFound(places.length > 0 ? { phase: 'found', places } : { phase: 'none', query: asked });
  };

  const choose = (place: FoundPoint) => {
    setQuery(place.label);
    setFound({ phase: 'idle' });
    onChoose({ latitude: place.latitude, longitude: place.longitude });
  };

  const searching = found.phase === 'searching';
  return (
    <View style={styles.box} accessibilityRole="search">
      <View style={styles.row}>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Search street, area or pincode"
          placeholderTextColor={TextHintColor}
          accessibilityLabel="Search for an address"
          returnKeyType="search"
          onSubmitEditing={() => void search()}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          accessibilityState={{ busy: searching, disabled: searching }}
          disabled={searching}
          onPress={() => void search()}
          style={styles.go}
        >
          {searching ? (
            <ActivityIndicator size="small" color={semantic.accent} />
          ) : (
            <Ionicons name="search" size={22} color={semantic.heading} />
          )}
        </Pressable>
      </View>
      {found.phase === 'found' ? (
        <View accessibilityRole="list" accessibilityLabel="Addresses found">
          {found.places.map((place, index) => (
            <View key={`${place.label}-${index}`} role="listitem">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={place.label}
                onPress={() => choose(place)}
                style={styles.place}
              >
                <Text style={styles.placeText}>{place.label}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {found.phase === 'none' || found.phase === 'failed' ? (
        <Text style={styles.note} accessibilityRole="alert">
          {found.phase === 'none'
            ? `No address found for "${found.query}". Try a street name or a pincode.`
            : found.message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 1001,
    top: spacing.md,
    // clear of the web map's zoom buttons in its top left corner
    left: 64,
    right: spacing.lg,
    backgroundColor: palette.white,
    borderRadius: 8,
    elevation: 4,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md },
  input: { ...fieldTarget(44), flex: 1, fontSize: typeSize.field, color: semantic.textPlain },
  go: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  place: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: semantic.divider,
  },
  placeText: { fontSize: typeSize.body, color: semantic.textPlain },
  note: {
    padding: spacing.md,
    fontSize: typeSize.body,
    color: semantic.text,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: semantic.divider,
  },
});
