import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonService } from '../../api/CommonService';
import { OrderService } from '../../api/OrderService';
import type { AddressRecord, Id, OrderSummary, TimeSlot } from '../../api/records';
import { replaceRootStack } from '../../navigation/navigationService';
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
import { asText, decimalNumber, listOf, wholeNumber } from '../../config/readers';
import { fetchLocationFromStorage } from '../../store/location/chosenAddress';
import { showErrorToast, showToast } from '../../config/toast';
import { pickPhoto, type PickedPhoto } from '../../platform/photoPicker';
import { orderMayHaveLanded } from '../../store/order/placedOrders';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { ChoicePressable } from '../../widgets/ChoicePressable';
import { LoadingModal } from '../../widgets/LoadingModal';
import { PageLoader } from '../../widgets/PageLoader';
import { hitArea } from '../../widgets/targets';
import { useLateOrderCheck } from '../orders/useLateOrderCheck';
import { CheckBox } from './CheckBox';
import { buildUploadListForm } from './uploadListForm';
import { useMounted } from '../shared/useMounted';
import { useScreenFetch } from '../shared/useScreenFetch';

type Props = NativeStackScreenProps<RootStackParamList, 'ListUpload'>;

const NOT_SENT = 'Your shopping list was not sent. Please try again.';
const NOT_KNOWN =
  'We could not check whether your shopping list was received. Please look in My Orders before you send it again.';

/** A new order from a photo: the shop prices it only when it packs it, so it has no amount yet. */
function isListOrder(order: OrderSummary): boolean {
  const total = decimalNumber(order.TotalPrice);
  const count = wholeNumber(order.ItemCount);
  return (Number.isNaN(total) || total === 0) && (Number.isNaN(count) || count === 0);
}

function isIdValue(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/** A stored delivery address counts only when it names its address on the server. */
function usableAddress(record: AddressRecord | undefined): AddressRecord | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const id: unknown = record.DeliverAddressId;
  return isIdValue(id) && id !== '' ? record : undefined;
}

function slotsOf(reply: unknown): TimeSlot[] {
  const data = (reply as { data?: { time_slots?: unknown } } | null)?.data;
  return listOf<unknown>(data?.time_slots).filter(
    (slot): slot is TimeSlot =>
      slot !== null && typeof slot === 'object' && isIdValue((slot as TimeSlot).timeslotid),
  );
}

/** The shop's delivery slots. */
async function requestSlots(): Promise<TimeSlot[]> {
  return slotsOf(await CommonService.getTimesloats());
}

function noSlotChosen(slotId: Id | undefined): boolean {
  return slotId === undefined || slotId === 0 || slotId === '';
}

/** A photo of a handwritten shopping list, sent as a cash-on-delivery order. */
export function ListUploadScreen({ navigation }: Props) {
  // the slots are asked for once; "Try again" after a failure asks again (the slots of an
  // earlier answer stay)
  const slotsFetch = useScreenFetch(requestSlots);
  const slots = slotsFetch.data ?? [];
  const { loading: loadingSlots, failed: slotsFailed, refetch: refetchSlots } = slotsFetch;
  const [slotId, setSlotId] = useState<Id | undefined>(undefined);
  const [location, setLocation] = useState<AddressRecord | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  const uploadingRef = useRef(false);
  const mounted = useMounted();
  const lateOrder = useLateOrderCheck(isListOrder);

  const retrySlots = () => void refetchSlots();

  // the saved-addresses screen leaves its choice under "@location": read it at every return
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void fetchLocationFromStorage().then((record) => {
        if (current) setLocation(usableAddress(record));
      });
      return () => {
        current = false;
      };
    }, []),
  );

  const choosePhoto = async () => {
    const result = await pickPhoto();
    if (!mounted.current) return;
    if (result.kind === 'picked') setPhoto(result.photo);
    else if (result.kind === 'error') showToast(result.message);
  };

  const placeOrder = async () => {
    if (uploadingRef.current) return;
    if (!location) {
      showToast('Select Delivery Address');
      return;
    }
    if (!photo) {
      showToast('Select Image');
      return;
    }
    if (noSlotChosen(slotId)) {
      showToast('Select Time Slot');
      return;
    }
    uploadingRef.current = true;
    setUploading(true);
    const confirm = (OrderId: Id) => {
      setUploading(false);
      replaceRootStack([{ name: 'HomeScreen' }, { name: 'OrderSuccess', params: { OrderId } }]);
    };
    // After a reply that said nothing of the list: is it among the customer's orders now?
    // Every input stays as it was, so the customer can try again.
    const lookForOrder = async (once = false): Promise<boolean> => {
      lateOrder.setUncertain(true);
      const search = await lateOrder.look(once);
      if (!mounted.current) return true;
      if (search.found === true) {
        lateOrder.setUncertain(false);
        confirm(search.OrderId);
        return true;
      }
      if (!once) showToast(search.found === false ? NOT_SENT : NOT_KNOWN);
      return false;
    };
    try {
      // The first press sends at once. After a try that may have sent the list, its order is
      // looked for first: nothing at the shop stops a second order from the same photo.
      if (lateOrder.isUncertain() && (await lookForOrder(true))) return;
      const form = await buildUploadListForm({
        message,
        deliverAddressId: location.DeliverAddressId,
        slotId: slotId as Id,
        photo,
      });
      lateOrder.sending();
      let reply;
      try {
        reply = await OrderService.uploadList(form);
      } catch (error) {
        if (orderMayHaveLanded(error)) await lookForOrder();
        else if (mounted.current) showErrorToast(error);
        return;
      }
      const orderId = reply.data?.OrderId;
      if (!isIdValue(orderId) || orderId === '') {
        await lookForOrder();
        return;
      }
      if (!mounted.current) return;
      lateOrder.setUncertain(false);
      confirm(orderId);
    } catch (error) {
      // the photo could not be read into the form
      if (mounted.current) showErrorToast(error);
    } finally {
      uploadingRef.current = false;
      if (mounted.current) setUploading(false);
    }
  };

  if (loadingSlots) {
    return (
      <View style={styles.page}>
        <PageLoader />
      </View>
    );
  }

  const addressLine = location
    ? [asText(location.ApartmentName), asText(location.City)].filter((part) => part).join(', ')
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
              <Text style={styles.addressName}>{asText(location.AddressName)}</Text>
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
            const label = typeof slot.label === 'string' ? slot.label : String(slot.label ?? '');
            return (
              <ChoicePressable
                key={`${String(slot.timeslotid)}-${index}`}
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
