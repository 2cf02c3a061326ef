/*
 * Presses the welcome screen's buttons and checks where the navigation stack ends and what the
 * device storage then holds. Storage is emptied before each case, so a mark kept by one cannot
 * steer decideStart in another. The two Skip cases are a pair: both end on the home shell, but
 * decideStart answers HomeScreen once the mark is written and DetailSplash when the write failed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decideStart } from '../../app/Splash';
import * as alert from '../../platform/alert';
import { renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import { failNext } from '../../testing/deviceStorage';

beforeEach(() => AsyncStorage.clear());

describe('welcome screen', () => {
  it('shows the shop title, Login and Skip', () => {
    renderRoute('DetailSplash');
    expect(screen.getByRole('header')).toHaveTextContent('Dravelmonte');
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  });

  it('Login opens the phone login above it', async () => {
    renderRoute('DetailSplash');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['DetailSplash', 'Login']));
  });

  it('Skip keeps the mark, replaces the stack by the home shell, and the next start goes there', async () => {
    renderRoute('DetailSplash');
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
    // the home shell opens with requests of its own
    await screensSettled();
    expect(await AsyncStorage.getItem('@loginSkipped')).toBe('true');
    expect(await decideStart()).toBe('HomeScreen');
  });

  it('Skip still lets the guest in when the mark cannot be kept, after an alert', async () => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    // Armed before the press, because Skip writes the mark as soon as it is pressed; the same text
    // must then come back in the alert.
    failNext('setItem', 'disk is full');
    try {
      renderRoute('DetailSplash');
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
      await screensSettled();
      expect(shown).toHaveBeenCalledWith('disk is full');
      expect(await decideStart()).toBe('DetailSplash');
    } finally {
      // Restored in finally, so a failed expectation cannot leave showAlert silenced for later
      // tests.
      shown.mockRestore();
    }
  });
});
