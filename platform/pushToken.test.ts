/*
 * Checks that the push token outlives restarts, a storage clear and a damaged file. Each restart
 * is a fresh copy of the module over the same file system, so only what was written to the file
 * can carry over.
 */
import * as fileSystem from 'expo-file-system';

import { clearStorage } from './storage';

type PushTokenModule = typeof import('./pushToken');

const { File, Paths } = fileSystem;

/** A fresh copy of the module, as after a restart of the app: the same files, nothing cached. */
function restartedModule(): PushTokenModule {
  let loaded: PushTokenModule | undefined;
  jest.isolateModules(() => {
    // Hands the isolated copy this test's own file system module, so both see the same files.
    jest.doMock('expo-file-system', () => fileSystem);
    loaded = require('./pushToken') as PushTokenModule;
  });
  return loaded!;
}

const tokenFile = () => new File(Paths.document, 'push-token.txt');

describe('push token', () => {
  beforeEach(() => {
    const file = tokenFile();
    if (file.exists) file.delete();
  });

  it('is made once and kept across restarts and a logout that clears the key-value store', async () => {
    const first = await restartedModule().getPushToken();
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    await clearStorage();
    const afterRestart = await restartedModule().getPushToken();
    expect(afterRestart).toBe(first);
  });

  it('gives one token to calls that overlap on a first start', async () => {
    // Both calls go to one copy and start before either is awaited; the later restart checks that
    // the shared token is also the stored one.
    const module = restartedModule();
    const tokens = await Promise.all([module.getPushToken(), module.getPushToken()]);
    expect(tokens[0]).toBe(tokens[1]);
    expect(await restartedModule().getPushToken()).toBe(tokens[0]);
  });

  // The short token fails on length alone, while the last text has exactly 64 characters and fails
  // only on which characters they are.
  it.each([
    ['an empty file', ''],
    ['a cut-off token', 'abc123'],
    [
      'text that is not a token',
      'not a token at all, but sixty-four characters long, more or less',
    ],
  ])('replaces %s with a new token that is then kept', async (_, damaged) => {
    const file = tokenFile();
    file.create();
    file.write(damaged);
    const token = await restartedModule().getPushToken();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(await restartedModule().getPushToken()).toBe(token);
  });

  it('differs between installs', async () => {
    const first = await restartedModule().getPushToken();
    tokenFile().delete();
    const second = await restartedModule().getPushToken();
    expect(second).not.toBe(first);
  });
});
