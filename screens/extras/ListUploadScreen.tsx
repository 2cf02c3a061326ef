import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import {
  backgroundColor,
  DefaultBackgroundColor,
  primaryColor,
  primaryColorDark,
  RedBright,
  TextBoldColor,
  TextHintColor,
} from '../../config/colors';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { ChoicePressable } from '../../widgets/ChoicePressable';
import { LoadingModal } from '../../widgets/LoadingModal';
import { PageLoader } from '../../widgets/PageLoader';
import { hitArea } from '../../widgets/targets';
import { CheckBox } from './CheckBox';
import { useListUploadData } from './useListUploadData';

type Props = NativeStackScreenProps<RootStackParamList, 'ListUpload'>;

/** A photo of a handwritten shopping list, sent as a cash-on-delivery order. */
export function ListUploadScreen({ navigation }: Props) {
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

  if (loadingSlots) {
    return (
      <View style={styles.page}>
        <PageLoader />
      </View>
    );
  }

  const addressLine = location
    ? [location.ApartmentName, location.City]
        .filter((part) => part !== undefined && part !== '')
        .join(', ')
    : '';

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <View style={styles.rowBetween}>
            <Text style={styles.heading}>Delivery Location</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change"
              hitSlop={10}
              onPress={() => navigation.navigate('AddressBase')}
              style={styles.changeTarget}
            >
              <Text style={styles.change}>Change</Text>
            </Pressable>
          </View>
          {location ? (
            <View style={styles.address}>
              <Text style={styles.addressName}>{`${location.AddressName ?? ''}`}</Text>
              {addressLine ? <Text style={styles.addressLine}>{addressLine}</Text> : null}
            </View>
          ) : (
            <Text style={styles.missing}>Select Delivery Address</Text>
          )}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={photo ? 'List Uploaded' : 'Upload Your List'}
          onPress={() => void choosePhoto()}
          style={styles.photoFrame}
        >
          {photo ? (
            <Image
              source={{ uri: photo.uri }}
              style={styles.preview}
              // the whole photo, so every line of the list shows to its first letter
              resizeMode="contain"
              accessibilityLabel="Photo of your list"
            />
          ) : (
            <MaterialCommunityIcons name="camera" size={40} color={primaryColor} />
          )}
          <Text style={styles.photoText}>{photo ? 'List Uploaded' : 'Upload Your List'}</Text>
        </Pressable>

        <TextInput
          accessibilityLabel="Message"
          placeholder="Message..."
          placeholderTextColor={TextHintColor}
          multiline
          textAlignVertical="top"
          value={message}
          onChangeText={setMessage}
          style={styles.message}
        />

        <View style={styles.section}>
          <Text style={styles.heading}>Select Time slot</Text>
          {slotsFailed ? (
            <View style={styles.slotsFailed}>
              <Text style={styles.note}>The delivery slots could not be loaded.</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Try again"
                onPress={retrySlots}
                style={styles.changeTarget}
              >
                <Text style={styles.change}>Try again</Text>
              </Pressable>
            </View>
          ) : null}
          {slots.map((slot, index) => {
            const checked = slot.timeslotid === slotId;
            const label = slot.label ?? '';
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
                <Text style={styles.choiceText}>{label}</Text>
              </ChoicePressable>
            );
          })}
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Payment Method</Text>
          <View
            style={styles.choice}
            accessible
            accessibilityRole="checkbox"
            accessibilityLabel="Cash On Delivery"
            accessibilityState={{ checked: true, disabled: true }}
            aria-checked
            aria-disabled
          >
            <CheckBox checked />
            <Text style={styles.choiceText}>Cash On Delivery</Text>
          </View>
        </View>
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Place order"
        onPress={() => void placeOrder()}
        style={styles.placeBar}
      >
        <Text style={styles.placeText}>Place order</Text>
      </Pressable>
      <LoadingModal loading={uploading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  content: { paddingBottom: 80 },
  section: { backgroundColor: DefaultBackgroundColor, padding: 15, marginBottom: 6 },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold', color: primaryColorDark },
  change: { fontSize: 15, color: primaryColor, fontWeight: 'bold' },
  // the word is 17 tall: its pressable reaches above and below it to a full target
  changeTarget: hitArea({ height: 17 }),
  address: { marginTop: 8 },
  addressName: { fontSize: 15, fontWeight: 'bold', color: TextBoldColor },
  addressLine: { fontSize: 14, color: TextHintColor, marginTop: 2 },
  missing: { fontSize: 14, color: RedBright, marginTop: 8 },
  photoFrame: {
    backgroundColor: DefaultBackgroundColor,
    margin: 15,
    height: 150,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: primaryColor,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: 70, height: 70, borderRadius: 6, backgroundColor: backgroundColor },
  photoText: { fontSize: 16, color: primaryColorDark, marginTop: 8 },
  message: {
    backgroundColor: DefaultBackgroundColor,
    marginHorizontal: 15,
    marginBottom: 15,
    height: 100,
    borderWidth: 1,
    borderColor: TextHintColor,
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    color: TextBoldColor,
  },
  slotsFailed: { marginTop: 8 },
  note: { fontSize: 14, color: TextHintColor, marginBottom: 4 },
  // a 40-tall row round a 24-point box; its pressable is a full target in the same place
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    ...hitArea({ height: 24, padding: 8 }),
  },
  choiceText: { fontSize: 15, color: TextBoldColor, marginLeft: 10 },
  placeBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 55,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeText: { color: DefaultBackgroundColor, fontSize: 18, fontWeight: 'bold' },
});
