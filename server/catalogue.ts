import { rupees } from './money';
import { type ShopDatabase, statement } from './statements';

// Catalogue records as the app reads them (Category, Banner, Offer, Product, PriceUnit).

// The product lists are the busiest answers, so their statements give rows as arrays of the
// columns they name, in that order (no object per row): a product, and one of its packs.
type ProductCells = [
  id: number,
  name: string,
  description: string,
  deliveryTime: string,
  categoryId: number,
  categoryName: string,
];

type PackCells = [
  id: number,
  productId: number,
  amount: string,
  unitName: string,
  pricePaise: number,
  offerPricePaise: number | null,
  cartQuantity: number,
];

export type UnitRow = {
  id: number;
  product_id: number;
  amount: string;
  unit_name: string;
  price_paise: number;
  offer_price_paise: number | null;
};

/** What one pack costs now: the offer price while on offer, the regular price otherwise. */
export function sellingPaise(unit: Pick<UnitRow, 'price_paise' | 'offer_price_paise'>): number {
  return unit.offer_price_paise ?? unit.price_paise;
}

const PRODUCT_COLUMNS = `p.id, p.name, p.description, p.delivery_time, p.category_id,
  c.name AS category_name`;

function packRecord([
  id,
  _productId,
  amount,
  unitName,
  pricePaise,
  offerPricePaise,
  cartQuantity,
]: PackCells): Record<string, unknown> {
  const selling = rupees(offerPricePaise ?? pricePaise);
  return {
    ProductUnitPriceId: id,
    ProductUnitAmount: amount,
    ProductUnitName: unitName,
    Price: rupees(pricePaise),
    OfferPrice: selling,
    BasePrice: selling,
    offer_bit: offerPricePaise !== null ? 1 : 0,
    CartQuantity: cartQuantity,
  };
}

// The packs of a list of products (given as a JSON array of ids, so that one statement serves
// any number of them) with the customer's cart quantity of each: cart_lines holds at most one
// line per customer and pack, so the join never repeats a pack.
const PACKS_OF_PRODUCTS = `
  SELECT u.id, u.product_id, u.amount, u.unit_name, u.price_paise, u.offer_price_paise,
         COALESCE(l.quantity, 0) AS cart_quantity
    FROM units u
    LEFT JOIN cart_lines l ON l.unit_id = u.id AND l.customer_id = ? AND l.shop_id = ?
   WHERE u.product_id IN (SELECT value FROM json_each(?))
   ORDER BY u.product_id, u.position, u.id`;

const FAVOURITES_AMONG = `
  SELECT product_id FROM favourites
   WHERE customer_id = ? AND product_id IN (SELECT value FROM json_each(?))`;

/**
 * Product records for these rows, with the customer's favourite marks and cart quantities:
 * two queries beside the one that chose the rows, however many products and packs there are.
 */
function productRecords(
  db: ShopDatabase,
  rows: ProductCells[],
  customerId: number,
  shopId: number,
): Record<string, unknown>[] {
  if (rows.length === 0) return [];
  const ids = JSON.stringify(rows.map(([id]) => id));
  const packs = new Map<number, Record<string, unknown>[]>();
  const packRows = statement(db, PACKS_OF_PRODUCTS, { raw: true }).all(customerId, shopId, ids);
  for (const pack of packRows as PackCells[]) {
    const productId = pack[1];
    const list = packs.get(productId);
    if (list) list.push(packRecord(pack));
    else packs.set(productId, [packRecord(pack)]);
  }
  const favourites = new Set(
    statement(db, FAVOURITES_AMONG, { raw: true })
      .all(customerId, ids)
      .map((row) => (row as [number])[0]),
  );
  return rows.map(([id, name, description, deliveryTime, categoryId, categoryName]) => ({
    ShopProductId: id,
    ProdName: name,
    Image: `products/${id}.png`,
    ProdCategoryId: categoryId,
    CategName: categoryName,
    ProdDescription: description,
    DeliveryTime: deliveryTime,
    fav_bit: favourites.has(id) ? 1 : 0,
    price_unit: packs.get(id) ?? [],
  }));
}

