/*
 * Renders the cart route in the app and checks it from outside: by its accessibility labels and
 * texts, the toasts, the names on the navigation stack and the requests that the scripted server
 * recorded. Before each test the storage is wiped, a customer is stored and a default cart of one
 * line is scripted. A test that needs another cart scripts it again before it renders, because the
 * screen asks as it opens. Checks that something did not happen come after a wait for the bill, a
 * toast or the settled screens, since they would pass too early otherwise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearStorage } from '../../platform/storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AddressRecord, CartItem, CartSummary } from '../../api/records';
import { navigationRef } from '../../navigation/navigationService';
import { MINUS_SIGN } from '../../config/money';
import { storeLocation } from '../../store/location/chosenAddress';
import { storeUser } from '../../session/session';
import { renderRoute, screensSettled, stackRouteNames } from '../../testing/renderApp';
import type { AsSent } from '../../testing/sent';
import { withScriptedServer } from '../../testing/scriptedServer';
import { watchToasts } from '../../testing/toasts';

// The cart against a scripted shop: it lets each test give the cart the exact totals, kinds
// and lists (a delivery charge as text, postal codes as numbers) that the bill and the
// delivery check must cope with.

const USER_ID = 41;

/**
 * One cart line as the server sends it; AsSent lets a case give a price as text. Overrides are
 * spread last, so they win over the defaults. ProductImage comes in through a spread because
 * TypeScript refuses an unknown member written directly in a typed object literal.
 */
const line = (over: AsSent<CartItem> = {}): AsSent<CartItem> => ({
  CartId: 501,
  ShopProductId: 12,
  ProductUnitPriceId: 34,
  ProdName: 'Basmati Rice',
  Quantity: 3,
  UnitAmount: 1,
  Unit: 'kg',
  Price: 120,
  BasePrice: 110.5,
  offer_bit: 1,
  // members the client does not read travel with the line into the order
  ...{ ProductImage: 'rice.svg' },
  ...over,
});

/**
 * The default postal code and street are both on the lists of the default cart reply, so this
 * address delivers as it stands. A case that should not deliver has to change both, or change the
 * lists, since one match is enough.
 */
const address = (over: Partial<AddressRecord> = {}): AddressRecord => ({
  DeliverAddressId: 7,
  AddressName: 'Home',
  Customer_name: 'Asha',
  HouseNo: '12B',
  StreetName: 'Mavoor Road',
  City: 'Kozhikode',
  Pincode: '673004',
  ...over,
});

/**
 * The default totals give a grand total of 225 + 20 = 245, which openCart waits for. The summary
 * is spread last, so a member given as undefined replaces its default too: delivery_charge:
 * undefined really takes the '20' away.
 */
function cartReply(summary: AsSent<CartSummary>) {
  return {
    json: {
      data: {
        status: 200,
        cart_items: [line()],
        total_without_offer: 250,
        total_with_offer: 225,
        delivery_charge: '20',
        time_slots: [],
        pincodes: ['673004'],
        street_name: ['Mavoor Road'],
        promo_offers: [],
        ...summary,
      },
    },
  };
}

const server = withScriptedServer({ timeoutMs: 3000 });

beforeEach(async () => {
  // the home screen that "Add more items" brings back loads its categories; keep it quiet
  server.reply('/api/product_categories', { json: { data: { cart_count: 1 } } });
  // The wipe has to come before storeUser. Done after it, the wipe could take away the customer,
  // and without one the cart asks for nothing.
  await AsyncStorage.clear();
  await storeUser({ user_id: USER_ID, name: 'Asha' });
  server.reply('/api/cart_items', cartReply({}));
});

/**
 * A bill row is one accessible label made of its name and its amount, such as "Grand Total
 * ₹245.00". A string matches the whole label, so this finds the row only when both parts are
 * right, and it waits for the row to appear.
 */
const billRow = (label: string, value: string) => screen.findByLabelText(`${label} ${value}`);
/**
 * Filters the record at the moment of the call, so call it again after a further step instead of
 * keeping an earlier result.
 */
const cartRequests = () => server.requests.filter((r) => r.path === '/api/cart_items');

/** Opens the cart and waits for the scripted cart to be on screen. */
async function openCart(grandTotal = '₹245.00') {
  // The cart's reply must be scripted before this line, and the grand total passed in must be the
  // one that reply leads to.
  renderRoute('Cart');
  // The screen draws the bill together with the lines beyond the first three and the slots, so
  // once the bill is found the rest of the page is there to query. A cart without lines has no
  // bill and cannot be opened this way.
  await billRow('Grand Total', grandTotal);
}

