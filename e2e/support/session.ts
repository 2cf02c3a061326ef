import type { BrowserContext } from 'playwright-core';

import { baseUrl } from './browser';

// Customers for browser tests, made over HTTP on the development shop server.

let counter = 0;

export function freshPhoneNumber(): string {
  counter += 1;
  return `+918${`${Date.now() % 1000000}`.padStart(6, '0')}${`${counter % 100}`.padStart(2, '0')}`.slice(
    0,
    13,
  );
}

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(path, baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

export type Customer = { phoneNumber: string; user: Record<string, unknown> };

/**
 * Signs the number in at the server's sign-in stand-in, as the code screen would: the shop
 * registers and logs in only a number whose code was confirmed a moment ago.
 */
export async function signInAtShop(phoneNumber: string): Promise<void> {
  const { sessionId } = await post('auth/send-code', { phoneNumber });
  await post('auth/verify-code', { sessionId, code: await lastCodeFor(phoneNumber) });
}

/** Registers a new customer on the server, signed in first, and returns its login record. */
export async function registerCustomer(name = 'Browser Customer'): Promise<Customer> {
  const phoneNumber = freshPhoneNumber();
  await signInAtShop(phoneNumber);
  await post('api/register', {
    MobileNo: phoneNumber,
    Name: name,
    Email: `b${phoneNumber.slice(-8)}@example.test`,
    ReferalCode: '',
    ShopId: 2,
  });
  const login = await post('api/login', { FcmToken: 'e2e', MobileNo: phoneNumber, ShopId: 2 });
  return { phoneNumber, user: login.data as Record<string, unknown> };
}

/** The last one-time code the development server sent to the number. */
export async function lastCodeFor(phoneNumber: string): Promise<string> {
  const url = new URL('dev/last-code', baseUrl());
  url.searchParams.set('phoneNumber', phoneNumber);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`no code was sent to ${phoneNumber}`);
  return String(((await response.json()) as { code: unknown }).code);
}

/**
 * Makes the browser context start as a device on which the customer has signed in: the
 * sign-in service's session and the stored user record are in place before the app loads.
 */
export async function startSignedIn(context: BrowserContext, customer: Customer): Promise<void> {
  const session = { uid: `uid-${customer.phoneNumber}`, phoneNumber: customer.phoneNumber };
  // Given as text, so it runs in the page exactly as written (no test-side transpiling).
  // Only the app's own page, and only its first load: a logout must not be undone by a reload.
  const script = `(() => {
    if (window.location.protocol !== 'http:') return;
    try {
      if (window.sessionStorage.getItem('seeded')) return;
      window.localStorage.setItem('@user', ${JSON.stringify(JSON.stringify(customer.user))});
      window.localStorage.setItem('@phoneSignIn', ${JSON.stringify(JSON.stringify(session))});
      window.sessionStorage.setItem('seeded', '1');
    } catch (error) {
      // a frame without storage has nothing to seed
    }
  })();`;
  await context.addInitScript({ content: script });
}

/** Makes the browser context start as a device on which a guest tapped "Skip" earlier. */
export async function skipSignIn(context: BrowserContext): Promise<void> {
  // the app's own pages only: a page of another site before the app has no storage of its own
  await context.addInitScript({
    content:
      "if (window.location.protocol === 'http:') window.localStorage.setItem('@loginSkipped', 'true');",
  });
}
