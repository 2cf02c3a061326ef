import { isAxiosError } from 'axios';

import { withScriptedServer } from '../testing/scriptedServer';
import { AddressService } from './AddressService';
import { AuthService } from './AuthService';
import { CartService } from './CartService';
import { CommonService } from './CommonService';
import { Endpoints } from './Endpoints';
import { OrderService } from './OrderService';
import { ProductService } from './ProductService';

const server = withScriptedServer({ timeoutMs: 1000 });

type Operation = (body: object) => Promise<unknown>;

// facade, operation, endpoint
const operations: [string, Operation, string][] = [
  ['AuthService.login', AuthService.login, 'login'],
  ['AuthService.register', AuthService.register, 'register'],
  ['AuthService.saveUser', AuthService.saveUser, 'edit_user'],
  ['AuthService.updateUser', AuthService.updateUser, 'edit_user'],
  ['AuthService.doLogout', AuthService.doLogout, 'logout'],
  ['CartService.addToCart', CartService.addToCart, 'add_to_cart'],
  ['CartService.getCartItems', CartService.getCartItems, 'cart_items'],
  ['CartService.checkPromocode', CartService.checkPromocode, 'promocodechecking'],
  ['ProductService.getCategories', ProductService.getCategories, 'product_categories'],
  ['ProductService.getProducts', ProductService.getProducts, 'product_list'],
  ['ProductService.getFavouriteProducts', ProductService.getFavouriteProducts, 'fav_products'],
  ['ProductService.getProductDetails', ProductService.getProductDetails, 'single_product'],
  ['ProductService.addFavourite', ProductService.addFavourite, 'fav_product'],
  ['ProductService.getOffer', ProductService.getOffer, 'offer_products'],
  ['OrderService.placeOrder', OrderService.placeOrder, 'order_save'],
  ['OrderService.getOrderList', OrderService.getOrderList, 'order_list'],
  ['OrderService.getOrderDetails', OrderService.getOrderDetails, 'order_details'],
  ['OrderService.cancelOrder', OrderService.cancelOrder, 'order_cancel'],
  ['OrderService.uploadList', OrderService.uploadList as Operation, 'upload_list'],
  ['AddressService.getAddress', AddressService.getAddress, 'list_saved_locations'],
  ['AddressService.addAddress', AddressService.addAddress, 'save_location'],
  ['AddressService.deleteAddress', AddressService.deleteAddress, 'delete_location'],
  ['AddressService.updateAddress', AddressService.updateAddress, 'update_location'],
  ['AddressService.countryFilter', AddressService.countryFilter, 'country_filter'],
  ['CommonService.getReferCode', CommonService.getReferCode, 'referandearn'],
  ['CommonService.getTimesloats', CommonService.getTimesloats, 'time_slots'],
  ['CommonService.sendMessage', CommonService.sendMessage, 'contact_us'],
];

describe('the endpoint table', () => {
  it('names each endpoint by its own path', () => {
    Object.entries(Endpoints).forEach(([name, path]) => expect(path).toBe(name));
  });

  it('has an operation for every endpoint, and only edit_user has two', () => {
    const used = operations.map(([, , endpoint]) => endpoint);
    expect(new Set(used)).toEqual(new Set(Object.values(Endpoints)));
    expect(used.filter((endpoint) => endpoint === 'edit_user')).toHaveLength(2);
  });
});

describe.each(operations)('%s', (_name, operation, endpoint) => {
  const path = `/api/${endpoint}`;

  it(`posts its record unchanged as JSON to ${endpoint} and resolves with the reply`, async () => {
    const body = { ShopId: 2, UserId: 17, Note: `for ${endpoint}`, Items: [{ Qty: '1' }] };
    const reply = { data: { status: 200, echo: endpoint }, message: 'ok' };
    server.reply(path, { json: reply });
    const before = server.requests.length;
    await expect(operation(body)).resolves.toEqual(reply);
    const requests = server.requests.slice(before);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', path, json: body });
    expect(requests[0].headers['content-type']).toMatch(/^application\/json/);
  });

  it('still resolves when the reply reports a failing data.status', async () => {
    const refusal = { data: { status: 500 }, message: 'Refused' };
    server.reply(path, { json: refusal });
    await expect(operation({ UserId: 1 })).resolves.toEqual(refusal);
  });
});

describe('the pass-through rule', () => {
  it.each([
    ['an empty body', { text: '' }, ''],
    ['the JSON null', { text: 'null' }, null],
    ['the JSON false', { text: 'false' }, false],
    ['the JSON 0', { text: '0' }, 0],
  ])('fails with %s as the failure value', async (_case, reply, body) => {
    server.reply('/api/order_list', reply);
    await expect(OrderService.getOrderList({ UserId: 1 })).rejects.toBe(body);
  });

  it.each([
    ['an empty record', {}],
    ['a record without data', { message: 'fine' }],
    ['a bare number', 5],
  ])('resolves with %s, which counts as true', async (_case, json) => {
    server.reply('/api/order_list', { json });
    await expect(OrderService.getOrderList({ UserId: 1 })).resolves.toEqual(json);
  });

  it('passes a transport error on as the HTTP client gave it', async () => {
    server.reply('/api/order_list', { status: 502, json: { message: 'Bad gateway' } });
    const failure: unknown = await OrderService.getOrderList({ UserId: 1 }).catch(
      (error: unknown) => error,
    );
    expect(isAxiosError(failure)).toBe(true);
    expect((failure as { response: { status: number } }).response.status).toBe(502);
    expect((failure as Error).message).toBe('Bad gateway');
  });
});