describe('the bill', () => {
  // The discount is the total without offer minus the total with offer, and the savings repeat it;
  // the grand total is the total with offer plus the delivery charge. The first case gives 250 -
  // 225 = 25 and 225 + 20 = 245. "1 item" holds throughout because the default cart has one line.
  it.each([
    {
      name: 'an offer and a delivery charge sent as text',
      summary: { total_without_offer: 250, total_with_offer: 225, delivery_charge: '20' },
      rows: {
        'Price (1 item)': '₹250.00',
        'Other discounts': `${MINUS_SIGN}₹25.00`,
        'Delivery Charge': '₹20.00',
        'Grand Total': '₹245.00',
        'Your Total Savings': '₹25.00',
      },
    },
    {
      name: 'totals as texts and no delivery charge',
      summary: { total_without_offer: '99.5', total_with_offer: '90', delivery_charge: undefined },
      rows: {
        'Price (1 item)': '₹99.50',
        'Other discounts': `${MINUS_SIGN}₹9.50`,
        // no charge is added to the grand total, and the bill says so
        'Delivery Charge': '₹0.00',
        'Grand Total': '₹90.00',
        'Your Total Savings': '₹9.50',
      },
    },
    {
      // in binary floating point 250.3 - 225.1 is 25.200000000000017
      name: 'a difference that floats get wrong',
      summary: { total_without_offer: 250.3, total_with_offer: 225.1, delivery_charge: 0 },
      rows: {
        'Price (1 item)': '₹250.30',
        'Other discounts': `${MINUS_SIGN}₹25.20`,
        'Grand Total': '₹225.10',
        'Your Total Savings': '₹25.20',
      },
    },
    {
      // and 0.2 + 0.1 is 0.30000000000000004, 0.3 - 0.2 is 0.09999999999999998
      name: 'a sum that floats get wrong',
      summary: { total_without_offer: 0.3, total_with_offer: 0.2, delivery_charge: '0.1' },
      rows: {
        'Price (1 item)': '₹0.30',
        'Other discounts': `${MINUS_SIGN}₹0.10`,
        'Delivery Charge': '₹0.10',
        'Grand Total': '₹0.30',
        'Your Total Savings': '₹0.10',
      },
    },
    {
      name: 'no offer: nothing taken off, and no minus before nothing',
      summary: { total_without_offer: '180', total_with_offer: 180, delivery_charge: 40 },
      rows: {
        'Price (1 item)': '₹180.00',
        'Other discounts': '₹0.00',
        'Delivery Charge': '₹40.00',
        'Grand Total': '₹220.00',
        'Your Total Savings': '₹0.00',
      },
    },
  ])('$name', async ({ summary, rows }) => {
    server.reply('/api/cart_items', cartReply(summary));
    renderRoute('Cart');
    // The first lookup waits for the reply to arrive and be drawn. A row that never appears makes
    // its lookup reject, and so fails the test.
    for (const [label, value] of Object.entries(rows)) {
      expect(await billRow(label, value)).toBeTruthy();
    }
    expect(screen.getByLabelText('Taxes and Charges ₹0.00')).toBeTruthy();
    // every amount of the bill reads the same way: the sign, then two decimals
    for (const row of screen.getAllByLabelText(/^(Price|Other|Taxes|Delivery|Grand|Your)/)) {
      // The minus, when there is one, stands before the currency sign. The pattern allows no
      // grouping comma, and a row without an amount fails it as well.
      expect(row.props.accessibilityLabel).toMatch(/ \u2212?₹\d+\.\d\d$/);
    }
  });

  // The lines hold 3 packs, then 3 + 1 packs, yet the labels say 1 and 2. The price stays ₹250.00
  // in both cases because the bill takes it from the reply's totals and does not add up the lines.
  // The second line has its own CartId, which the screen uses as the list key.
  it.each([
    ['one line of three packs', [line()], 'Price (1 item)'],
    [
      'two lines',
      [line(), line({ CartId: 502, ProductUnitPriceId: 35, Quantity: 1 })],
      'Price (2 items)',
    ],
  ])('counts the lines, not the packs, as items: %s', async (_name, items, label) => {
    server.reply('/api/cart_items', cartReply({ cart_items: items }));
    renderRoute('Cart');
    expect(await billRow(label, '₹250.00')).toBeTruthy();
    expect(screen.queryByText(/Item Total/)).toBeNull();
  });

  // Both amounts are the unit price times the quantity of 3: Price gives the amount before the
  // offer, BasePrice the one charged. So 120 × 3 = 360 and 110.5 × 3 = 331.50. In paise 9999 × 3 =
  // 29997, which reads ₹299.97, and the text '33.33' counts as a number.
  it.each([
    ['whole prices', { Price: 120, BasePrice: 110.5 }, '₹360.00', '₹331.50'],
    // 99.99 × 3 is 299.96999999999997 in floating point
    ['a product that floats get wrong', { Price: 99.99, BasePrice: '33.33' }, '₹299.97', '₹99.99'],
  ])(
    "a line's amounts with %s: both computed in paise, with two decimals",
    async (_, prices, before, charged) => {
      server.reply('/api/cart_items', cartReply({ cart_items: [line(prices)] }));
      renderRoute('Cart');
      // The lookups stay within this row, so an equal amount in the bill cannot satisfy them.
      const row = await screen.findByLabelText('Cart line Basmati Rice');
      expect(within(row).getByText('1 kg')).toBeTruthy();
      expect(await within(row).findByText(before)).toBeTruthy();
      expect(within(row).getByText(charged)).toBeTruthy();
    },
  );

  it('asks for the cart once as it opens, and after a change of a line only with its body', async () => {
    server.reply('/api/add_to_cart', { json: { data: { status: 200, cart_count: 1 } } });
    await openCart();
    // Waits until the screens are quiet, so that a second request sent late would be counted too.
    await screensSettled();
    expect(cartRequests().map((r) => r.json)).toEqual([{ UserId: USER_ID, ShopId: 2 }]);

    // the change brings other totals, which ask for nothing more
    server.reply('/api/cart_items', cartReply({ total_without_offer: 370, total_with_offer: 335 }));
    fireEvent.press(screen.getByRole('button', { name: 'Add one Basmati Rice' }));
    // The new total with offer plus the unchanged default charge: 335 + 20 = 355. Seeing it proves
    // that the reply to the second request was drawn.
    expect(await billRow('Grand Total', '₹355.00')).toBeTruthy();
    await screensSettled();
    // The second read of the cart carries the same body as the change itself. Quantity is the
    // difference, 1, and not the new number of packs, and UserNote is the text 'null'.
    expect(cartRequests().map((r) => r.json)).toEqual([
      { UserId: USER_ID, ShopId: 2 },
      {
        ShopId: 2,
        ShopProductId: 12,
        ProductUnitPriceId: 34,
        Quantity: 1,
        UserId: USER_ID,
        UserNote: 'null',
      },
    ]);
  });

  it('asks for nothing without a signed-in customer', async () => {
    await clearStorage();
    renderRoute('Cart');
    // The bare label matches in full, so it finds the row only while its amount is empty; with an
    // amount the label would be longer.
    expect(await screen.findByLabelText('Grand Total')).toBeTruthy();
    // the screen has read the device's storage and asked whatever it was going to ask
    await screensSettled();
    expect(cartRequests()).toEqual([]);
  });
});

