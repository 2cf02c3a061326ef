/*
 * Draws the search box that floats over the map and turns typed text into a point. One state
 * value, a phase with its data, decides what stands under the field: a submit goes to searching,
 * and the reply turns that into a list, a "none found" note or a failure message. Choosing a place
 * goes back to idle and hands its coordinates to the caller, which moves the pin; nothing here
 * touches the map itself.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/useT';
import { type FoundPoint, searchAddress } from '../../platform/geocoding';
import type { Coordinates } from '../../platform/location';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { Ionicons } from '../../widgets/icons/Ionicons';
import { MIN_TARGET } from '../../widgets/targets';
import { growingField } from './AddressFormFrame';
import { failureText } from '../shared/failureText';
import { useMounted } from '../shared/useMounted';

/**
 * A phase carries just the data its own display needs, so an old list cannot stand beside a new
 * error. The places of 'found' are not empty, because search() turns an empty reply into 'none'.
 * That phase keeps the text that was asked for, as the field may have been edited since.
 */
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
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<Found>({ phase: 'idle' });
  const mounted = useMounted();

  const search = async () => {
    // Taken once, before the wait: edits made while the request runs change neither the request
    // nor the text of the "none found" note. A query of three spaces trims to '' and asks nothing.
    const asked = query.trim();
    // The phase is checked here as well as on the button, because the keyboard's submit key still
    // calls search() while the button is disabled.
    if (asked === '' || found.phase === 'searching') return;
    // Takes the earlier list or note off the screen while the new request runs.
    setFound({ phase: 'searching' });
    let places: FoundPoint[];
    try {
      places = await searchAddress(asked);
    } catch (error) {
      // The box may have gone during the wait; a late failure is then dropped, as a late answer is
      // below.
      if (mounted.current) {
        setFound({ phase: 'failed', message: failureText(error, t('common.somethingWentWrong')) });
      }
      return;
    }
    if (!mounted.current) return;
    setFound(places.length > 0 ? { phase: 'found', places } : { phase: 'none', query: asked });
  };

  const choose = (place: FoundPoint) => {
    // Puts the full label in the field without asking again, since a search starts from a submit
    // or the button and not from a change of text.
    setQuery(place.label);
    setFound({ phase: 'idle' });
    onChoose({ latitude: place.latitude, longitude: place.longitude });
  };

  const searching = found.phase === 'searching';
  return (
    <View style={styles.box} accessibilityRole="search">
      <View style={styles.row}>
        <AppTextInput
          value={query}
          onChangeText={setQuery}
          placeholder={t('addresses.searchPlaceholder')}
          placeholderTextColor={colors.hint}
          accessibilityLabel={t('addresses.searchLabel')}
          returnKeyType="search"
          onSubmitEditing={() => void search()}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('addresses.search')}
          accessibilityState={{ busy: searching, disabled: searching }}
          disabled={searching}
          onPress={() => void search()}
          style={styles.go}
        >
          {searching ? (
            <ActivityIndicator size="small" color={colors.accent} />
          ) : (
            <Ionicons name="search" size={22} color={colors.heading} />
          )}
        </Pressable>
      </View>
      {found.phase === 'found' ? (
        <View accessibilityRole="list" accessibilityLabel={t('addresses.found')}>
          {found.places.map((place, index) => (
            <View key={`${place.label}-${index}`} role="listitem">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={place.label}
                onPress={() => choose(place)}
                style={styles.place}
              >
                <AppText style={styles.placeText}>{place.label}</AppText>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {found.phase === 'none' || found.phase === 'failed' ? (
        <AppText style={styles.note} accessibilityRole="alert">
          {found.phase === 'none'
            ? t('addresses.noneFound', { query: found.query })
            : found.message}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The zIndex of 1001 is one above the 1000 of the map's other controls, so a long list of places
 * growing downwards covers them instead of sliding under.
 */
const makeStyles = createThemedStyles((t) => ({
  box: {
    position: 'absolute',
    zIndex: 1001,
    top: t.spacing.md,
    // clear of the web map's zoom buttons in its top left corner (a map's own controls stay
    // where they are in either direction)
    left: 64,
    right: t.spacing.lg,
    backgroundColor: t.colors.surface,
    borderRadius: 8,
    elevation: 4,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: t.spacing.md },
  input: { ...growingField(44), flex: 1, fontSize: t.type.field, color: t.colors.textPlain },
  go: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  place: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: t.spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.divider,
  },
  placeText: { fontSize: t.type.body, color: t.colors.textPlain },
  note: {
    padding: t.spacing.md,
    fontSize: t.type.body,
    color: t.colors.text,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.divider,
  },
}));
