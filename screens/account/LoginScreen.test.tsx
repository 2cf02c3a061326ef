/*
 * Drives the login screen through the rendered app against a scripted sign-in service, and judges
 * it mainly by the requests that reached the service, the names on the navigation stack and the
 * toast texts. Each test starts from cleared storage and replies that succeed; a test that needs a
 * failure or a delay sets its own reply before it presses Submit. Sending runs on after the press
 * returns, so results are awaited, and a check that nothing was sent follows an awaited toast.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentUser, signInWithPhoneNumber } from '../../platform/phoneSignIn';
import { renderRoute, stackRouteNames } from '../../testing/renderApp';
import { withScriptedServer } from '../../testing/scriptedServer';
import { watchToasts } from '../../testing/toasts';

// The sign-in service is scripted here, so that the tests see exactly which number the screen
// hands to it.
const service = withScriptedServer({ clients: ['signIn'] });
let toasts: ReturnType<typeof watchToasts>;

/**
 * Filters the recorded requests anew on each call, so a test calls it after awaiting the outcome.
 * Comparing the whole list also catches a number sent twice.
 */
const sentNumbers = () =>
  service.requests
    .filter((request) => request.path === '/auth/send-code')
    .map((request) => (request.json as { phoneNumber: unknown }).phoneNumber);

beforeEach(async () => {
  service.reply('/auth/send-code', { json: { sessionId: 'session-1' } });
  // The number in the reply is fixed, whatever number asked for the code, so the sign-in test
  // types 9800000001 to match it.
  service.reply('/auth/verify-code', ({ json }) => ({
    json: { user: { uid: 'uid-1', phoneNumber: '+919800000001', code: json } },
  }));
  // A stored user left by an earlier test, with that user still signed in, would make the screen
  // replace itself with the home screen.
  await AsyncStorage.clear();
  toasts = watchToasts();
});

afterEach(() => toasts.stop());

/**
 * The placeholder's leading space is part of the match. The button is named Submit only while the
 * screen is not busy, and nothing here waits for the outcome.
 */
function typeAndSubmit(number: string) {
  fireEvent.changeText(screen.getByPlaceholderText(' Please enter your mobile number'), number);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

describe('login screen: the length rule', () => {
  // The rule is a length of at least 6, counted without trimming: '12345 ' is five digits and a
  // space, so it passes and goes out as '+91' followed by '12345 '.
  it.each([
    ['six digits', '123456', '+91123456'],
    ['ten digits', '9876543210', '+919876543210'],
    ['five digits and a trailing space', '12345 ', '+9112345 '],
    ['a leading space', ' 98765', '+91 98765'],
  ])('accepts %s and sends the number exactly as typed', async (_, typed, sent) => {
    renderRoute('Login');
    typeAndSubmit(typed);
    await waitFor(() => expect(stackRouteNames()).toEqual(['Login', 'LoginOTP']));
    expect(sentNumbers()).toEqual([sent]);
    expect(toasts.texts).toEqual([]);
  });

  // The lengths are 5, 0 and 5, all below 6; the five spaces are refused for their length, not for
  // being blank.
  it.each([
    ['five digits', '12345'],
    ['nothing', ''],
    ['five spaces', '     '],
  ])('refuses %s without asking the sign-in service', async (_, typed) => {
    renderRoute('Login');
    typeAndSubmit(typed);
    await waitFor(() => expect(toasts.texts).toEqual(['Enter a valid mobile number']));
    expect(sentNumbers()).toEqual([]);
    expect(stackRouteNames()).toEqual(['Login']);
    // not busy: the button still says Submit
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});

describe('login screen: sending the code', () => {
  // The first message comes from the reply's body, the second is built from the status because the
  // body has none, and the third shows that an answer without an error still fails when it lacks a
  // session.
  it.each([
    [
      'a refused number',
      { status: 400, json: { message: 'This number cannot receive codes' } },
      'This number cannot receive codes',
    ],
    [
      'a broken service',
      { status: 500, json: {} },
      'Sign-in failed (error 500). Please try again.',
    ],
    [
      'an answer without a session',
      { json: { nothing: true } },
      'The sign-in service did not send a code. Please try again.',
    ],
  ])('shows the failure for %s and stays, not busy', async (_, reply, message) => {
    service.reply('/auth/send-code', reply);
    renderRoute('Login');
    typeAndSubmit('9876543210');
    await waitFor(() => expect(toasts.texts).toEqual([message]));
    expect(stackRouteNames()).toEqual(['Login']);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('is busy while the code is being sent and ignores a second press', async () => {
    // The 400 ms hold the send open long enough for the busy button to be found and pressed again.
    service.reply('/auth/send-code', { json: { sessionId: 'slow' }, delayMs: 400 });
    renderRoute('Login');
    typeAndSubmit('9876543210');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Loading ...' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Loading ...' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Login', 'LoginOTP']));
    expect(sentNumbers()).toEqual(['+919876543210']);
  });

  it('hands the confirmation on to the code screen, which signs in with it', async () => {
    renderRoute('Login');
    typeAndSubmit('9800000001');
    await waitFor(() => expect(stackRouteNames()).toEqual(['Login', 'LoginOTP']));
    fireEvent.changeText(screen.getByPlaceholderText('Enter OTP'), '424242');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(getCurrentUser()?.phoneNumber).toBe('+919800000001'));
    const verify = service.requests.find((request) => request.path === '/auth/verify-code');
    expect(verify?.json).toEqual({ sessionId: 'session-1', code: '424242' });
  });
});

describe('login screen: country and a fresh start', () => {
  it('sends the United Arab Emirates calling code once chosen, and keeps "AE" until shown again', async () => {
    const first = renderRoute('Login');
    // The screen stores IN only after its sign-in checks finish. Choosing a country before that
    // could let the late IN overwrite AE.
    await waitFor(async () => expect(await AsyncStorage.getItem('@country')).toBe('IN'));
    fireEvent.press(screen.getByRole('button', { name: 'IN, India' }));
    fireEvent.press(screen.getByRole('button', { name: 'United Arab Emirates +971' }));
    expect(screen.getByText('+971')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('@country')).toBe('AE'));
    typeAndSubmit('501234567');
    await waitFor(() => expect(sentNumbers()).toEqual(['+971501234567']));
    expect(await AsyncStorage.getItem('@country')).toBe('AE');
    first.unmount();

    renderRoute('Login');
    await waitFor(async () => expect(await AsyncStorage.getItem('@country')).toBe('IN'));
    expect(screen.getByText('+91')).toBeTruthy();
  });

  it('offers exactly India and the United Arab Emirates', () => {
    renderRoute('Login');
    fireEvent.press(screen.getByRole('button', { name: 'IN, India' }));
    expect(
      screen.getAllByRole('button', { name: /\+\d+$/ }).map((row) => row.props.accessibilityLabel),
    ).toEqual(['India +91', 'United Arab Emirates +971']);
  });

  it('signs out whoever was signed in when it is shown', async () => {
    const confirmation = await signInWithPhoneNumber('+919800000001');
    await confirmation.confirm('111111');
    // Without this check the wait for null below could pass with nobody ever signed in. No user
    // record was stored, so the screen signs out instead of going to the home screen.
    expect(getCurrentUser()).not.toBeNull();
    renderRoute('Login');
    await waitFor(() => expect(getCurrentUser()).toBeNull());
  });
});
