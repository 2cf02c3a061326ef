import * as v from './schema';

import { timeSlot } from './cart';
import {
  body,
  type Conforms,
  idField,
  list,
  maybe,
  optionalField,
  paise,
  record,
  reply,
  status,
  text,
  textField,
  whole,
} from './wire';

// Refer and earn, the delivery time slots of a shopping-list order, and a message to the shop.

// ---------------------------------------------------------------- referandearn

export const referRequest = body({ UserId: idField, ShopId: optionalField(idField) });
export type ReferRequest = Conforms<
  { UserId: v.InferInput<typeof idField>; ShopId: number },
  v.InferInput<typeof referRequest>
>;

/** The customer's referral code and the earnings from referrals (in paise). */
export const referReply = reply(
  record({
    status,
    ReferalCode: maybe(text),
    TotalPionts: maybe(paise),
    ReferralCount: maybe(whole),
  }),
);
export type ReferReply = v.InferOutput<typeof referReply>;

// ---------------------------------------------------------------- time_slots

export const timeSlotsRequest = body({ ShopId: idField });
export type TimeSlotsRequest = v.InferInput<typeof timeSlotsRequest>;

export const timeSlotsReply = reply(record({ status, time_slots: list(timeSlot) }));
export type TimeSlotsReply = v.InferOutput<typeof timeSlotsReply>;

// ---------------------------------------------------------------- contact_us

/** The message goes exactly as typed. */
export const contactRequest = body({ UserId: idField, Message: textField });
export type ContactRequest = v.InferInput<typeof contactRequest>;

export const contactReply = reply(record({ status }));
export type ContactReply = v.InferOutput<typeof contactReply>;
