// Money is kept in whole paise and sent as rupee texts with two decimals ("250.00"), as the
// shop's own server sends it.

export function rupees(paise: number): string {
  return (paise / 100).toFixed(2);
}

export function toPaise(rupeeAmount: number): number {
  return Math.round(rupeeAmount * 100);
}

/** Orders of at least this much (after offers) are delivered free. */
const FREE_DELIVERY_FROM_PAISE = 50000;
const DELIVERY_CHARGE_PAISE = 4000;

/** The delivery charge for items worth this much after offers. */
export function deliveryChargeFor(itemsPaise: number): number {
  return itemsPaise >= FREE_DELIVERY_FROM_PAISE ? 0 : DELIVERY_CHARGE_PAISE;
}
