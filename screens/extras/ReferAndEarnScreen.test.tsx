/*
 * Opens the refer-and-earn route against scripted replies and checks the earnings line, the
 * request sent, the loading overlay, copying and sharing. A reply has to be scripted before the
 * route is rendered, because the screen asks for its data as it opens. The clipboard is a module
 * mock, while the share sheet and alert are spied on inside the tests that need them. The last
 * block runs against the development shop instead, to follow one code from display to a friend's
 * registration.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, Share } from 'react-native';

import { storeUser } from '../../session/session';
import type { ScriptedReply } from '../../testing/faultServer';
import { renderRoute } from '../../testing/renderApp';
import { withDevelopmentShop, withScriptedServer } from '../../testing/scriptedServer';
import { registerCustomer, signedInCustomer } from '../../testing/customers';
import { watchToasts } from '../../testing/toasts';

// the clipboard is native
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * Jest hoists the mock call above the imports, so this is the mocked function, here with its mock
 * typing.
 */
const setClipboard = jest.mocked(Clipboard.setStringAsync);

const server = withScriptedServer({ timeoutMs: 3000 });

beforeEach(async () => {
  // Resetting also removes the resolved value, so a successful copy has to be set again as the
  // default for each test.
  setClipboard.mockReset().mockResolvedValue(true);
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

function answer(reply: ScriptedReply) {
  server.reply('/api/referandearn', reply);
}

/**
 * Both values are unknown so that rows can send numeric strings, words or nothing where a number
 * is expected.
 */
const referral = (code: unknown, points: unknown) => ({
  json: { data: { ReferalCode: code, TotalPionts: points } },
});

/**
 * The overlay is present right after rendering, as the delayed-reply test confirms, so this wait
 * cannot pass too early. It also ends after a failed request, which lets the failure cases use it.
 */
async function openScreen() {
  renderRoute('Refer and earn');
  await waitFor(() => expect(screen.queryByLabelText('Loading...')).toBeNull());
}

describe('the code and the earnings', () => {
  // Zero is a real amount and reads ₹0.00; only a missing or non-numeric value falls back to
  // dashes.
  it.each([
    [12.5, 'My Earnings:₹12.50'],
    ['12.5', 'My Earnings:₹12.50'],
    [0, 'My Earnings:₹0.00'],
    ['250', 'My Earnings:₹250.00'],
    [undefined, 'My Earnings:₹--'],
    ['plenty', 'My Earnings:₹--'],
  ])('earnings of %j read "%s"', async (points, line) => {
    answer(referral('ASHA2041', points));
    await openScreen();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('ASHA2041')).toBeTruthy();
  });

  it.each([
    ['the stored customer', 41, 41],
    ['a guest', undefined, 0],
  ])('asks once for %s', async (_who, userId, sentId) => {
    if (userId !== undefined) await storeUser({ user_id: userId, name: 'Asha' });
    answer(referral('ASHA2041', 3));
    await openScreen();
    const asked = server.requests.filter((request) => request.path === '/api/referandearn');
    // Comparing the whole list checks the body and also that exactly one request was made.
    expect(asked.map((request) => request.json)).toEqual([{ UserId: sentId, ShopId: 2 }]);
  });

  it('covers the page while the request runs', async () => {
    // The delay leaves time to check the covered page before the answer arrives.
    answer({ json: referral('X', 1).json, delayMs: 400 });
    renderRoute('Refer and earn');
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    expect(screen.getByText('My Earnings:₹--')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading...')).toBeNull());
    expect(screen.getByText('My Earnings:₹1.00')).toBeTruthy();
  });

  it.each([
    ['a failed request', { status: 500, json: {} }],
    ['an empty reply', { json: undefined }],
  ])('after %s the overlay goes, the box is empty and a tap still copies', async (_what, reply) => {
    answer(reply);
    await openScreen();
    expect(screen.getByText('My Earnings:₹--')).toBeTruthy();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    const toasts = watchToasts();

    fireEvent.press(screen.getByRole('button', { name: /^Referral code/ }));
    // The press handler does not return its promise, so an empty async act lets the copy and its
    // toast finish before the checks.
    await act(async () => {});

    expect(setClipboard).toHaveBeenCalledWith('');
    expect(toasts.texts).toEqual(['Copied']);
    toasts.stop();
  });
});

describe('copying the code', () => {
  it.each([
    [true, 'Copied'],
    [false, 'The code could not be copied.'],
  ])('a copy that resolves %s shows "%s"', async (copied, toast) => {
    answer(referral('ASHA2041', 0));
    setClipboard.mockResolvedValue(copied);
    await openScreen();
    const toasts = watchToasts();
    fireEvent.press(screen.getByRole('button', { name: 'Referral code ASHA2041' }));
    await act(async () => {});
    expect(setClipboard).toHaveBeenCalledWith('ASHA2041');
    expect(toasts.texts).toEqual([toast]);
    toasts.stop();
  });
});

describe('sharing the invitation', () => {
  it('shares exactly the same text for every customer', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // Two customers with different codes must produce identical share calls, which shows that the
    // code never enters the message. Unmounting keeps the first screen out of the second round's
    // queries.
    for (const code of ['ASHA2041', 'RAVI7710']) {
      answer(referral(code, 5));
      const { unmount } = renderRoute('Refer and earn');
      await screen.findByText(code);
      fireEvent.press(screen.getByRole('button', { name: 'Share & Earn' }));
      await act(async () => {});
      unmount();
    }
    expect(share.mock.calls).toEqual([
      [{ message: 'Download Quorvalindra' }],
      [{ message: 'Download Quorvalindra' }],
    ]);
  });

  // The last column lists the expected first arguments of Alert.alert, so an empty list means no
  // alert was shown.
  it.each([
    [
      'a failing share sheet shows its message in an alert',
      () => Promise.reject(new Error('No app can share')),
      ['No app can share'],
    ],
    [
      'a dismissed share sheet is no failure and alerts nothing',
      () => Promise.resolve({ action: Share.dismissedAction }),
      [],
    ],
  ])('%s', async (_what, outcome, alerts) => {
    jest.spyOn(Share, 'share').mockImplementation(outcome);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    answer(referral('ASHA2041', 5));
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share & Earn' }));
    await act(async () => {});
    expect(alert.mock.calls.map((call) => call[0])).toEqual(alerts);
  });
});

describe('with the shop', () => {
  withDevelopmentShop();

  it('shows a code that earns: a friend who registers with it raises the earnings', async () => {
    await signedInCustomer();
    const first = renderRoute('Refer and earn');
    await waitFor(() => expect(screen.queryByLabelText('Loading...')).toBeNull());
    expect(screen.getByText('My Earnings:₹0.00')).toBeTruthy();
    // The code is read from the button's label; the spoken prefix is stripped before it is used
    // for the registration.
    const code = screen.getByRole('button', { name: /^Referral code / }).props
      .accessibilityLabel as string;
    first.unmount();

    const friend = await registerCustomer(undefined, {
      ReferalCode: code.replace('Referral code ', ''),
    });
    expect(friend.user.user_id).toBeTruthy();
    renderRoute('Refer and earn');
    await waitFor(() => expect(screen.queryByLabelText('Loading...')).toBeNull());
    // The reward's size is left open: any two-decimal amount matches, and the next check rules out
    // zero.
    expect(screen.getByText(/^My Earnings:₹\d+\.\d\d$/)).toBeTruthy();
    expect(screen.queryByText('My Earnings:₹0.00')).toBeNull();
  });
});
