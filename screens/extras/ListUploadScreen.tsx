/*
 * Lays out the address, photo, message, delivery slot and payment sections of an order made from a
 * picture. The screen keeps no state of its own: useListUploadData holds the values and actions,
 * and each press or edit goes back through the hook's setters. Placing the order runs the hook's
 * checks for an address, a photo and a slot, in that order, and the first one missing ends the
 * attempt with a toast. A confirmed order replaces the root stack from inside the hook, so there
 * is no success branch here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { useT } from '../../i18n/useT';
import type { RootStackParamList } from '../../navigation/routes';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { ChoicePressable } from '../../widgets/ChoicePressable';
import { LoadingModal } from '../../widgets/LoadingModal';
import { PageLoader } from '../../widgets/PageLoader';
import { hitArea } from '../../widgets/targets';
import { CheckBox } from './CheckBox';
import { useListUploadData } from './useListUploadData';

/**
 * Tying the props to the 'ListUpload' route lets the compiler check navigate('AddressBase')
 * against the app's route list; the route's own params are not read.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ListUpload'>;

/** A photo of a handwritten shopping list, sent as a cash-on-delivery order. */
export function ListUploadScreen({ navigation }: Props) {
  // The location has already been filtered by the hook: a chosen address without a usable
  // DeliverAddressId arrives as undefined and gets the "select an address" text. The uploading
  // flag only drives the modal; what stops a second press from sending twice is a ref inside
  // placeOrder, which changes at once instead of on the next render. Closing the photo picker
  // without a choice leaves the earlier photo in place.
  const {
    slots,
    loadingSlots,
    slotsFailed,
    retrySlots,
    slotId,
    setSlotId,
    location,
    message,
    setMessage,
    photo,
    choosePhoto,
    uploading,
    placeOrder,
  } = useListUploadData();
  const t = useT();
  // makeStyles is a const declared below the component. That works because it is read only when
  // the component renders, after the whole module has run.
  const styles = useThemedStyles(makeStyles);
  // The icon colour and the placeholder colour are props rather than style entries, so they need
  // the theme's colours directly.
  const { colors } = useTheme();

  // This early return must stay below every hook call, because React needs the same hooks in the
  // same order on each render. The flag is also true while a retry runs, so the loader then
  // replaces the whole page. The message, photo and chosen slot survive that, since they live in
  // the hook and not in the widgets that are removed.
  if (loadingSlots) {
    return (
      <View style={styles.page}>
        <PageLoader />
      </View>
    );
  }

  // One string serves as both the visible caption and the spoken label of the photo frame, so the
  // two cannot drift apart. It changes as soon as a photo is picked, before anything is sent.
  const photoText = photo ? t('extras.listUploaded') : t('title.listUpload');
  // Empty parts are dropped before joining so no stray comma is left: 'Rose Court' and 'Pune' give
  // 'Rose Court, Pune', while an undefined apartment gives just 'Pune'. With neither part the
  // result is empty and the line is not rendered at all.
  const addressLine = location
    ? [location.ApartmentName, location.City]
        .filter((part) => part !== undefined && part !== '')
        .join(', ')
    : '';

  // The order bar is a sibling of the scroll view, not a child, so it stays at the foot while the
  // sections scroll. The content's bottom padding has to clear it: when t.font(18) gives 18 the
  // sum is 25.2 + 50 = 75.2 and the minimum of 80 wins, while 27 gives 87.8. Taps are marked
  // "handled" so that a button pressed while the keyboard is open receives that press. The failure
  // note and the slot list render independently, so slots from an earlier answer remain selectable
  // after a failed retry.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <View style={styles.rowBetween}>
            <AppText style={styles.heading}>{t('extras.deliveryLocation')}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('extras.change')}
              hitSlop={10}
              onPress={() => navigation.navigate('AddressBase')}
              style={styles.changeTarget}
            >
              <AppText style={styles.change}>{t('extras.change')}</AppText>
            </Pressable>
          </View>
          {location ? (
            <View style={styles.address}>
              <AppText style={styles.addressName}>{`${location.AddressName ?? ''}`}</AppText>
              {addressLine ? <AppText style={styles.addressLine}>{addressLine}</AppText> : null}
            </View>
          ) : (
            <AppText style={styles.missing}>{t('extras.selectDeliveryAddress')}</AppText>
          )}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={photoText}
          onPress={() => void choosePhoto()}
          style={styles.photoFrame}
        >
          {photo ? (
            <Image
              source={{ uri: photo.uri }}
              style={styles.preview}
              // the whole photo, so every line of the list shows to its first letter
              resizeMode="contain"
              accessibilityLabel={t('extras.listPhoto')}
            />
          ) : (
            <MaterialCommunityIcons name="camera" size={40} color={colors.accent} />
          )}
          <AppText style={styles.photoText}>{photoText}</AppText>
        </Pressable>

        <AppTextInput
          accessibilityLabel={t('extras.message')}
          placeholder={t('extras.listMessagePlaceholder')}
          placeholderTextColor={colors.hint}
          multiline
          textAlignVertical="top"
          value={message}
          onChangeText={setMessage}
          style={styles.message}
        />

        <View style={styles.section}>
          <AppText style={styles.heading}>{t('extras.timeSlotHeading')}</AppText>
          {slotsFailed ? (
            <View style={styles.slotsFailed}>
              <AppText style={styles.note}>{t('extras.slotsFailed')}</AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common.tryAgain')}
                onPress={retrySlots}
                style={styles.changeTarget}
              >
                <AppText style={styles.change}>{t('common.tryAgain')}</AppText>
              </Pressable>
            </View>
          ) : null}
          {slots.map((slot, index) => {
            // Strict comparison is enough because slotId is set from these same records, so its
            // type matches. Although the rows look like checkboxes, only one id is held: choosing
            // another slot unticks the first, and pressing the ticked one again changes nothing.
            const checked = slot.timeslotid === slotId;
            const label = slot.label ?? '';
            // The whole row takes the press; the box inside only receives the checked flag. The
            // index is part of the key so that two slots with the same id, say 7 at positions 0
            // and 2, still get distinct keys, '7-0' and '7-2'.
            return (
              <ChoicePressable
                key={`${slot.timeslotid}-${index}`}
                kind="checkbox"
                checked={checked}
                accessibilityLabel={label}
                onPress={() => setSlotId(slot.timeslotid)}
                style={styles.choice}
              >
                <CheckBox checked={checked} />
                <AppText style={styles.choiceText}>{label}</AppText>
              </ChoicePressable>
            );
          })}
        </View>

        <View style={styles.section}>
          <AppText style={styles.heading}>{t('extras.paymentMethod')}</AppText>
          <View
            style={styles.choice}
            accessible
            accessibilityRole="checkbox"
            accessibilityLabel={t('extras.cashOnDelivery')}
            accessibilityState={{ checked: true, disabled: true }}
            aria-checked
            aria-disabled
          >
            <CheckBox checked />
            <AppText style={styles.choiceText}>{t('extras.cashOnDelivery')}</AppText>
          </View>
        </View>
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('extras.placeOrder')}
        onPress={() => void placeOrder()}
        style={styles.placeBar}
      >
        <AppText style={styles.placeText}>{t('extras.placeOrder')}</AppText>
      </Pressable>
      <LoadingModal loading={uploading} />
    </View>
  );
}

