/*
 * Covers the toast functions at two depths: a watcher collects the texts that showToast announces,
 * and a spy on the library's show checks what reaches it once the library has loaded. No test here
 * calls toastHostComing, so the toasts have no host to wait for.
 */
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { watchToasts } from '../testing/toasts';
import { showErrorToast, showToast } from './toast';

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

describe('showErrorToast', () => {
  it.each([
    ['an error with a message', new Error('Cannot reach the shop'), 'Cannot reach the shop'],
    ['a reply body with a message', { message: 'Number blocked' }, 'Number blocked'],
    ['an error with an empty message', new Error(''), 'Something went wrong'],
    ['an empty reply body', '', 'Something went wrong'],
    ['the JSON null', null, 'Something went wrong'],
    ['no error at all', undefined, 'Something went wrong'],
  ])('of %s shows exactly one toast: %p', (_case, error, text) => {
    // Listeners are told before the library is awaited, so the text can be checked as soon as the
    // call returns.
    showErrorToast(error);
    expect(toasts.texts).toEqual([text]);
  });
});

describe('showToast', () => {
  it('shows the text through the toast library', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    showToast('Product added to cart');
    // show is reached only after a promise chain settles, hence the wait.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Product added to cart' });
    show.mockRestore();
  });

  it('shows a detail as the second line, and none when there is none', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    showToast('Fill Required fields', { detail: 'Please enter the city' });
    showToast('Product added to cart');
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(show.mock.calls[0][0]).toMatchObject({
      text1: 'Fill Required fields',
      text2: 'Please enter the city',
    });
    // The key must be absent: showToast spreads text2 in only for a non-empty detail.
    expect(show.mock.calls[1][0]).not.toHaveProperty('text2');
    show.mockRestore();
  });

  it('stops telling a watcher once it unsubscribes', () => {
    toasts.stop();
    showToast('unseen');
    expect(toasts.texts).toEqual([]);
  });
});
