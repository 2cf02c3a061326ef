import { startShopServer, type RunningShopServer, type ShopServerOptions } from '../start';

// A development shop for one test file: in process, on a free port, with a fresh in-memory
// database and a clock that the test moves by hand.

export type Reply<T = Record<string, unknown>> = {
  status: number;
  /** The parsed JSON body, or undefined when the body was not JSON. */
  body: T;
  text: string;
  headers: Headers;
};

export type TestShop = {
  server: RunningShopServer;
  url: string;
  /** Moves the shop's clock forward. */
  advance(ms: number): void;
  /** The codes the shop "texted", newest last. */
  sms: { phoneNumber: string; code: string }[];
  post<T = Record<string, unknown>>(path: string, body?: unknown): Promise<Reply<T>>;
  api<T = Record<string, unknown>>(endpoint: string, body: unknown): Promise<Reply<T>>;
  get<T = Record<string, unknown>>(
    path: string,
    headers?: Record<string, string>,
  ): Promise<Reply<T>>;
  send<T = Record<string, unknown>>(path: string, init: RequestInit): Promise<Reply<T>>;
  close(): Promise<void>;
};

export const START_TIME = Date.UTC(2026, 2, 12, 4, 30);

export async function startTestShop(options: Partial<ShopServerOptions> = {}): Promise<TestShop> {
  let now = START_TIME;
  const sms: { phoneNumber: string; code: string }[] = [];
  const server = await startShopServer({
    port: 0,
    databaseFile: ':memory:',
    dev: true,
    clock: () => now,
    onSms: (phoneNumber, code) => sms.push({ phoneNumber, code }),
    ...options,
  });

  async function send<T>(path: string, init: RequestInit): Promise<Reply<T>> {
    const response = await fetch(new URL(path, server.url), init);
    const text = await response.text();
    let body: unknown;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: response.status, body: body as T, text, headers: response.headers };
  }

  const post = <T>(path: string, body?: unknown) =>
    send<T>(path, {
      method: 'POST',
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });

  return {
    server,
    url: server.url,
    advance: (ms) => {
      now += ms;
    },
    sms,
    post,
    api: (endpoint, body) => post(`api/${endpoint}`, body),
    get: (path, headers = {}) => send(path, { headers }),
    send,
    close: () => server.close(),
  };
}

let counter = 0;

/** A number that no other customer of this shop has. */
export function newNumber(): string {
  counter += 1;
  return `+9190000${String(counter).padStart(5, '0')}`;
}

/**
 * Signs the number in at the shop's sign-in stand-in, as the code screen does: a code is sent,
 * read from the shop's "SMS" and confirmed. The shop then registers and logs the number in.
 */
export async function signIn(shop: TestShop, mobileNo: string): Promise<void> {
  const sent = await shop.post<{ sessionId: string }>('auth/send-code', { phoneNumber: mobileNo });
  if (sent.status !== 200) throw new Error(`send-code answered ${sent.status}: ${sent.text}`);
  const code = shop.sms.filter((sms) => sms.phoneNumber === mobileNo).pop()?.code;
  const verified = await shop.post('auth/verify-code', { sessionId: sent.body.sessionId, code });
  if (verified.status !== 200) throw new Error(`verify-code answered ${verified.status}`);
}

export type Customer = { userId: number; mobileNo: string; record: Record<string, unknown> };

/** Signs in, registers and logs in a new customer, as the registration form does. */
export async function newCustomer(shop: TestShop, name = 'Test Customer'): Promise<Customer> {
  const mobileNo = newNumber();
  await signIn(shop, mobileNo);
  const registered = await shop.api('register', {
    MobileNo: mobileNo,
    Name: name,
    Email: `${mobileNo.slice(1)}@example.test`,
    ReferalCode: '',
    ShopId: 2,
  });
  if (registered.status !== 200) throw new Error(`register answered ${registered.status}`);
  const login = await shop.api<{ data: Record<string, unknown> }>('login', {
    FcmToken: `token-${mobileNo}`,
    MobileNo: mobileNo,
    ShopId: 2,
  });
  return { userId: Number(login.body.data.user_id), mobileNo, record: login.body.data };
}

export type IndiaAddress = Record<string, unknown>;

/** An address request body in the India layout, in Kozhikode (a served postal code). */
export function indiaAddress(userId: number, changes: Record<string, unknown> = {}): IndiaAddress {
  return {
    Customer_name: 'Meera',
    UserId: userId,
    Pincode: '673004',
    City: 'Kozhikode',
    House_no: 'Rose Villa 4/12',
    Street_details: 'Mavoor Road',
    Phone_number: '9847012345',
    state_id: 1,
    country_id: 1,
    Latitude: 11.2588,
    Longitude: 75.7858,
    AddressName: 'Home',
    LandMark: 'Near the temple',
    DeliverAddressBit: false,
    ...changes,
  };
}

/** An address request body in the other layout, on a Dubai street the shop serves. */
export function dubaiAddress(userId: number, changes: Record<string, unknown> = {}): IndiaAddress {
  return {
    Customer_name: 'Faisal',
    UserId: userId,
    zip: '00000',
    City: 'Dubai',
    Apartment_name: 'Marina Heights 1204',
    Street_details: 'Al Wasl Road',
    Phone_number: '0501234567',
    country_id: 2,
    Latitude: 25.19,
    Longitude: 55.245,
    AddressName: 'Office',
    LandMark: 'Opposite the mall',
    DeliverAddressBit: false,
    ...changes,
  };
}

/** Saves an address and gives its id, as listed by the shop. */
export async function savedAddress(shop: TestShop, body: IndiaAddress): Promise<number> {
  const saved = await shop.api<{ data: { DeliverAddressId: number } }>('save_location', body);
  if (saved.status !== 200)
    throw new Error(`save_location answered ${saved.status}: ${saved.text}`);
  return saved.body.data.DeliverAddressId;
}
