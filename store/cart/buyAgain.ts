import { CartService } from '../../api/CartService';
import type { CategoriesReply } from '../../api/contract/catalogue';
import { failureOf, shownMessage } from '../../api/failures';
import { OrderService } from '../../api/OrderService';
import { ProductService } from '../../api/ProductService';
import type { Category, Id, OrderLine, PriceUnit, Product } from '../../api/records';
import { showToast } from '../../config/toast';
import { customerId } from '../../session/session';
import { ActionTypes } from '../ActionTypes';
import { failed, type Procedure } from '../actions';
import { categoryProducts, rememberCategories } from '../queries/catalogue';
import { activeQueryClient, rememberReply } from '../queries/client';
import { shopKeys } from '../queries/keys';
import { getCartAction } from './cartActions';

// Buying again what an order held. The shop's order lines name a product and its pack size in
// words only (no ids), so each line is found in the catalogue by its name and its pack size;
// a line whose product or pack size the shop no longer lists is named to the customer instead.

const fold = (text: unknown) =>
  String(text ?? '')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase();

/** One pack size of the catalogue and how many of it an order line held. */
export type OrderPack = { product: Product; unit: PriceUnit; quantity: number; line: OrderLine };

/** What an order line is called to the customer: "Tomato (1 kg)". */
export function lineName(line: OrderLine): string {
  const pack = `${line.UnitAmount ?? ''} ${line.UnitName ?? ''}`.trim();
  return pack === '' ? String(line.ProdName ?? '') : `${String(line.ProdName ?? '')} (${pack})`;
}

const samePack = (unit: PriceUnit, line: OrderLine) =>
  Number(unit.ProductUnitAmount) === Number(line.UnitAmount) &&
  fold(unit.ProductUnitName) === fold(line.UnitName);

/** The catalogue's product of an order line, by its name (the first the shop lists). */
export function productOfLine(line: OrderLine, products: readonly Product[]): Product | undefined {
  const name = fold(line.ProdName);
  return name === '' ? undefined : products.find((product) => fold(product.ProdName) === name);
}

/**
 * The order's lines as pack sizes of the catalogue, and the lines it cannot find (by name,
 * a product or a pack size the shop no longer sells, or a line of no quantity).
 */
export function matchOrderLines(
  lines: readonly OrderLine[],
  products: readonly Product[],
): { packs: OrderPack[]; unsold: OrderLine[] } {
  const packs: OrderPack[] = [];
  const unsold: OrderLine[] = [];
  for (const line of lines) {
    const name = fold(line.ProdName);
    const unit = products
      .filter((product) => fold(product.ProdName) === name)
      .flatMap((product) =>
        (product.price_unit ?? [])
          .filter((one) => samePack(one, line))
          .map((one) => ({
            product,
            unit: one,
          })),
      )[0];
    const quantity = line.Qty ?? 0;
    if (name === '' || !unit || quantity <= 0) unsold.push(line);
    else packs.push({ ...unit, quantity, line });
  }
  return { packs, unsold };
}

/** The shop's categories: the ones the cache holds, or asked for. */
async function categories(): Promise<Category[]> {
  const held = activeQueryClient()?.getQueryData<CategoriesReply['data']>(shopKeys.categories());
  if (held?.category_list) return held.category_list;
  const reply = await ProductService.getCategories();
  rememberCategories(reply);
  return reply.data?.category_list ?? [];
}

/**
 * Every product the shop lists, for the signed-in customer: each category's list the cache holds,
 * or asked for. A category that cannot be had is left out (its lines then count as unsold only
 * if no other list has them); when none can be had, the failure is passed on.
 */
export async function catalogueProducts(): Promise<Product[]> {
  const userId = await customerId();
  const lists = await Promise.allSettled(
    (await categories()).map((category) =>
      categoryProducts(category.ProdCategoryId, userId, { reuse: true }),
    ),
  );
  const had = lists.flatMap((list) => (list.status === 'fulfilled' ? [list.value] : []));
  const refusal = lists.find((list) => list.status === 'rejected');
  if (had.length === 0 && refusal) throw (refusal as PromiseRejectedResult).reason;
  return had.flat();
}

const names = (lines: OrderLine[]) => lines.map(lineName).join(', ');

/** The one message of an "Add all to cart": what went in, what the shop no longer sells, what failed. */
export function buyAgainText(added: number, unsold: OrderLine[], failedLines: OrderLine[]): string {
  const parts: string[] = [];
  if (added > 0) parts.push(`Added ${added} ${added === 1 ? 'product' : 'products'} to your cart.`);
  if (unsold.length > 0) parts.push(`No longer sold: ${names(unsold)}.`);
  if (failedLines.length > 0) parts.push(`Could not add: ${names(failedLines)}.`);
  return parts.length === 0 ? 'This order has nothing to add.' : parts.join(' ');
}

/**
 * Puts each line of an order into the cart again, its pack size and quantity, one `add_to_cart`
 * each, then reads the cart once; one toast tells the customer what happened. Resolves with
 * how many lines went in.
 */
export const addOrderToCart =
  (lines: readonly OrderLine[]): Procedure<number> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.ADD_TO_CART_REQUEST });
    let products: Product[];
    try {
      products = await catalogueProducts();
    } catch (error) {
      const failure = failureOf(error);
      showToast(shownMessage(failure) ?? 'Error Adding product to cart');
      dispatch(failed(ActionTypes.ADD_TO_CART_FAILED, failure));
      return 0;
    }
    const { packs, unsold } = matchOrderLines(lines, products);
    const failedLines: OrderLine[] = [];
    let last;
    // one after another, as the customer would have added them
    for (const pack of packs) {
      const body = await CartService.lineChange({
        ShopProductId: pack.product.ShopProductId,
        ProductUnitPriceId: pack.unit.ProductUnitPriceId,
        Quantity: pack.quantity,
      });
      try {
        last = await CartService.addToCart(body);
      } catch {
        failedLines.push(pack.line);
      }
    }
    if (last) dispatch({ type: ActionTypes.ADD_TO_CART_SUCCESS, data: last });
    else dispatch({ type: ActionTypes.ADD_TO_CART_FAILED });
    const added = packs.length - failedLines.length;
    showToast(buyAgainText(added, unsold, failedLines), { duration: 'long' });
    if (packs.length > 0) await dispatch(getCartAction());
    return added;
  };

/** How many of the latest orders "Buy again" looks into. */
export const BUY_AGAIN_ORDERS = 3;

/**
 * The products of the customer's latest orders, each once, newest order first, as the catalogue
 * lists them now (products the shop no longer sells are left out).
 */
export async function buyAgainProducts(): Promise<Product[]> {
  const orders = (await OrderService.getOrderList()).data?.order_list ?? [];
  rememberReply(shopKeys.orders(), orders);
  const latest = [...orders]
    .sort((a, b) => Number(b.OrderId) - Number(a.OrderId))
    .slice(0, BUY_AGAIN_ORDERS);
  if (latest.length === 0) return [];
  const details = await Promise.all(
    latest.map(async (order) => {
      const reply = await OrderService.getOrderDetails({ OrderId: order.OrderId as Id });
      return reply.data?.order_details?.[0]?.Items ?? [];
    }),
  );
  const lines = details.flat();
  if (lines.length === 0) return [];
  const products = await catalogueProducts();
  const seen = new Set<string>();
  const found: Product[] = [];
  for (const line of lines) {
    const product = productOfLine(line, products);
    if (!product || seen.has(String(product.ShopProductId))) continue;
    seen.add(String(product.ShopProductId));
    found.push(product);
  }
  return found;
}
