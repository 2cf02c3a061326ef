// The records the shop sends and the app keeps, by name. Each is read with its schema in
// api/contract (one module per group of endpoints), and its type is the schema's.

export type { Amount, ApiResponse, Id } from './contract/wire';
export type { UserRecord } from './contract/account';
export type { AddressRecord } from './contract/addresses';
export type { CartItem, CartSummary, PromoOffer, TimeSlot } from './contract/cart';
export type { Banner, Category, Offer, PriceUnit, Product } from './contract/catalogue';
export type { OrderDetails, OrderDraft, OrderLine, OrderSummary } from './contract/orders';
