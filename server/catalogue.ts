import { type ShopDatabase, statement } from './database';
import { rupees } from './money';

// Catalogue records as the app reads them (Category, Banner, Offer, Product, PriceUnit).

type ProductRow = {
  id: number;
  name: string;
  description: string;
  delivery_time: string;
  category_id: number;
  category_name: string;
};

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

type PackRow = UnitRow & { cart_quantity: number };

function unitRecord(unit: PackRow): Record<string, unknown> {
  const onOffer = unit.offer_price_paise !== null;
  return {
    ProductUnitPriceId: unit.id,
    ProductUnitAmount: unit.amount,
    ProductUnitName: unit.unit_name,
    Price: rupees(unit.price_paise),
    OfferPrice: rupees(sellingPaise(unit)),
    BasePrice: rupees(sellingPaise(unit)),
    offer_bit: onOffer ? 1 : 0,
    CartQuantity: unit.cart_quantity,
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
 * two queries, however many products and packs there are.
 */
function productRecords(
  db: ShopDatabase,
  rows: ProductRow[],
  customerId: number,
  shopId: number,
): Record<string, unknown>[] {
  if (rows.length === 0) return [];
  const ids = JSON.stringify(rows.map((row) => row.id));
  const packs = new Map<number, Record<string, unknown>[]>();
  for (const pack of statement(db, PACKS_OF_PRODUCTS).all(customerId, shopId, ids) as PackRow[]) {
    const list = packs.get(pack.product_id);
    if (list) list.push(unitRecord(pack));
    else packs.set(pack.product_id, [unitRecord(pack)]);
  }
  const favourites = new Set(
    (statement(db, FAVOURITES_AMONG).all(customerId, ids) as { product_id: number }[]).map(
      (row) => row.product_id,
    ),
  );
  return rows.map((row) => ({
    ShopProductId: row.id,
    ProdName: row.name,
    Image: `products/${row.id}.svg`,
    ProdCategoryId: row.category_id,
    CategName: row.category_name,
    ProdDescription: row.description,
    DeliveryTime: row.delivery_time,
    fav_bit: favourites.has(row.id) ? 1 : 0,
    price_unit: packs.get(row.id) ?? [],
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
    path: `categories/${row.id}.svg`,
  }));
}

export function bannerList(db: ShopDatabase, shopId: number): Record<string, unknown>[] {
  const rows = statement(
    db,
    'SELECT id, title FROM banners WHERE shop_id = ? ORDER BY position, id',
  ).all(shopId) as { id: number; title: string }[];
  return rows.map((row) => ({
    BannerId: row.id,
    Image: `banners/${row.id}.svg`,
    title: row.title,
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
    Image: `offers/${row.id}.svg`,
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
  ).all(shopId, categoryId) as ProductRow[];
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
  ).all(offerId) as ProductRow[];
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
  ).get(shopId, productId) as ProductRow | undefined;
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
  ).all(customerId, shopId) as ProductRow[];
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