export function categoryList(db: ShopDatabase, shopId: number): Record<string, unknown>[] {
  const rows = statement(
    db,
    'SELECT id, name FROM categories WHERE shop_id = ? ORDER BY position, id',
  ).all(shopId) as { id: number; name: string }[];
  return rows.map((row) => ({
    ProdCategoryId: row.id,
    ProdCategoryName: row.name,
    path: `categories/${row.id}.png`,
  }));
}

export function bannerList(db: ShopDatabase, shopId: number): Record<string, unknown>[] {
  const rows = statement(
    db,
    'SELECT id, title, subtitle FROM banners WHERE shop_id = ? ORDER BY position, id',
  ).all(shopId) as { id: number; title: string; subtitle: string }[];
  return rows.map((row) => ({
    BannerId: row.id,
    Image: `banners/${row.id}.png`,
    title: row.title,
    subtitle: row.subtitle,
  }));
}

export function offerList(db: ShopDatabase, shopId: number): Record<string, unknown>[] {
  const rows = statement(
    db,
    'SELECT id, name, description FROM offers WHERE shop_id = ? ORDER BY position, id',
  ).all(shopId) as { id: number; name: string; description: string }[];
  return rows.map((row) => ({
    OfferId: row.id,
    OfferName: row.name,
    description: row.description,
    Image: `offers/${row.id}.png`,
  }));
}

export function productsOfCategory(
  db: ShopDatabase,
  shopId: number,
  categoryId: number,
  customerId: number,
): Record<string, unknown>[] {
  const rows = statement(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM products p JOIN categories c ON c.id = p.category_id
        WHERE c.shop_id = ? AND c.id = ? ORDER BY p.position, p.id`,
    { raw: true },
  ).all(shopId, categoryId) as ProductCells[];
  return productRecords(db, rows, customerId, shopId);
}

export function productsOfOffer(
  db: ShopDatabase,
  offerId: number,
  customerId: number,
): { shopId: number; products: Record<string, unknown>[] } | undefined {
  const offer = statement(db, 'SELECT shop_id FROM offers WHERE id = ?').get(offerId) as
    { shop_id: number } | undefined;
  if (!offer) return undefined;
  const rows = statement(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM offer_products o
         JOIN products p ON p.id = o.product_id JOIN categories c ON c.id = p.category_id
        WHERE o.offer_id = ? ORDER BY o.position`,
    { raw: true },
  ).all(offerId) as ProductCells[];
  return { shopId: offer.shop_id, products: productRecords(db, rows, customerId, offer.shop_id) };
}

export function singleProduct(
  db: ShopDatabase,
  shopId: number,
  productId: number,
  customerId: number,
): Record<string, unknown> | undefined {
  const row = statement(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM products p JOIN categories c ON c.id = p.category_id
        WHERE c.shop_id = ? AND p.id = ?`,
    { raw: true },
  ).get(shopId, productId) as ProductCells | undefined;
  return row ? productRecords(db, [row], customerId, shopId)[0] : undefined;
}

export function favouriteProducts(
  db: ShopDatabase,
  shopId: number,
  customerId: number,
): Record<string, unknown>[] {
  const rows = statement(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM favourites f
         JOIN products p ON p.id = f.product_id JOIN categories c ON c.id = p.category_id
        WHERE f.customer_id = ? AND c.shop_id = ? ORDER BY f.created_at DESC, f.rowid DESC`,
    { raw: true },
  ).all(customerId, shopId) as ProductCells[];
  return productRecords(db, rows, customerId, shopId);
}

/** The product of the shop that this unit belongs to, when it is one. */
export function unitOfShop(
  db: ShopDatabase,
  shopId: number,
  productId: number,
  unitId: number,
): UnitRow | undefined {
  return statement(
    db,
    `SELECT u.id, u.product_id, u.amount, u.unit_name, u.price_paise, u.offer_price_paise
         FROM units u JOIN products p ON p.id = u.product_id
         JOIN categories c ON c.id = p.category_id
        WHERE u.id = ? AND p.id = ? AND c.shop_id = ?`,
  ).get(unitId, productId, shopId) as UnitRow | undefined;
}

export function productOfShop(db: ShopDatabase, shopId: number, productId: number): boolean {
  return (
    statement(
      db,
      `SELECT 1 FROM products p JOIN categories c ON c.id = p.category_id
          WHERE p.id = ? AND c.shop_id = ?`,
    ).get(productId, shopId) !== undefined
  );
}
