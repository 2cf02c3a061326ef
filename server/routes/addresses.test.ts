/*
 * Exercises the address endpoints through one running shop, started before the first test and
 * closed after the last. Tests that save an address make their own customers, so every such list
 * starts empty and the tests do not depend on each other's rows. Results are mostly checked by
 * listing the customer's addresses again rather than by relying on the reply to a change. The last
 * group reads states and delivery streets and saves nothing.
 */
import {
  dubaiAddress,
  indiaAddress,
  newCustomer,
  savedAddress,
  startTestShop,
  type TestShop,
} from '../testing/testShop';

/**
 * Only the id is typed, because one test picks it out; the other fields are compared by matchers,
 * which accept unknown.
 */
type AddressRecord = Record<string, unknown> & { DeliverAddressId: number };

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

const listed = async (userId: number) =>
  (
    await shop.api<{ data: { location_list: AddressRecord[] } }>('list_saved_locations', {
      UserId: userId,
    })
  ).body.data.location_list;

describe('both layouts of the address form', () => {
  it('keeps an India address with its house and postal code, in the record form the app lists', async () => {
    const { userId } = await newCustomer(shop);
    const id = await savedAddress(shop, indiaAddress(userId, { Pincode: 673004 }));
    // The whole record is compared, so an added or missing field fails. The postal code goes in as
    // the number 673004 and comes back as text, and the Emirates fields come back as empty
    // strings, not left out.
    expect(await listed(userId)).toEqual([
      {
        DeliverAddressId: id,
        AddressName: 'Home',
        Customer_name: 'Meera',
        HouseNo: 'Rose Villa 4/12',
        ApartmentName: '',
        StreetName: 'Mavoor Road',
        LandMark: 'Near the temple',
        City: 'Kozhikode',
        Pincode: '673004',
        Zip: '',
        PhoneNumber: '9847012345',
        state_id: 1,
        country_id: 1,
        Latitude: 11.2588,
        Longitude: 75.7858,
      },
    ]);
  });

  it('keeps an Emirates address with its apartment and zip, and no state when none was sent', async () => {
    const { userId } = await newCustomer(shop);
    // Coordinates sent as text must come back as numbers.
    await savedAddress(shop, dubaiAddress(userId, { Latitude: '25.19', Longitude: '55.245' }));
    const [record] = await listed(userId);
    expect(record).toMatchObject({
      ApartmentName: 'Marina Heights 1204',
      HouseNo: '',
      Zip: '00000',
      Pincode: '',
      StreetName: 'Al Wasl Road',
      country_id: 2,
      Latitude: 25.19,
      Longitude: 55.245,
    });
    // toMatchObject ignores fields it is not given, so the absence of state_id needs its own
    // check.
    expect(record).not.toHaveProperty('state_id');
  });

  it.each([
    ['India without a postal code', indiaAddress, { Pincode: undefined }, /Pincode/],
    ['India with an empty house', indiaAddress, { House_no: '' }, /House_no/],
    ['the Emirates without a zip', dubaiAddress, { zip: undefined }, /zip/],
    [
      'the Emirates without an apartment',
      dubaiAddress,
      { Apartment_name: undefined },
      /Apartment_name/,
    ],
    ['a state of the other country', dubaiAddress, { state_id: 1 }, /state_id/],
    ['an unknown country', indiaAddress, { country_id: 3 }, /country_id/],
    ['a latitude that is not a number', indiaAddress, { Latitude: 'north' }, /Latitude/],
    ['no name', indiaAddress, { Customer_name: '' }, /Customer_name/],
  ])(
    'refuses %s with 400, naming the field, and stores nothing',
    async (_case, layout, changes, field) => {
      // Each row changes one field of a layout that is otherwise accepted, so the 400 can be tied
      // to that field, whose name the message must hold. State 1 belongs to India, as the first
      // test shows, so with the Emirates layout it is refused.
      const { userId } = await newCustomer(shop);
      const reply = await shop.api<{ message: string }>('save_location', layout(userId, changes));
      expect(reply.status).toBe(400);
      expect(reply.body.message).toMatch(field);
      expect(await listed(userId)).toEqual([]);
    },
  );

  it('refuses an address for someone the shop does not know with an error the app shows', async () => {
    // The body is a valid India address, so the 403 comes from the customer check; listing for the
    // same unknown id gives an empty list, not an error.
    const reply = await shop.api<{ message: string }>('save_location', indiaAddress(0));
    expect(reply.status).toBe(403);
    expect(reply.body.message).toMatch(/log in/i);
    expect(await listed(0)).toEqual([]);
  });
});

