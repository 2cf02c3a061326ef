import { useRef, useState } from 'react';

import { OrderService } from '../../api/OrderService';
import type { AddressRecord, Id, OrderSummary } from '../../api/records';
import { showErrorToast, showToast } from '../../config/toast';
import { t } from '../../i18n/translate';
import { replaceRootStack } from '../../navigation/navigationService';
import { pickPhoto, type PickedPhoto } from '../../platform/photoPicker';
import { useChosenAddress } from '../../store/location/chosenAddress';
import { orderMayHaveLanded } from '../../store/order/placedOrders';
import { useTimeSlots } from '../../store/queries/timeSlots';
import { useLateOrderCheck } from '../orders/useLateOrderCheck';
import { useMounted } from '../shared/useMounted';
import { buildUploadListForm } from './uploadListForm';

/** A new order from a photo: the shop prices it only when it packs it, so it has no amount yet. */
function isListOrder({ TotalPrice, ItemCount }: OrderSummary): boolean {
  return (
    (TotalPrice === undefined || TotalPrice === 0) && (ItemCount === undefined || ItemCount === 0)
  );
}

function isIdValue(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/** A chosen delivery address counts only when it names its address on the server. */
function usableAddress(record: AddressRecord | undefined): AddressRecord | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const id: unknown = record.DeliverAddressId;
  return isIdValue(id) && id !== '' ? record : undefined;
}

function noSlotChosen(slotId: Id | undefined): boolean {
  return slotId === undefined || slotId === 0 || slotId === '';
}

/**
 * What the shopping-list screen shows and does: the shop's delivery slots (asked for once as
 * the screen opens; "Try again" after a failure asks again, and the slots of an earlier answer
 * stay), the delivery address chosen on the saved addresses, the photo, the message, and the
 * upload with its look for an order whose reply said nothing.
 */
export function useListUploadData() {
  const slotsQuery = useTimeSlots();
  const [slotId, setSlotId] = useState<Id | undefined>(undefined);
  const location = usableAddress(useChosenAddress());
  const [message, setMessage] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  const uploadingRef = useRef(false);
  const mounted = useMounted();
  const lateOrder = useLateOrderCheck(isListOrder);

  const choosePhoto = async () => {
    const result = await pickPhoto();
    if (!mounted.current) return;
    if (result.kind === 'picked') setPhoto(result.photo);
    else if (result.kind === 'error') showToast(result.message);
  };

  const placeOrder = async () => {
    if (uploadingRef.current) return;
    if (!location) {
      showToast(t('extras.selectDeliveryAddress'));
      return;
    }
    if (!photo) {
      showToast(t('extras.selectImage'));
      return;
    }
    if (noSlotChosen(slotId)) {
      showToast(t('extras.selectTimeSlot'));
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
      if (!once)
        showToast(t(search.found === false ? 'extras.listNotSent' : 'extras.listNotKnown'));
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
      if (orderId === undefined || orderId === '') {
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

  return {
    slots: slotsQuery.data ?? [],
    /** The slots are on their way: the first request, or a "Try again". */
    loadingSlots: slotsQuery.isFetching,
    slotsFailed: slotsQuery.isError,
    retrySlots: () => void slotsQuery.refetch(),
    slotId,
    setSlotId,
    location,
    message,
    setMessage,
    photo,
    choosePhoto,
    uploading,
    placeOrder,
  };
}
