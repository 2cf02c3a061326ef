import type { AddressRow } from './addresses';
import { rupees } from './money';
import { type ShopDatabase, statement } from './statements';

/** The stages of an order; its status is the index of the current one. */
const STAGES = ['Placed', 'In Process', 'Packed', 'On the way', 'Delivered'] as const;
export const IN_PROCESS = 1;
export const DELIVERED = 4;
export const CANCELLED = 6;

export function stageName(status: number): string {
  return status === CANCELLED ? 'Cancelled' : (STAGES[status] ?? `status ${status}`);
}

export type TimeSlotRow = { id: number; label: string };

/** The shop's delivery time slot with this id, if it has one. */
export function slotOfShop(
  db: ShopDatabase,
  shopId: number,
  slotId: number,
): TimeSlotRow | undefined {
  return statement(db, 'SELECT id, label FROM time_slots WHERE id = ? AND shop_id = ?').get(
    slotId,
    shopId,
  ) as TimeSlotRow | undefined;
}

/** The copy of the delivery address that an order keeps. */
export type OrderAddress = Omit<AddressRow, 'id' | 'customer_id' | 'state_id'> & {
  state_id?: number | null;
};

function orderAddressOf(row: AddressRow): OrderAddress {
  const { id: _id, customer_id: _customer, ...copy } = row;
  return copy;
}

export type OrderRow = {
  id: number;
  customer_id: number;
  shop_id: number;
  kind: 'cart' | 'list';
  status: number;
  created_at: number;
  address_id: number | null;
  address_json: string;
  slot_id: number | null;
  slot_label: string;
  message: string;
  photo_file: string | null;
  photo_type: string | null;
  items_before_offer_paise: number;
  items_paise: number;
  delivery_paise: number;
  total_paise: number;
  client_total: string | null;
  cancel_reason: string | null;
};

export type OrderLineRow = {
  id: number;
  product_id: number;
  unit_id: number;
  name: string;
  quantity: number;
  unit_amount: string;
  unit_name: string;
  price_paise: number;
  regular_price_paise: number;
};

/** What a new order is made of; a shopping-list order has no lines and no amounts yet. */
export type NewOrder = {
  customerId: number;
  shopId: number;
  kind: OrderRow['kind'];
  createdAt: number;
  address: AddressRow;
  slot: { id: number; label: string } | undefined;
  slotLabel: string;
  message: string;
  photo?: { file: string; type: string };
  paise?: { beforeOffer: number; items: number; delivery: number };
  clientTotal?: string | null;
};

/** Stores a new order (its lines are the caller's) and returns its id. */
export function insertOrder(db: ShopDatabase, order: NewOrder): number {
  const paise = order.paise ?? { beforeOffer: 0, items: 0, delivery: 0 };
  const created = statement(
    db,
    `INSERT INTO orders (customer_id, shop_id, kind, status, created_at, address_id,
       address_json, slot_id, slot_label, message, photo_file, photo_type,
       items_before_offer_paise, items_paise, delivery_paise, total_paise, client_total)
     VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    order.customerId,
    order.shopId,
    order.kind,
    order.createdAt,
    order.address.id,
    JSON.stringify(orderAddressOf(order.address)),
    order.slot?.id ?? null,
    order.slotLabel,
    order.message,
    order.photo?.file ?? null,
    order.photo?.type ?? null,
    paise.beforeOffer,
    paise.items,
    paise.delivery,
    paise.items + paise.delivery,
    order.clientTotal ?? null,
  );
  return Number(created.lastInsertRowid);
}

/** One line of a new order: a pack size, how many, and its price as sold and before offers. */
export type NewOrderLine = {
  product_id: number;
  unit_id: number;
  name: string;
  quantity: number;
  amount: string;
  unit_name: string;
  selling_paise: number;
  price_paise: number;
};

/** Stores the lines of an order. */
export function insertOrderLines(db: ShopDatabase, orderId: number, lines: NewOrderLine[]): void {
  const insertLine = statement(
    db,
    `INSERT INTO order_lines (order_id, product_id, unit_id, name, quantity, unit_amount,
       unit_name, price_paise, regular_price_paise) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const line of lines) {
    insertLine.run(
      orderId,
      line.product_id,
      line.unit_id,
      line.name,
      line.quantity,
      line.amount,
      line.unit_name,
      line.selling_paise,
      line.price_paise,
    );
  }
}

export function orderById(db: ShopDatabase, orderId: number): OrderRow | undefined {
  return statement(db, 'SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow | undefined;
}

export function orderLines(db: ShopDatabase, orderId: number): OrderLineRow[] {
  return statement(db, 'SELECT * FROM order_lines WHERE order_id = ? ORDER BY id').all(
    orderId,
  ) as OrderLineRow[];
}

export function orderAddress(order: OrderRow): OrderAddress {
  return JSON.parse(order.address_json) as OrderAddress;
}

// The shop is in Kozhikode, so order times read in India's time.
const timeFormat = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'Asia/Kolkata',
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

/** "12 Mar 2026, 4:05 PM" */
export function orderTime(millis: number): string {
  const parts = Object.fromEntries(
    timeFormat.formatToParts(new Date(millis)).map((part) => [part.type, part.value]),
  ) as Record<string, string>;
  return `${parts.day} ${parts.month} ${parts.year}, ${parts.hour}:${parts.minute} ${(parts.dayPeriod ?? '').toUpperCase()}`;
}

/** An order as the order list shows it; `itemCount` is the number of its lines. */
export function orderSummary(order: OrderRow, itemCount: number): Record<string, unknown> {
  return {
    OrderId: order.id,
    ItemCount: itemCount,
    // a shopping-list order is priced when the shop packs it
    ...(order.kind === 'cart' ? { TotalPrice: rupees(order.total_paise) } : {}),
    OrderDateTime: orderTime(order.created_at),
    OrderStatus: order.status,
    OrderType: order.kind === 'cart' ? 'Cart' : 'Shopping list',
  };
}

export function orderDetails(
  db: ShopDatabase,
  order: OrderRow,
  customer: { email: string; mobile_no: string } | undefined,
): Record<string, unknown> {
  const address = orderAddress(order);
  const building = address.country_id === 1 ? address.house_no : address.apartment_name;
  return {
    OrderId: order.id,
    OrderDateTime: orderTime(order.created_at),
    OrderStatus: order.status,
    Name: address.customer_name,
    AddressName: address.address_name,
    ApartmentName: building || address.apartment_name || address.house_no,
    StreetName: address.street_name,
    LandMark: address.landmark,
    City: address.city,
    Pincode: address.pincode || address.zip,
    Email: customer?.email ?? '',
    MobileNo: customer?.mobile_no ?? '',
    ...(order.kind === 'cart'
      ? {
          Items: orderLines(db, order.id).map((line) => ({
            ProdName: line.name,
            Qty: line.quantity,
            UnitAmount: line.unit_amount,
            UnitName: line.unit_name,
            Price: rupees(line.price_paise),
          })),
        }
      : {}),
    // the amount to pay on delivery: the items after offers and the delivery charge
    TotalPrice: rupees(order.total_paise),
    ItemTotal: rupees(order.items_paise),
    Discount: rupees(order.items_before_offer_paise - order.items_paise),
    deliverycharge: rupees(order.delivery_paise),
    TimeSlot: order.slot_label,
    Message: order.message,
    OrderType: order.kind === 'cart' ? 'Cart' : 'Shopping list',
    ...(order.cancel_reason !== null ? { CancelReason: order.cancel_reason } : {}),
  };
}
