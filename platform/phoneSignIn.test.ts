/*
 * Exercises phone sign-in from asking for a code to confirming it, resending, signing out and
 * restarting, first against the development server and then against a scripted one whose replies
 * the tests choose. Sending a code gives a confirmation object, and confirming through it yields
 * the user that getCurrentUser and the listeners then see. The current user and the device storage
 * outlast a single test, so both are reset before each one. A restart is played by loading another
 * copy of the module over the same storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { freshPhoneNumber, lastCodeFor } from '../testing/customers';
import { closedServerUrl, type ScriptedReply } from '../testing/faultServer';
import { withScriptedServer } from '../testing/scriptedServer';
import {
  getCurrentUser,
  onAuthStateChanged,
  signInClient,
  signInWithPhoneNumber,
  signOut,
  type SignInUser,
} from './phoneSignIn';
import { failNext } from '../testing/deviceStorage';

type SignInModule = typeof import('./phoneSignIn');

/** A fresh copy of the module on the same device storage, as after a restart of the app. */
function restartedModule(): SignInModule {
  let loaded: SignInModule | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so its factory can hand over the AsyncStorage imported above. Without
    // it the isolated registry would load its own copy of the storage module instead of the one
    // the tests write to.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    loaded = require('./phoneSignIn') as SignInModule;
  });
  return loaded!;
}

/**
 * Every report a listener hears, until the returned stop is called; `firstReport` resolves
 * once it has heard the one that follows subscribing.
 */
function listen(module: Pick<SignInModule, 'onAuthStateChanged'> = { onAuthStateChanged }) {
  const heard: (SignInUser | null)[] = [];
  // The promise's executor runs at once and replaces this no-op before the subscription below, so
  // even a listener called synchronously would resolve firstReport; further calls do nothing.
  let reported = () => {};
  const firstReport = new Promise<void>((resolve) => {
    reported = resolve;
  });
  const stop = module.onAuthStateChanged((user) => {
    heard.push(user);
    reported();
  });
  return { heard, stop, firstReport };
}

// The sign-out resets the user held by the module imported above; the clear then removes anything
// else a test stored, such as the damaged session.
beforeEach(async () => {
  await signOut();
  await AsyncStorage.clear();
});

describe('phone sign-in on the development server', () => {
  it('signs in with the code that was sent, and reports it to subscribers', async () => {
    const phoneNumber = freshPhoneNumber();
    const { heard, stop, firstReport } = listen();
    // Waiting for the opening null before signing in makes the expected order fixed: null, user,
    // null.
    await firstReport;
    expect(heard).toEqual([null]);
    const confirmation = await signInWithPhoneNumber(phoneNumber);
    const user = await confirmation.confirm(await lastCodeFor(phoneNumber));
    expect(user).toEqual({ uid: expect.any(String), phoneNumber });
    expect(getCurrentUser()).toEqual(user);
    await signOut();
    expect(heard).toEqual([null, user, null]);
    stop();
    await signInWithPhoneNumber(phoneNumber).catch(() => undefined);
    expect(heard).toHaveLength(3);
  });

  it('keeps the signed-in user across a restart, and not after signing out', async () => {
    const phoneNumber = freshPhoneNumber();
    const confirmation = await signInWithPhoneNumber(phoneNumber);
    const user = await confirmation.confirm(await lastCodeFor(phoneNumber));

    const afterRestart = restartedModule();
    // Subscribing before the restore is awaited shows that the kept user is the first and only
    // report, with no null ahead of it.
    const { heard, firstReport } = listen(afterRestart);
    await afterRestart.whenSignInReady();
    await firstReport;
    expect(heard).toEqual([user]);
    expect(afterRestart.getCurrentUser()).toEqual(user);

    await afterRestart.signOut();
    // This further copy starts from the storage, so a null user here means that signing out erased
    // the kept session.
    const again = restartedModule();
    await again.whenSignInReady();
    expect(again.getCurrentUser()).toBeNull();
  });

  it('starts signed out when the kept session is damaged', async () => {
    await AsyncStorage.setItem('@phoneSignIn', '{"uid": 7');
    const module = restartedModule();
    await module.whenSignInReady();
    expect(module.getCurrentUser()).toBeNull();
  });

  // The wrong code is derived from the real one so that the two cannot coincide: 482913 gives
  // 000000, and a real 000000 gives 111111.
  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), /code is wrong/],
    ['an empty code', () => '', /code is wrong/],
  ])(
    'refuses %s with the service message, and the right code still works',
    async (_, wrong, message) => {
      const phoneNumber = freshPhoneNumber();
      const confirmation = await signInWithPhoneNumber(phoneNumber);
      const code = await lastCodeFor(phoneNumber);
      await expect(confirmation.confirm(wrong(code))).rejects.toThrow(message);
      expect(getCurrentUser()).toBeNull();
      // The same confirmation is used again: a refused code must not use up the sign-in.
      await expect(confirmation.confirm(code)).resolves.toMatchObject({ phoneNumber });
    },
  );

  it('does not sign in twice with one code', async () => {
    const phoneNumber = freshPhoneNumber();
    const confirmation = await signInWithPhoneNumber(phoneNumber);
    const code = await lastCodeFor(phoneNumber);
    await confirmation.confirm(code);
    // Without this sign-out the user of the first confirm would still be signed in, and the null
    // check below could not show that the second one signed nobody in.
    await signOut();
    await expect(confirmation.confirm(code)).rejects.toThrow(/no longer valid/);
    expect(getCurrentUser()).toBeNull();
  });

  it('passes on the message for a number the service refuses', async () => {
    await expect(signInWithPhoneNumber('9876543210')).rejects.toThrow(/country code/);
  });
});

