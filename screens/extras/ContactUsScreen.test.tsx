/*
 * Follows the contact screen from a press to the link it opens or the request it sends, and back
 * to the alert, toast and message box the customer sees. Before each test the scripted server gets
 * an accepting reply, storage is emptied and `Alert.alert` is replaced by a silent spy. A test
 * that needs another outcome sets its own reply before it presses Send, and `sent` then shows what
 * reached the server. The closing block repeats the message of blanks with the development shop,
 * for a guest and a signed-in customer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { CONTACT_EMAIL, CONTACT_PHONE } from '../../config/settings';
import { storeUser } from '../../session/session';
import { renderRoute } from '../../testing/renderApp';
import { withDevelopmentShop, withScriptedServer } from '../../testing/scriptedServer';
import { signedInCustomer } from '../../testing/customers';
import { watchToasts } from '../../testing/toasts';

const server = withScriptedServer({ timeoutMs: 3000 });
let alert: jest.SpyInstance;

beforeEach(async () => {
  server.reply('/api/contact_us', { json: { data: { status: 200 } } });
  // A user left in storage by an earlier test would make the guest case send that user's id
  // instead of 0.
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Takes the spies on Alert and Linking off again, so calls counted in one test cannot upset a
// `not.toHaveBeenCalled` in the next.
afterEach(() => jest.restoreAllMocks());

const sent = () => server.requests.filter((request) => request.path === '/api/contact_us');

function typeMessage(text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
}

async function pressSend() {
  fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
  // The empty async act lets promise callbacks already due run inside React's update handling. It
  // does not wait for a server reply, so callers use `waitFor` for the outcome.
  await act(async () => {});
}

describe('calling and mailing the shop', () => {
  it.each([
    // the blank after "tel:" is part of the link
    ['Call us', `tel: ${CONTACT_PHONE}`, CONTACT_PHONE],
    ['Email us', `mailto:${CONTACT_EMAIL}`, CONTACT_EMAIL],
  ])('"%s" opens %s, and the screen writes out %s', async (button, link, written) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderRoute('Contact Us');
    expect(screen.getByText(written)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: button }));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(link);
  });

  it('a link the phone cannot open is let go without a message or a crash', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No dialler'));
    const toasts = watchToasts();
    renderRoute('Contact Us');
    fireEvent.press(screen.getByRole('link', { name: 'Email us' }));
    // The rejection has to be handled before the toasts are checked; straight after the press the
    // list would be empty in any case.
    await act(async () => {});
    expect(toasts.texts).toEqual([]);
    toasts.stop();
    expect(screen.getByText('Feel free to contact us through phone or email')).toBeTruthy();
  });
});

describe('sending a message', () => {
  it('an empty box gives only "Message Required" and sends nothing', async () => {
    renderRoute('Contact Us');
    const toasts = watchToasts();
    await pressSend();
    expect(toasts.texts).toEqual(['Message Required']);
    toasts.stop();
    expect(sent()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a guest', undefined, 0, 'Please call me back'],
    ['a signed-in customer', 57, 57, 'Please call me back'],
    ['a message of blanks only', 57, 57, '   '],
  ])(
    '%s: the text goes out unchanged, the box empties and the alert shows',
    async (_who, userId, sentId, text) => {
      // With no user stored the request must carry UserId 0; with user 57 stored it must carry 57.
      if (userId !== undefined) await storeUser({ user_id: userId, name: 'Asha' });
      renderRoute('Contact Us');
      typeMessage(text);

      await pressSend();

      await waitFor(() => expect(alert).toHaveBeenCalledWith('Message send Successfully'));
      expect(sent().map((request) => request.json)).toEqual([{ UserId: sentId, Message: text }]);
      // The screen empties the box before it shows the alert, so this can be checked as soon as
      // the alert has been seen.
      expect(screen.getByLabelText('Message').props.value).toBe('');
    },
  );

  it.each([
    ['a refusal', { status: 500, json: { message: 'Mailbox is full' } }, 'Mailbox is full'],
    ['an empty reply', { json: undefined }, 'Your message was not sent. Please try again.'],
  ])(
    'after %s the text stays for another try and the customer is told',
    async (_what, reply, toast) => {
      server.reply('/api/contact_us', reply);
      renderRoute('Contact Us');
      typeMessage('Where is my order?');
      const toasts = watchToasts();

      await pressSend();

      await waitFor(() => expect(toasts.texts).toEqual([toast]));
      toasts.stop();
      expect(alert).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Message').props.value).toBe('Where is my order?');

      // Even an empty `data` object counts as accepted. The second press gets through because the
      // screen drops its sending lock after a failure too, which makes two requests in all.
      server.reply('/api/contact_us', { json: { data: {} } });
      await pressSend();
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Message send Successfully'));
      expect(sent()).toHaveLength(2);
    },
  );
});

describe('terms and conditions', () => {
  it('shows nothing under its header', () => {
    renderRoute('Terms and conditions');
    // The pattern matches any text of at least one character.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });
});

describe('with the shop', () => {
  withDevelopmentShop();

  it.each([
    ['a guest', false],
    ['a signed-in customer', true],
  ])("%s's message of blanks only is taken by the shop", async (_who, signedIn) => {
    if (signedIn) await signedInCustomer();
    renderRoute('Contact Us');
    typeMessage('  ');
    await pressSend();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Message send Successfully'));
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });
});
