import type { Id } from '../../api/records';
import { shopId } from '../../config/constants';
import { appendPhoto, type PickedPhoto } from '../../platform/photoPicker';

// The shop reads the photo under this name and type whatever the picture was: the picker
// re-encodes every photo as a JPEG, so the declared type holds.
export const LIST_PHOTO_FILE = { name: 'testimage.jpg', type: 'image/jpg' } as const;

export type UploadListFields = {
  userId: Id;
  message: string;
  deliverAddressId: Id;
  slotId: Id;
  photo: PickedPhoto;
};

/** The multipart form of a shopping-list order; the shop reads its parts in this order. */
export async function buildUploadListForm(fields: UploadListFields): Promise<FormData> {
  const form = new FormData();
  form.append('ShopId', String(shopId));
  form.append('UserId', String(fields.userId));
  form.append('Message', fields.message);
  form.append('DeliverAddressId', String(fields.deliverAddressId));
  form.append('ODeliveryTime', String(fields.slotId));
  await appendPhoto(form, 'Order_image', fields.photo, LIST_PHOTO_FILE);
  return form;
}
