import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { OrderDraft } from '../api/records';
import { renderRoute, screensSettled } from '../testing/renderApp';
import { withScriptedServer } from '../testing/scriptedServer';
import { navigationRef } from '../navigation/navigationService';
import type { RootStackParamList, RouteName } from '../navigation/routes';

// The headers of the root stack: each screen's title is words a customer reads (the route
// names are the app's own), and the way back is called "Back" whatever lies beneath.

const draft: OrderDraft = {
  UserId: 0,
  ShopId: 2,
  Discount: 0,
  DeliverAddressId: 7,
  PromotionCodeId: 0,
  PaymentTypeId: 0,
  TransactionId: 0,
  TotalAmount: 120,
  Message: '',
  ODeliveryTime: 0,
  TaxAmount: 0,
  Points: 0,
  Itmes: [],
};

// the native map and the device's location cannot run here
jest.mock('../platform/MapLocationView', () => ({ MapLocationView: () => null }));
jest.mock('../platform/location', () => ({
  requestPreciseLocationPermission: jest.fn(async () => false),
  promptLocationServices: jest.fn(async () => undefined),
  getCurrentPosition: jest.fn(),
}));

// every screen opened here asks the scripted shop, which answers nothing in particular
const server = withScriptedServer({ timeoutMs: 1500 });

beforeEach(async () => {
  await AsyncStorage.clear();
});

/** The native header of each screen on the stack, bottom first. */
const headers = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');

async function open<Name extends RouteName>(name: Name, params?: RootStackParamList[Name]) {
  // the cart of nobody signed in asks the shop nothing
  renderRoute('Cart');
  await waitFor(() => expect(headers()).toHaveLength(1));
  act(() => (navigationRef.navigate as (route: RouteName, params?: object) => void)(name, params));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
  await screensSettled();
}

describe('the headers of the root stack', () => {
  it.each<[RouteName, object | undefined, string]>([
    ['AddressBase', undefined, 'Saved Addresses'],
    ['SelectFromMap', undefined, 'Select Location'],
    ['CheckOut', { cartData: { data: draft } }, 'Checkout'],
    ['ApplyPromocode', { promoCodes: [] }, 'Promo Codes'],
    ['OrderSuccess', { OrderId: 9001 }, 'Order Placed'],
    ['OrderDetail', { OrderId: 9001 }, 'Order Details'],
    ['ListUpload', undefined, 'Upload Your List'],
    ['Refer and earn', undefined, 'Refer and earn'],
    ['Products', { categoryId: 1 }, 'Products'],
    // the update of the profile has a header to go back by, unlike the registration
    ['Registration', { edit: true }, 'Update Profile'],
  ])('"%s" is titled in words, its way back called "Back"', async (name, params, title) => {
    server.reply(`/api/order_details`, { json: { data: { order_details: [] } } });
    await open(name, params as never);
    const header = headers().at(-1)!;
    expect(header.props.title).toBe(title);
    expect(header.props.backTitle).toBe('Back');
    // the browser's tab takes the same title
    expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe(title);
  });

  it.each<[RouteName, object | undefined, string]>([
    ['DetailSplash', undefined, 'Welcome'],
    ['LoginOTP', undefined, 'OTP'],
    ['Registration', undefined, 'Registration'],
  ])('"%s" %j, shown without a header, still has a title in words', async (name, params, title) => {
    renderRoute(name, params as never);
    await waitFor(() =>
      expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe(title),
    );
    await screensSettled();
  });
});
