import * as v from './schema';

import {
  body,
  type Conforms,
  id,
  idField,
  keptRecord,
  maybe,
  optionalField,
  phoneNumberField,
  read,
  record,
  reply,
  status,
  text,
  textField,
  whole,
  type WireRecord,
} from './wire';

// The customer: login (which also tells a number that has no customer yet), registration, the
// update of name and e-mail, and logout.

/**
 * The `data` of a successful login, kept whole as the stored user record ("@user" and the
 * session slice's `profile` hold what the shop sent, `received`); its `user_id` is what every
 * customer request sends as `UserId`, as received. `status` 201 says the number has no
 * customer yet.
 */
export const userRecord = keptRecord({
  status: maybe(whole),
  user_id: maybe(id),
  name: maybe(text),
  email: maybe(text),
  mobile_no: maybe(text),
});

/**
 * The stored customer as the app reads it. A record the app read carries what the shop sent
 * (`received`); one made by hand (a test's) has none and is its own received form.
 */
export type UserRecord = Omit<v.InferOutput<typeof userRecord>, 'received'> & {
  received?: WireRecord;
};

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

/** A login answer: the customer's record, or (status 201) word that the number has none. */
export type LoginAnswer = LoginReply & { data: UserRecord };

/** The status of a login answer that says no customer is registered for the number. */
export const NOT_REGISTERED = 201;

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

/**
 * Registered when `data.status` is the number 202 (with a `message` to show) or 200: the
 * status is kept as received, since its kind decides (the text "200" is no registration).
 */
export const registerReply = reply(record({ status, user_id: maybe(id) }));
export type RegisterReply = v.InferOutput<typeof registerReply>;

/** The registration statuses: 202 comes with a message for the customer, 200 without. */
export const REGISTERED_WITH_MESSAGE = 202;
export const REGISTERED = 200;

/** The shop's status for a number that has a customer already. */
const ALREADY_REGISTERED = 409;

/**
 * Whether the shop's answer to a registration says the number has a customer already: the
 * status 409 (the HTTP status, or its reply's `status` read as a whole number), or its words.
 */
export function saysAlreadyRegistered(status: unknown, message: string | undefined): boolean {
  return (
    read(maybe(whole), status) === ALREADY_REGISTERED || /already registered/i.test(message ?? '')
  );
}

// ---------------------------------------------------------------- edit_user

export const editUserRequest = body({ UserId: idField, Name: textField, Email: textField });
export type EditUserRequest = v.InferInput<typeof editUserRequest>;

/** Saved only when `data.status` is the number 200 (the text "200" is not): kept as received. */
export const editUserReply = reply(record({ status }));
export type EditUserReply = v.InferOutput<typeof editUserReply>;

/** The one status of a saved change of name and e-mail. */
export const SAVED = 200;

// ---------------------------------------------------------------- logout

export const logoutRequest = body({ FcmToken: optionalField(textField) });
export type LogoutRequest = Conforms<{ FcmToken: string }, v.InferInput<typeof logoutRequest>>;

export const logoutReply = reply(record({ status }));
