/*
 * Checks which page a screen shows when its first request fails. With the device offline and the
 * shop unreachable, five routes opened with nothing kept must say so and let Back leave them. With
 * the device online and the server answering with an error, the product page must offer a retry
 * instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setDeviceOnline } from '../../config/networkState';
import { navigationRef } from '../../navigation/navigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { storeUser } from '../../session/session';
import { freshDevice } from '../../testing/catalogueFixtures';
import { pointApiAt } from '../../testing/apiTarget';
import { closedServerUrl } from '../../testing/faultServer';
import { renderRoute } from '../../testing/renderApp';
import { type StartedScriptedServer, startScriptedServer } from '../../testing/scriptedServer';

let shop: StartedScriptedServer | undefined;

beforeEach(async () => {
  await freshDevice();
  await storeUser({ user_id: 58 });
});

afterEach(async () => {
  // Only the online test starts a server, so there may be none to close; clearing the variable
  // keeps a later test from closing it twice.
  await shop?.close();
  shop = undefined;
});

let back: (() => void) | undefined;

afterEach(() => {
  // Calls what pointApiAt returned, so that the closed address does not carry over into the next
  // test.
  back?.();
  back = undefined;
});

// the device says it has no network, and a port nothing listens on stands for the shop
async function shopOutOfReach() {
  back = pointApiAt(await closedServerUrl());
  act(() => setDeviceOnline(false));
}

describe('a screen never seen, opened offline', () => {
  it.each<[string, keyof RootStackParamList, object | undefined]>([
    ['the product page', 'ProductDetail', { productId: 7 }],
    ["an order's detail", 'OrderDetail', { OrderId: 91 }],
    ['the orders', 'Orders', undefined],
    ['the cart', 'Cart', undefined],
    ['the saved addresses', 'AddressBase', undefined],
  ])('%s says "Not available offline", and Back leaves it', async (_c, name, params) => {
    // Has to come before the render, since the screens send their requests on opening.
    await shopOutOfReach();
    renderRoute(name, params as never);
    await screen.findByText('Not available offline', {}, { timeout: 5000 });
    // opened on its own, there is nothing under it: Back goes to the shop's home
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Only leaving the route is checked, not where Back lands.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe(name));
  });

  it('online, a failure still offers its own retry rather than "Not available offline"', async () => {
    shop = await startScriptedServer();
    shop.reply('/api/single_product', { status: 500, json: { message: 'Database is down' } });
    renderRoute('ProductDetail', { productId: 7 });
    await screen.findByRole('button', { name: /try again|retry/i }, { timeout: 5000 });
    expect(screen.queryByText('Not available offline')).toBeNull();
  });
});
