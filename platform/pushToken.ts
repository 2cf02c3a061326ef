import { File, Paths } from 'expo-file-system';

import { logFailure } from '../config/log';
import { newDeviceToken, isDeviceToken } from './deviceToken';

// The device's push-messaging token: made once per install and kept in a file of the app's
// document folder. Logout empties the whole key-value store, so the token cannot live there:
// the server must hear the same token at every sign-in and at logout.
const TOKEN_FILE = 'push-token.txt';

let pending: Promise<string> | undefined;

function readKept(file: File): Promise<string | undefined> {
  if (!file.exists) return Promise.resolve(undefined);
  return file.text().then((text) => text.trim());
}

async function readOrMake(): Promise<string> {
  let file: File | undefined;
  try {
    file = new File(Paths.document, TOKEN_FILE);
    const saved = await readKept(file);
    if (isDeviceToken(saved)) return saved;
  } catch (error) {
    logFailure('The kept push token could not be read', error);
  }
  const token = newDeviceToken();
  try {
    if (file && !file.exists) file.create();
    file?.write(token);
  } catch (error) {
    // The token still serves this run; the next start makes another one.
    logFailure('The push token could not be kept', error);
  }
  return token;
}

/** The device's messaging token. Calls that overlap share one read, so only one token is made. */
export function getPushToken(): Promise<string> {
  pending ??= readOrMake();
  return pending;
}
