import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's push-messaging token: made once and kept.
const TOKEN_KEY = '@pushToken';

let cached: string | undefined;

function newToken(): string {
  const bytes = Array.from({ length: 32 }, () => Math.floor(Math.random() * 256));
  return bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
}

export async function getPushToken(): Promise<string> {
  if (cached) return cached;
  const saved = await AsyncStorage.getItem(TOKEN_KEY);
  if (saved) {
    cached = saved;
    return saved;
  }
  const token = newToken();
  await AsyncStorage.setItem(TOKEN_KEY, token);
  cached = token;
  return token;
}
