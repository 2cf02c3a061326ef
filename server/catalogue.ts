import type { ShopDatabase } from './database';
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

function unitRecord(unit: UnitRow, cartQuantity: number): Record<string, unknown> {
  const onOffer = unit.offer_price_paise !== null;
  return {
    ProductUnitPriceId: unit.id,
    ProductUnitAmount: unit.amount,
    ProductUnitName: unit.unit_name,
    Price: rupees(unit.price_paise),
    OfferPrice: rupees(sellingPaise(unit)),
    BasePrice: rupees(sellingPaise(unit)),
    offer_bit: onOffer ? 1 : 0,
    CartQuantity: cartQuantity,
  };
}

/** Product records for these rows, with the customer's favourite marks and cart quantities. */
function productRecords(
  db: ShopDatabase,
  rows: ProductRow[],
  customerId: number,
  shopId: number,
): Record<string, unknown>[] {
  const units = db.prepare(
    `SELECT id, product_id, amount, unit_name, price_paise, offer_price_paise
       FROM units WHERE product_id = ? ORDER BY position, id`,
  );
  const favourite = db.prepare('SELECT 1 FROM favourites WHERE customer_id = ? AND product_id = ?');
  const inCart = db.prepare(
    'SELECT quantity FROM cart_lines WHERE customer_id = ? AND shop_id = ? AND unit_id = ?',
  );
  return rows.map((row) => ({
    ShopProductId: row.id,
    ProdName: row.name,
    Image: `products/${row.id}.png`,
    ProdCategoryId: row.category_id,
    CategName: row.category_name,
    ProdDescription: row.description,
    DeliveryTime: row.delivery_time,
    fav_bit: favourite.get(customerId, row.id) ? 1 : 0,
    price_unit: (units.all(row.id) as UnitRow[]).map((unit) => {
      const line = inCart.get(customerId, shopId, unit.id) as { quantity: number } | undefined;
      return unitRecord(unit, line?.quantity ?? 0);
    }),
  }));
}

export function categoryList(db: ShopDatabase, shopId: number): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT id, name FROM categories WHERE shop_id = ? ORDER BY position, id')
    .all(shopId) as { id: number; name: string }[];
  return rows.map((row) => ({
    ProdCategoryId: row.id,
    ProdCategoryName: row.name,
    path: `categories/${row.id}.png`,
  }));
}

export function bannerList(db: ShopDatabase, shopId: number): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT id, title FROM banners WHERE shop_id = ? ORDER BY position, id')
    .all(shopId) as { id: number; title: string }[];
  return rows.map((row) => ({
    BannerId: row.id,
    Image: `banners/${row.id}.png`,
    title: row.title,
  }));
}

export function offerList(db: ShopDatabase, shopId: number): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT id, name, description FROM offers WHERE shop_id = ? ORDER BY position, id')
    .all(shopId) as { id: number; name: string; description: string }[];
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
  const rows = db
    .prepare(
      `SELECT ${PRODUCT_COLUMNS} FROM products p JOIN categories c ON c.id = p.category_id
        WHERE c.shop_id = ? AND c.id = ? ORDER BY p.position, p.id`,
    )
    .all(shopId, categoryId) as ProductRow[];
  return productRecords(db, rows, customerId, shopId);
}

export function productsOfOffer(
  db: ShopDatabase,
  offerId: number,
  customerId: number,
): { shopId: number; products: Record<string, unknown>[] } | undefined {
  const offer = db.prepare('SELECT shop_id FROM offers WHERE id = ?').get(offerId) as
    { shop_id: number } | undefined;
  if (!offer) return undefined;
  const rows = db
    .prepare(
      `SELECT ${PRODUCT_COLUMNS} FROM offer_products o
         JOIN products p ON p.id = o.product_id JOIN categories c ON c.id = p.category_id
        WHERE o.offer_id = ? ORDER BY o.position`,
    )
    .all(offerId) as ProductRow[];
  return { shopId: offer.shop_id, products: productRecords(db, rows, customerId, offer.shop_id) };
}

export function singleProduct(
  db: ShopDatabase,
  shopId: number,
  productId: number,
  customerId: number,
): Record<string, unknown> | undefined {
  const row = db
    .prepare(
      `SELECT ${PRODUCT_COLUMNS} FROM products p JOIN categories c ON c.id = p.category_id
        WHERE c.shop_id = ? AND p.id = ?`,
    )
    .get(shopId, productId) as ProductRow | undefined;
  return row ? productRecords(db, [row], customerId, shopId)[0] : undefined;
}

export function favouriteProducts(
  db: ShopDatabase,
  shopId: number,
  customerId: number,
): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT ${PRODUCT_COLUMNS} FROM favourites f
         JOIN products p ON p.id = f.product_id JOIN categories c ON c.id = p.category_id
        WHERE f.customer_id = ? AND c.shop_id = ? ORDER BY f.created_at DESC, f.rowid DESC`,
    )
    .all(customerId, shopId) as ProductRow[];
  return productRecords(db, rows, customerId, shopId);
}

/** The product of the shop that this unit belongs to, when it is one. */
export function unitOfShop(
  db: ShopDatabase,
  shopId: number,
  productId: number,
  unitId: number,
): UnitRow | undefined {
  return db
    .prepare(
      `SELECT u.id, u.product_id, u.amount, u.unit_name, u.price_paise, u.offer_price_paise
         FROM units u JOIN products p ON p.id = u.product_id
         JOIN categories c ON c.id = p.category_id
        WHERE u.id = ? AND p.id = ? AND c.shop_id = ?`,
    )
    .get(unitId, productId, shopId) as UnitRow | undefined;
}

export function productOfShop(db: ShopDatabase, shopId: number, productId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM products p JOIN categories c ON c.id = p.category_id
          WHERE p.id = ? AND c.shop_id = ?`,
      )
      .get(productId, shopId) !== undefined
  );
}