// The place-order bar sits over the foot of the page, which keeps room for it below the last
// section; bars, frames and boxes grow with the person's text size (a height is only their least).
const makeStyles = createThemedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.page },
  content: { paddingBottom: Math.max(80, t.font(18) * 1.4 + 25 + 25) },
  section: { backgroundColor: t.colors.surface, padding: t.spacing.lg, marginBottom: t.spacing.xs },
  rowBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: t.spacing.md,
  },
  heading: { fontSize: t.type.label, ...t.weight('bold'), color: t.colors.heading, flexShrink: 1 },
  change: { fontSize: t.type.field, color: t.colors.accent, ...t.weight('bold') },
  // the word is 17 tall: its pressable reaches above and below it to a full target
  changeTarget: hitArea({ height: 17 }),
  address: { marginTop: t.spacing.sm },
  addressName: { fontSize: t.type.field, ...t.weight('bold'), color: t.colors.text },
  addressLine: { fontSize: t.type.body, color: t.colors.hint, marginTop: 2 },
  missing: { fontSize: t.type.body, color: t.colors.dangerText, marginTop: t.spacing.sm },
  photoFrame: {
    backgroundColor: t.colors.surface,
    margin: t.spacing.lg,
    minHeight: 150,
    padding: t.spacing.sm,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: t.colors.accent,
    borderRadius: t.spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: 70, height: 70, borderRadius: 6, backgroundColor: t.colors.page },
  photoText: {
    fontSize: t.type.label,
    color: t.colors.heading,
    marginTop: t.spacing.sm,
    textAlign: 'center',
  },
  message: {
    backgroundColor: t.colors.surface,
    marginHorizontal: t.spacing.lg,
    marginBottom: t.spacing.lg,
    minHeight: 100,
    borderWidth: 1,
    borderColor: t.colors.hint,
    borderRadius: 8,
    padding: t.spacing.md,
    fontSize: t.type.field,
    color: t.colors.text,
  },
  slotsFailed: { marginTop: t.spacing.sm },
  note: { fontSize: t.type.body, color: t.colors.hint, marginBottom: t.spacing.xxs },
  // a 40-tall row round a 24-point box; its pressable is a full target in the same place
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    ...hitArea({ height: 24, padding: 8 }),
  },
  choiceText: {
    fontSize: t.type.field,
    color: t.colors.text,
    marginStart: t.spacing.md,
    flexShrink: 1,
  },
  placeBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    minHeight: 55,
    paddingVertical: t.spacing.sm,
    paddingHorizontal: t.spacing.xl,
    backgroundColor: t.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeText: {
    color: t.colors.onAccent,
    fontSize: t.type.title,
    ...t.weight('bold'),
    textAlign: 'center',
  },
}));