describe('the quantity stepper', () => {
  // Both buttons post to the same path, and the sign of Quantity alone tells adding from removing.
  it.each([
    ['Add one Basmati Rice', 1, 'Product added to cart'],
    ['Remove one Basmati Rice', -1, 'Product removed from cart'],
  ])('"%s" sends a change of %d for the line', async (control, change, toast) => {
    // Watching starts before the press, so the toast cannot come and go unseen.
    const toasts = watchToasts();
    server.reply('/api/add_to_cart', { json: { data: { status: 200, cart_count: 1 } } });
    await openCart();
    fireEvent.press(screen.getByRole('button', { name: control }));
    await waitFor(() => expect(toasts.texts).toContain(toast));
    toasts.stop();
    expect(server.requests.find((r) => r.path === '/api/add_to_cart')?.json).toEqual({
      ShopId: 2,
      ShopProductId: 12,
      ProductUnitPriceId: 34,
      Quantity: change,
      UserId: USER_ID,
      UserNote: 'null',
    });
  });

  // The delay of 400 ms keeps the change open long enough for the modal to be seen.
  it('shows "Processing" while the change is on its way', async () => {
    server.reply('/api/add_to_cart', {
      json: { data: { status: 200, cart_count: 1 } },
      delayMs: 400,
    });
    await openCart();
    fireEvent.press(screen.getByRole('button', { name: 'Add one Basmati Rice' }));
    expect(await screen.findByLabelText('Processing')).toBeTruthy();
    // The modal has to be seen before its absence is checked, since the absence alone would also
    // hold before it ever opened.
    await waitFor(() => expect(screen.queryByLabelText('Processing')).toBeNull());
    // A change makes the cart read itself again; that read is left to finish inside this test.
    await screensSettled();
  });
});

