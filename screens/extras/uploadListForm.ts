import { OrderService } from '../../api/OrderService';
import type { Id } from '../../api/records';
import { appendPhoto, type PickedPhoto } from '../../platform/photoPicker';

// The shop reads the photo under this name and type whatever the picture was: the picker
// re-encodes every photo as a JPEG, so the declared type holds.
const LIST_PHOTO_FILE = { name: 'testimage.jpg', type: 'image/jpg' } as const;

export type UploadListFields = {
  message: string;
  deliverAddressId: Id;
  slotId: Id;
  photo: PickedPhoto;
};

/**
 * The multipart form of a shopping-list order for the signed-in customer; the shop reads its
 * parts in this order.
 */
export async function buildUploadListForm(fields: UploadListFields): Promise<FormData> {
  const form = new FormData();
  const parts = await OrderService.listFormFields({
    Message: fields.message,
    DeliverAddressId: fields.deliverAddressId,
    ODeliveryTime: fields.slotId,
  });
  Object.entries(parts).forEach(([name, value]) => form.append(name, value));
  await appendPhoto(form, 'Order_image', fields.photo, LIST_PHOTO_FILE);
  return form;
}
