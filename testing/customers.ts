import { create } from 'axios';

import { loginReply } from '../api/contract/account';
import { read } from '../api/contract/wire';
import type { UserRecord } from '../api/records';
import { shopId } from '../config/constants';
import { storeUser } from '../session/session';
import { getCurrentUser, signInWithPhoneNumber, type SignInUser } from '../platform/phoneSignIn';
import { devServerUrl } from './apiTarget';

// Customers for tests, made on the development shop server that the global set-up started.
// Each test file makes its own, so files that run side by side never share a cart.

let counter = 0;

/** A mobile number that no other test uses. */
export function freshPhoneNumber(): string {
  counter += 1;
  const unique =
    `${process.pid % 10000}`.padStart(4, '0') + `${Date.now() % 100000}`.padStart(5, '0');
  return `+91${(7 + (counter % 3)).toString()}${unique}`.slice(0, 13);
}

function http() {
  return create({ baseURL: devServerUrl(), timeout: 10000 });
}

/**
 * Confirms a code for the number at the shop's sign-in stand-in, over HTTP of its own: the shop
 * then registers and logs the number in. The app's own sign-in is left as it was.
 */
export async function signInAtShop(phoneNumber: string): Promise<void> {
  const client = http();
  const sent = await client.post('auth/send-code', { phoneNumber });
  const { sessionId } = sent.data as { sessionId: string };
  await client.post('auth/verify-code', { sessionId, code: await lastCodeFor(phoneNumber) });
}

/**
 * Registers a new customer for the number, signed in at the shop's sign-in stand-in as the
 * code screen would, and returns the stored-user record of its login, read as the app reads
 * it, with the referral code the shop gave the customer.
 */
export async function registerCustomer(
  phoneNumber: string = freshPhoneNumber(),
  details: { Name?: string; Email?: string; ReferalCode?: string } = {},
): Promise<{ phoneNumber: string; user: UserRecord; referralCode: string }> {
  const client = http();
  await signInAtShop(phoneNumber);
  await client.post('api/register', {
    MobileNo: phoneNumber,
    Name: details.Name ?? 'Test Customer',
    Email: details.Email ?? `customer${phoneNumber.slice(-6)}@example.test`,
    ReferalCode: details.ReferalCode ?? '',
    ShopId: shopId,
  });
  const login = await client.post('api/login', {
    FcmToken: 'test-token',
    MobileNo: phoneNumber,
    ShopId: shopId,
  });
  const user = read(loginReply, login.data).data ?? {};
  const { referral_code: referralCode } = (login.data as { data: { referral_code: string } }).data;
  return { phoneNumber, user, referralCode };
}

/** The last one-time code that the development server sent to the number. */
export async function lastCodeFor(phoneNumber: string): Promise<string> {
  const reply = await http().get('dev/last-code', { params: { phoneNumber } });
  return String((reply.data as { code: unknown }).code);
}

/** Signs the number in with the phone sign-in service, as the code screen would. */
export async function signInWithService(phoneNumber: string): Promise<SignInUser> {
  const confirmation = await signInWithPhoneNumber(phoneNumber);
  return confirmation.confirm(await lastCodeFor(phoneNumber));
}

/**
 * A registered customer, signed in on this "device": signed in with the sign-in service and
 * with its record stored under "@user", as after a login.
 */
export async function signedInCustomer(): Promise<{ phoneNumber: string; user: UserRecord }> {
  const customer = await registerCustomer();
  await signInWithService(customer.phoneNumber);
  await storeUser(customer.user);
  if (!getCurrentUser()) throw new Error('sign-in did not take');
  return customer;
}
