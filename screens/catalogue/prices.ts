import type { PriceUnit } from '../../api/records';
import { paiseOf, rupeeText } from '../../config/money';
import { wholeNumber } from '../../config/readers';

// How the catalogue writes amounts, pack sizes and offers. The shop sends amounts as numbers or
// as numeric texts, so everything here reads them first and never trusts the type.

/** An amount as every screen shows one ("₹12.50"); nothing when it is no number. */
export function priceText(value: unknown): string {
  return rupeeText(paiseOf(value));
}

/** A part of a pack size's label, as the shop sent it. */
function asReceived(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A pack size's label: the amount, one blank, the unit's name ("500 g"). */
export function unitLabel(unit: PriceUnit | undefined): string {
  if (!unit) return '';
  return `${asReceived(unit.ProductUnitAmount)} ${asReceived(unit.ProductUnitName)}`;
}

/** The strict offer check of lists and the detail page: only the number 1 counts. */
export function isOnOffer(unit: PriceUnit | undefined): boolean {
  return unit?.offer_bit === 1;
}

/** The quantity chooser also takes the text "1" as on offer. */
export function isOnOfferLoose(unit: PriceUnit | undefined): boolean {
  const bit = unit?.offer_bit;
  return bit === 1 || (typeof bit === 'string' && bit.trim() === '1');
}

/** The price line of a row or of the detail page. */
export type PriceLine = {
  /** The regular price, shown struck through; only while on offer. */
  oldPrice?: string;
  /** The selling price. */
  price: string;
};

export function priceLine(unit: PriceUnit | undefined): PriceLine | undefined {
  if (!unit) return undefined;
  const oldPrice = isOnOffer(unit) ? priceText(unit.Price) : '';
  return { oldPrice: oldPrice === '' ? undefined : oldPrice, price: priceText(unit.BasePrice) };
}

/** One line of the quantity chooser, in the pieces that are drawn differently. */
export type ChooserLine = {
  /** The label and the dash: "500 g - ". */
  lead: string;
  /** On offer: the regular price, struck through, preceded by its blank. */
  struck?: string;
  /** The price that is paid, preceded by its blank. */
  price: string;
};

/** One pack size's line: its label, and its prices as every amount is shown. */
export function chooserLine(unit: PriceUnit): ChooserLine {
  const lead = `${unitLabel(unit)} - `;
  if (isOnOfferLoose(unit)) {
    return { lead, struck: ` ${priceText(unit.Price)}`, price: ` ${priceText(unit.OfferPrice)}` };
  }
  return { lead, price: ` ${priceText(unit.Price)}` };
}

/** How many packs of the unit the customer has in the cart; a missing or odd value is 0. */
export function cartQuantityOf(unit: PriceUnit | undefined): number {
  const quantity = wholeNumber(unit?.CartQuantity);
  return Number.isNaN(quantity) ? 0 : quantity;
}

/** The same pack size, recognised by its id (ids may come as numbers or texts). */
export function sameUnit(a: PriceUnit | undefined, b: PriceUnit | undefined): boolean {
  if (!a || !b) return false;
  return String(a.ProductUnitPriceId) === String(b.ProductUnitPriceId);
}