describe('changing and deleting', () => {
  it('updates the customer’s own address, switching layout when the country changes', async () => {
    const { userId } = await newCustomer(shop);
    const id = await savedAddress(shop, indiaAddress(userId));
    // The id is sent as text here and must come back as the same number: the row is changed in
    // place. The India-only fields must be emptied, not kept from the first save.
    const reply = await shop.api('update_location', {
      DeliverAddressId: String(id),
      ...dubaiAddress(userId, { AddressName: 'Work' }),
    });
    expect(reply.status).toBe(200);
    const [record] = await listed(userId);
    expect(record).toMatchObject({
      DeliverAddressId: id,
      AddressName: 'Work',
      HouseNo: '',
      ApartmentName: 'Marina Heights 1204',
      Pincode: '',
      Zip: '00000',
    });
  });

  it.each(['update_location', 'delete_location'])(
    'refuses %s on another customer’s address and leaves it as it was',
    async (endpoint) => {
      const owner = await newCustomer(shop);
      const stranger = await newCustomer(shop);
      const id = await savedAddress(shop, indiaAddress(owner.userId));
      const before = await listed(owner.userId);
      // Both endpoints get the same body, so the deletion also carries address fields it does not
      // use. The changed city would show in the owner's list if the update went through.
      const reply = await shop.api<{ message: string }>(endpoint, {
        ...indiaAddress(stranger.userId, { City: 'Elsewhere' }),
        DeliverAddressId: id,
      });
      expect(reply.status).toBe(404);
      expect(reply.body.message).toBeTruthy();
      expect(await listed(owner.userId)).toEqual(before);
    },
  );

  it('deletes only the address named', async () => {
    const { userId } = await newCustomer(shop);
    const home = await savedAddress(shop, indiaAddress(userId));
    const office = await savedAddress(shop, dubaiAddress(userId));
    const reply = await shop.api('delete_location', { UserId: userId, DeliverAddressId: home });
    expect(reply.status).toBe(200);
    expect((await listed(userId)).map((record) => record.DeliverAddressId)).toEqual([office]);
  });

  it('leaves a placed order’s address as it was when the saved address changes or goes', async () => {
    const customer = await newCustomer(shop);
    const id = await savedAddress(shop, indiaAddress(customer.userId));
    await shop.api('add_to_cart', {
      ShopId: 2,
      ShopProductId: 1,
      ProductUnitPriceId: 1,
      Quantity: 1,
      UserId: customer.userId,
      UserNote: 'null',
    });
    const placed = await shop.api<{ data: { OrderId: number } }>('order_save', {
      data: {
        UserId: customer.userId,
        ShopId: 2,
        DeliverAddressId: id,
        ODeliveryTime: 1,
        Itmes: [],
      },
    });
    // The order is placed first, then the saved address is changed and deleted, so the details
    // below can only match if the order holds its own copy. The house number appears there under
    // ApartmentName, unlike in the saved-address record.
    await shop.api('update_location', {
      DeliverAddressId: id,
      ...indiaAddress(customer.userId, { Customer_name: 'Someone Else', City: 'Feroke' }),
    });
    await shop.api('delete_location', { UserId: customer.userId, DeliverAddressId: id });
    const details = await shop.api<{ data: { order_details: Record<string, unknown>[] } }>(
      'order_details',
      { OrderId: placed.body.data.OrderId },
    );
    expect(details.body.data.order_details[0]).toMatchObject({
      Name: 'Meera',
      ApartmentName: 'Rose Villa 4/12',
      City: 'Kozhikode',
    });
  });
});

describe('states and delivery streets', () => {
  type Filter = {
    data: { country: { id: number; state: string }[]; shop_delivery: { street_name: string }[] };
  };
  const filter = async (countryId: number | string) =>
    (await shop.api<Filter>('country_filter', { Country_id: countryId, ShopId: 2 })).body.data;

  it.each([
    { country: 1, first: 'Kerala', count: 36, includes: 'Tamil Nadu' },
    { country: '2', first: 'Dubai', count: 7, includes: 'Sharjah' },
  ])(
    'lists the states of country $country, the shop’s own first',
    async ({ country, first, count, includes }) => {
      // The reply's country field holds the list of states; it is renamed because the row's own
      // country is already in scope.
      const { country: states } = await filter(country);
      expect(states).toHaveLength(count);
      expect(states[0].state).toBe(first);
      expect(states.map((state) => state.state)).toContain(includes);
      states.forEach((state) => expect(typeof state.id).toBe('number'));
    },
  );

  it('lists the Dubai streets the shop serves, and nothing for a country it does not know', async () => {
    const dubai = await filter(2);
    expect(dubai.shop_delivery.map((area) => area.street_name)).toContain('Sheikh Zayed Road');
    dubai.shop_delivery.forEach((area) => expect(area.street_name).not.toBe(''));
    // An unknown country is not an error: the status stays 200 and both lists are empty.
    expect(await filter(9)).toEqual({ status: 200, country: [], shop_delivery: [] });
  });
});