describe('phone sign-in with a scripted or dead service', () => {
  // The one-second timeout lets the hanging reply below end in the "taking too long" failure.
  const service = withScriptedServer({ clients: ['signIn'], timeoutMs: 1000 });

  // Sending a code works by default, so a test scripts just the step it is about; a reply set
  // later for the same path takes its place.
  beforeEach(() => {
    service.reply('/auth/send-code', { json: { sessionId: 'session-1' } });
  });

  // The first three replies carry no sessionId and share one message; the 502 brings no message of
  // its own, so its status goes into the text.
  it.each<[string, ScriptedReply, string]>([
    ['a null body', { json: null }, 'The sign-in service did not send a code. Please try again.'],
    ['a list', { json: ['x'] }, 'The sign-in service did not send a code. Please try again.'],
    [
      'an HTML page',
      { text: '<html></html>', contentType: 'text/html' },
      'The sign-in service did not send a code. Please try again.',
    ],
    [
      'an error without a message',
      { status: 502, json: {} },
      'Sign-in failed (error 502). Please try again.',
    ],
    [
      'a hang',
      { hang: true },
      'The sign-in service is taking too long to answer. Please try again.',
    ],
  ])('sending a code: %s is a failure with a clear message', async (_, reply, message) => {
    service.reply('/auth/send-code', reply);
    await expect(signInWithPhoneNumber('+919800000001')).rejects.toThrow(message);
  });

  it.each<[string, ScriptedReply]>([
    ['a user without a phone number', { json: { user: { uid: 'u1' } } }],
    ['no user at all', { json: {} }],
    ['a null body', { json: null }],
  ])('confirming: %s is an unreadable answer and signs nobody in', async (_, reply) => {
    service.reply('/auth/verify-code', reply);
    const confirmation = await signInWithPhoneNumber('+919800000001');
    await expect(confirmation.confirm('123456')).rejects.toThrow(
      'The sign-in service sent an unreadable answer.',
    );
    expect(getCurrentUser()).toBeNull();
  });

  it('resends through the service for the same sign-in, and confirms with the new code', async () => {
    service.reply('/auth/resend-code', { json: { sessionId: 'session-2' } });
    // Answers by session: session-2 signs in, while session-1, replaced by the resend, gets a 410.
    // The first confirmation stays tied to session-1, which is why it fails below and the second
    // succeeds.
    service.reply('/auth/verify-code', ({ json }) =>
      (json as { sessionId?: string }).sessionId === 'session-2'
        ? { json: { user: { uid: 'u1', phoneNumber: '+919800000001' } } }
        : { status: 410, json: { message: 'A newer code was sent to this number.' } },
    );
    const first = await signInWithPhoneNumber('+919800000001');
    const second = await first.resend();
    expect(second.phoneNumber).toBe('+919800000001');
    expect(
      service.requests.filter((r) => r.path === '/auth/resend-code').map((r) => r.json),
    ).toEqual([{ sessionId: 'session-1' }]);
    await expect(first.confirm('123456')).rejects.toThrow('A newer code was sent to this number.');
    await expect(second.confirm('123456')).resolves.toMatchObject({ uid: 'u1' });
  });

  it.each<[string, ScriptedReply, string]>([
    [
      'a refusal to resend so soon',
      { status: 429, json: { message: 'Please wait 12 seconds before asking for another code.' } },
      'Please wait 12 seconds before asking for another code.',
    ],
    ['a reply without a sign-in', { json: {} }, 'The sign-in service did not send a code.'],
  ])('resending: %s is a failure with a clear message', async (_, reply, message) => {
    service.reply('/auth/resend-code', reply);
    const confirmation = await signInWithPhoneNumber('+919800000001');
    await expect(confirmation.resend()).rejects.toThrow(message);
  });

  it('a dead service is a failure with a clear message', async () => {
    signInClient.defaults.baseURL = `${await closedServerUrl()}auth/`;
    await expect(signInWithPhoneNumber('+919800000001')).rejects.toThrow(
      'Cannot reach the sign-in service. Check your connection and try again.',
    );
  });

  it('a listener that throws does not keep the others from hearing', async () => {
    service.reply('/auth/verify-code', {
      json: { user: { uid: 'u1', phoneNumber: '+919800000001' } },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Subscribed ahead of the healthy listener, so that in order of subscription its throw would
    // come first.
    const stopBroken = onAuthStateChanged(() => {
      throw new Error('broken listener');
    });
    const { heard, stop, firstReport } = listen();
    await firstReport;
    // The cleanup sits in finally so that a failed expectation does not leave the throwing
    // listener subscribed for later tests.
    try {
      const confirmation = await signInWithPhoneNumber('+919800000001');
      await confirmation.confirm('123456');
      expect(heard).toEqual([null, { uid: 'u1', phoneNumber: '+919800000001' }]);
    } finally {
      stop();
      stopBroken();
      warn.mockRestore();
    }
  });

  it('signing out keeps the user signed in when the device cannot forget the session', async () => {
    service.reply('/auth/verify-code', {
      json: { user: { uid: 'u1', phoneNumber: '+919800000001' } },
    });
    await (await signInWithPhoneNumber('+919800000001')).confirm('123456');
    const { heard, stop, firstReport } = listen();
    await firstReport;
    // Armed only now, so that the failure meets the removal made by signOut. The user must stay
    // and no report may go out: a session still in storage would otherwise sign the customer back
    // in at the next start.
    failNext('removeItem', 'storage is locked');
    await expect(signOut()).rejects.toThrow('storage is locked');
    expect(getCurrentUser()).toEqual({ uid: 'u1', phoneNumber: '+919800000001' });
    expect(heard).toHaveLength(1);
    stop();
  });
});