describe('the time slots', () => {
  it('ticks a slot only when its id has the same value and kind as the chosen one', async () => {
    server.reply(
      '/api/cart_items',
      cartReply({
        time_slots: [
          { timeslotid: 0, label: 'Early morning' },
          { timeslotid: '1', label: 'Morning' },
          { timeslotid: 1, label: 'Evening' },
        ],
      }),
    );
    await openCart();
    expect(screen.getByText('Select Time slot')).toBeTruthy();
    // A function, so that it queries the screen afresh before and after the press.
    const ticked = () =>
      screen
        .queryAllByRole('checkbox', { checked: true })
        .map((box) => box.props.accessibilityLabel);
    // nothing chosen is the id 0, which the number 0 matches
    expect(ticked()).toEqual(['Early morning']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Evening' }));
    // 'Morning' has the text '1' and 'Evening' the number 1. A comparison that ignored the kind
    // would tick both rows here.
    expect(ticked()).toEqual(['Evening']);
  });

  it('has no slot section when the shop sends no slots', async () => {
    await openCart();
    // The slots are drawn together with the bill that openCart waited for, so a section that is
    // not there now is not merely late.
    expect(screen.queryByText('Select Time slot')).toBeNull();
  });
});

describe('"PLACE ORDER"', () => {
  it('without a delivery address only asks for one', async () => {
    const toasts = watchToasts();
    await openCart();
    expect(screen.getByText('Select Delivery Address')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    // The whole list is compared, so a second toast, such as the one about the store not
    // delivering, would fail the test.
    await waitFor(() => expect(toasts.texts).toEqual(['Select Delivery Address']));
    toasts.stop();
    expect(stackRouteNames()).toEqual(['Cart']);
  });

  // An address delivers when its postal code or its street is on the cart's list, compared by
  // exact value and kind. The number 673004 does not match the text '673004', and undefined does
  // not match null as it would with a loose comparison. The 'Elsewhere' cases take the street out
  // of play, so that the postal code alone decides.
  it.each([
    { name: 'a listed postal code', place: {}, lists: {}, delivers: true },
    {
      name: 'an unlisted postal code on a listed street',
      place: { Pincode: '673999' },
      lists: {},
      delivers: true,
    },
    {
      name: 'a postal code held as a number against texts',
      place: { Pincode: 673004, StreetName: 'Elsewhere' },
      lists: {},
      delivers: false,
    },
    {
      name: 'a postal code held as text against numbers',
      place: { StreetName: 'Elsewhere' },
      lists: { pincodes: [673004] },
      delivers: false,
    },
    {
      name: 'a street that differs only in case or a blank',
      place: { Pincode: '673999', StreetName: 'Mavoor road ' },
      lists: {},
      delivers: false,
    },
    {
      name: 'an address with neither member, against lists holding nulls',
      place: { Pincode: undefined, StreetName: undefined },
      lists: { pincodes: [null], street_name: [null] },
      delivers: false,
    },
  ])('with $name: delivers = $delivers', async ({ place, lists, delivers }) => {
    const toasts = watchToasts();
    server.reply('/api/cart_items', cartReply(lists));
    // Stored before the cart opens, so that the screen finds the address when it reads the chosen
    // location.
    await storeLocation(address(place));
    await openCart();
    // The address is read apart from the cart's reply and may be drawn later than the bill.
    // Pressing before it is there would ask for an address instead of checking the delivery.
    expect(await screen.findByLabelText('Delivery to Home')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    if (delivers) {
      await waitFor(() => expect(stackRouteNames()).toEqual(['Cart', 'CheckOut']));
    } else {
      // The toast is awaited first, because the stack holds just the cart before the press is
      // handled as well.
      await waitFor(() =>
        expect(toasts.texts).toContain("Store doesn't delivers to this location"),
      );
      expect(stackRouteNames()).toEqual(['Cart']);
    }
    toasts.stop();
  });

  // Discount is 250 - 225 = 25, and TotalAmount is 225 + 20 = 245, or 225 without a charge.
  // ShippingCharge goes out as the text it came in as, and the member is left out when the shop
  // sends none. ODeliveryTime is the id of the chosen slot, or 0 when none is chosen. The member
  // name Itmes is spelled this way in the request, so it must stay so here.
  it.each([
    {
      name: 'with a delivery charge and a chosen slot',
      summary: {},
      slot: 'Evening',
      expected: {
        UserId: USER_ID,
        ShopId: 2,
        Discount: 25,
        DeliverAddressId: 7,
        PromotionCodeId: 0,
        PaymentTypeId: 0,
        TransactionId: 0,
        TotalAmount: 245,
        ShippingCharge: '20',
        Message: '',
        ODeliveryTime: 'slot-2',
        TaxAmount: 0,
        Points: 0,
        Itmes: [line()],
      },
    },
    {
      name: 'without a delivery charge and without a slot',
      summary: { delivery_charge: undefined },
      slot: undefined,
      expected: {
        UserId: USER_ID,
        ShopId: 2,
        Discount: 25,
        DeliverAddressId: 7,
        PromotionCodeId: 0,
        PaymentTypeId: 0,
        TransactionId: 0,
        TotalAmount: 225,
        Message: '',
        ODeliveryTime: 0,
        TaxAmount: 0,
        Points: 0,
        Itmes: [line()],
      },
    },
  ])('posts the draft $name, its members in order', async ({ summary, slot, expected }) => {
    server.reply(
      '/api/cart_items',
      cartReply({
        ...summary,
        time_slots: [
          { timeslotid: 'slot-1', label: 'Morning' },
          { timeslotid: 'slot-2', label: 'Evening' },
        ],
      }),
    );
    server.reply('/api/order_save', { json: { data: { success: false } } });
    await storeLocation(address());
    // Ties the total on screen to the one posted: 245 becomes "₹245.00" and 225 becomes "₹225.00".
    await openCart(`₹${expected.TotalAmount.toFixed(2)}`);
    await screen.findByLabelText('Delivery to Home');
    if (slot) fireEvent.press(screen.getByRole('checkbox', { name: slot }));
    fireEvent.press(screen.getByRole('button', { name: 'PLACE ORDER' }));
    // Not a repeat of the press before it: names match by case, and this button is found once the
    // first press has opened the checkout, which sends the order.
    fireEvent.press(await screen.findByRole('button', { name: 'Place Order' }));
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/api/order_save')).toBe(true),
    );
    const body = server.requests.find((r) => r.path === '/api/order_save')?.json as {
      data: Record<string, unknown>;
    };
    expect(Object.keys(body)).toEqual(['data']);
    expect(body.data).toEqual(expected);
    // toEqual ignores both the order of members and members that are undefined. Comparing the key
    // lists checks the order, and that ShippingCharge is really absent in the second case.
    expect(Object.keys(body.data)).toEqual(Object.keys(expected));
  });

  it('shows the address chosen on the address list as soon as the cart is back', async () => {
    await storeLocation(address());
    await openCart();
    // The detail line joins the customer's name, the house number and the city; the street and the
    // postal code are not in it.
    expect(await screen.findByText('Asha, 12B, Kozhikode')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Cart', 'AddressBase']));
    // the address list has asked for the saved addresses
    await screensSettled();
    // what the address list does when an address is tapped: store it, then go back
    await storeLocation(
      address({ AddressName: 'Office', Customer_name: '', HouseNo: '', City: 'Dubai' }),
    );
    // The call goes straight to the navigator and not through fireEvent, so act is needed for the
    // resulting updates to be applied before the next check.
    act(() => navigationRef.goBack());
    expect(await screen.findByLabelText('Delivery to Office')).toBeTruthy();
    // The empty name and house number are dropped together with their commas, which leaves the
    // city alone.
    expect(screen.getByText('Dubai')).toBeTruthy();
  });
});

describe('the links', () => {
  // The casts give Description kinds that its type rules out but a reply can still hold. A code
  // stays listed even when its description cannot be shown.
  it('"Apply Promo Code" lists the codes of the cart with their own descriptions', async () => {
    server.reply(
      '/api/cart_items',
      cartReply({
        promo_offers: [
          { PromotionCode: 'FRESH30', Description: '30% off fruit and vegetables' },
          { PromotionCode: 'HOME30', Description: 12 as unknown as string },
          { PromotionCode: 'NONE', Description: { text: 'x' } as unknown as string },
        ],
      }),
    );
    await openCart();
    fireEvent.press(screen.getByRole('button', { name: 'Apply Promo Code' }));
    expect(await screen.findByText('FRESH30')).toBeTruthy();
    expect(screen.getByText('HOME30')).toBeTruthy();
    expect(screen.getByText('30% off fruit and vegetables')).toBeTruthy();
    // a number is read as its text, as every text of the shop's; a record is no description
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('NONE')).toBeTruthy();
    // A record turned into text would read "[object Object]", so this catches one that slipped
    // through as a description.
    expect(screen.queryByText(/\[object/)).toBeNull();
  });

  it('"Add more items" brings the home screen back on its categories tab', async () => {
    await openCart();
    fireEvent.press(screen.getByRole('button', { name: 'Add more items' }));
    // There was no home screen on the stack to go back to, so one is put on top and the cart stays
    // below it.
    await waitFor(() => expect(stackRouteNames()).toEqual(['Cart', 'HomeScreen']));
    // The current route is the innermost focused one. The nested navigators may take their state
    // later than the stack does, hence a wait of its own.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Categories'));
    // the home screen brought back loads its categories
    await screensSettled();
  });
});

describe('what the screen shows', () => {
  it('shows the loader until the first cart arrives', async () => {
    // The delay holds the first reply back for 300 ms, which leaves time to see the loader before
    // the bill takes its place.
    server.reply('/api/cart_items', { ...cartReply({}), delayMs: 300 });
    renderRoute('Cart');
    expect(await screen.findByTestId('PageLoader')).toBeTruthy();
    expect(await billRow('Grand Total', '₹245.00')).toBeTruthy();
    expect(screen.queryByTestId('PageLoader')).toBeNull();
  });

  it('shows the empty view, and no bill, for a cart without lines', async () => {
    const toasts = watchToasts();
    server.reply('/api/cart_items', cartReply({ cart_items: [] }));
    renderRoute('Cart');
    expect(await screen.findByTestId('EmptyCartAnimation')).toBeTruthy();
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    // The empty view replaces the whole page, including the bar with the order button.
    expect(screen.queryByRole('button', { name: 'PLACE ORDER' })).toBeNull();
    expect(toasts.texts).toContain('Your cart is empty');
    toasts.stop();
    // back to the shop, not a second home screen over the cart
    fireEvent.press(screen.getByRole('button', { name: 'Start shopping' }));
    // The cart has left the stack here, unlike after "Add more items", which keeps it under the
    // home screen.
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeScreen']));
  });

  // The screen reads CartId and timeslotid without a check, and a null entry would throw there.
  // The broken entries therefore have to be dropped before the lists reach it, while the good
  // line, the good slot and the bill remain.
  it('shows what it can of a reply with broken entries', async () => {
    server.reply(
      '/api/cart_items',
      cartReply({
        cart_items: [line(), null, 'loose'] as unknown as CartItem[],
        time_slots: [null, { timeslotid: 2, label: 'Evening' }] as CartSummary['time_slots'],
      }),
    );
    await openCart();
    expect(screen.getByLabelText('Cart line Basmati Rice')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Cart line /)).toHaveLength(1);
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Evening',
    ]);
  });

  // The three ways to fail differ in where the toast's text comes from: the refusal is an HTTP 200
  // whose inner status is 500 and shows the shop's own message, the HTTP 500 gets a text that
  // names the code, and an empty body gets a general one.
  it.each([
    [
      'a refusal',
      { status: 200, json: { data: { status: 500 }, message: 'Cart is locked' } },
      'Cart is locked',
    ],
    [
      'a server error',
      { status: 500, json: {} },
      'The shop could not answer right now (error 500). Please try again.',
    ],
    ['an empty reply', { status: 200, text: '' }, 'Error fetching cart'],
  ])('after %s the cart says so and keeps its page', async (_name, reply, toast) => {
    const toasts = watchToasts();
    server.reply('/api/cart_items', reply);
    renderRoute('Cart');
    await waitFor(() => expect(toasts.texts).toContain(toast));
    toasts.stop();
    // A failed read must not count as a loaded, empty cart: that would show the empty view, which
    // has no order button.
    expect(await screen.findByRole('button', { name: 'PLACE ORDER' })).toBeTruthy();
    // nothing is known of the amounts: none is shown, rather than a made-up one
    expect(screen.getByLabelText('Grand Total')).toBeTruthy();
    // As with the grand total, the bare label matches only while the row has no amount; a charge
    // of "₹0.00" would fail here.
    expect(screen.getByLabelText('Delivery Charge')).toBeTruthy();
  });
});
