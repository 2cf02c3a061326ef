// The form of the device's push token: 64 hexadecimal digits from a random source.

const TOKEN_PATTERN = /^[0-9a-f]{64}$/;

function randomBytes(count: number): number[] {
  const bytes = new Uint8Array(count);
  const { crypto } = globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => void } };
  if (crypto?.getRandomValues) {
    crypto.getRandomValues(bytes);
    return Array.from(bytes);
  }
  return Array.from(bytes, () => Math.floor(Math.random() * 256));
}

export function newDeviceToken(): string {
  return randomBytes(32)
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
}

/** Whether a kept value is a whole token (a damaged file makes a new one). */
export function isDeviceToken(value: unknown): value is string {
  return typeof value === 'string' && TOKEN_PATTERN.test(value);
}
