import * as v from 'valibot';

import {
  body,
  type Conforms,
  id,
  idField,
  maybe,
  optionalField,
  phoneNumberField,
  record,
  reply,
  status,
  textAsSent,
  textField,
} from './wire';

// The customer: login (which also tells a number that has no customer yet), registration, the
// update of name and e-mail, and logout.

/**
 * The `data` of a successful login, kept whole as the stored user record; its `user_id` is
 * what every customer request sends as `UserId`.
 */
export const userRecord = record({
  status,
  user_id: maybe(id),
  name: maybe(textAsSent),
  email: maybe(textAsSent),
  mobile_no: maybe(textAsSent),
});
export type UserRecord = v.InferOutput<typeof userRecord>;

// ---------------------------------------------------------------- login

export const loginRequest = body({
  FcmToken: optionalField(textField),
  MobileNo: phoneNumberField,
  ShopId: optionalField(idField),
});
export type LoginRequest = Conforms<
  { FcmToken: string; MobileNo: string; ShopId: number },
  v.InferInput<typeof loginRequest>
>;

/** `data.status` 201 (read as a whole number) says no customer has this number. */
export const loginReply = reply(userRecord);
export type LoginReply = v.InferOutput<typeof loginReply>;

// ---------------------------------------------------------------- register

export const registerRequest = body({
  MobileNo: phoneNumberField,
  Name: textField,
  Email: textField,
  ReferalCode: optionalField(textField),
  ShopId: optionalField(idField),
});
export type RegisterRequest = Conforms<
  { MobileNo: string; Name: string; Email: string; ReferalCode: string; ShopId: number },
  v.InferInput<typeof registerRequest>
>;

/** Registered when `data.status` is the number 202 (with a `message` to show) or 200. */
export const registerReply = reply(record({ status, user_id: maybe(id) }));
export type RegisterReply = v.InferOutput<typeof registerReply>;

// ---------------------------------------------------------------- edit_user

export const editUserRequest = body({ UserId: idField, Name: textField, Email: textField });
export type EditUserRequest = v.InferInput<typeof editUserRequest>;

/** Saved only when `data.status` is the number 200 (the text "200" is not). */
export const editUserReply = reply(record({ status }));
export type EditUserReply = v.InferOutput<typeof editUserReply>;

// ---------------------------------------------------------------- logout

export const logoutRequest = body({ FcmToken: optionalField(textField) });
export type LogoutRequest = Conforms<{ FcmToken: string }, v.InferInput<typeof logoutRequest>>;

export const logoutReply = reply(record({ status }));
