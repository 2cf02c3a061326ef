import { isOnOffer } from '../../api/contract/catalogue';
import type { PriceUnit } from '../../api/records';
import { rupeeText } from '../../config/money';

// How the catalogue writes amounts, pack sizes and offers, from the packs as the contract read
// them (amounts in paise, the offer as a flag).

/** An amount as every screen shows one ("₹12.50"); nothing when there is none. */
function priceText(paise: number | undefined): string {
  return rupeeText(paise ?? NaN);
}

/** A pack size's label: the amount, one blank, the unit's name ("500 g"). */
export function unitLabel(unit: PriceUnit | undefined): string {
  if (!unit) return '';
  return `${unit.ProductUnitAmount ?? ''} ${unit.ProductUnitName ?? ''}`;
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
  if (isOnOffer(unit)) {
    return { lead, struck: ` ${priceText(unit.Price)}`, price: ` ${priceText(unit.OfferPrice)}` };
  }
  return { lead, price: ` ${priceText(unit.Price)}` };
}

/** How many packs of the unit the customer has in the cart; none said is 0. */
export function cartQuantityOf(unit: PriceUnit | undefined): number {
  return unit?.CartQuantity ?? 0;
}

/** The same pack size, recognised by its id (ids may come as numbers or texts). */
export function sameUnit(a: PriceUnit | undefined, b: PriceUnit | undefined): boolean {
  if (!a || !b) return false;
  return String(a.ProductUnitPriceId) === String(b.ProductUnitPriceId);
}
