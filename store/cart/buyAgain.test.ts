/*
 * Builds a two-product catalogue and order lines through the contract's schemas, then checks the
 * parts of buying an order again. matchOrderLines splits the lines into packs to add and unsold
 * lines, productOfLine finds a product by its name, and buyAgainText words the outcome for the
 * customer.
 */
import * as v from 'valibot';

import { orderLine } from '../../api/contract/orders';
import { product as productRead } from '../../api/contract/catalogue';
import { buyAgainText, lineName, matchOrderLines, productOfLine } from './buyAgain';

// Order lines carry no ids: they are found in the catalogue by name and pack size, read as the
// contract reads the shop's replies.

const line = (sent: Record<string, unknown>) => v.parse(orderLine, sent);
const item = (sent: Record<string, unknown>) => v.parse(productRead, sent);

/**
 * One amount is a text and the other a number, so the cases below meet both: a line's '1.0' must
 * find the pack '1' (71), and 5 must find 72.
 */
const rice = item({
  ShopProductId: 7,
  ProdName: 'Basmati Rice',
  price_unit: [
    { ProductUnitPriceId: 71, ProductUnitAmount: '1', ProductUnitName: 'kg', Price: 90 },
    { ProductUnitPriceId: 72, ProductUnitAmount: 5, ProductUnitName: 'kg', Price: 420 },
  ],
});
const milk = item({
  ShopProductId: 9,
  ProdName: 'Milk',
  price_unit: [{ ProductUnitPriceId: 91, ProductUnitAmount: 500, ProductUnitName: 'ml' }],
});
const catalogue = [rice, milk];

describe('matching order lines to the catalogue', () => {
  it.each([
    [
      'name and pack as sent',
      { ProdName: 'Basmati Rice', Qty: 2, UnitAmount: 5, UnitName: 'kg' },
      72,
      2,
    ],
    // the shop may write the amount as a text, the name in other case or with blanks round it
    [
      'texts, case and blanks aside',
      { ProdName: ' basmati  rice ', Qty: '3', UnitAmount: '1.0', UnitName: 'KG' },
      71,
      3,
    ],
  ])('%s', (_case, sent, unitId, quantity) => {
    const { packs, unsold } = matchOrderLines([line(sent)], catalogue);
    expect(unsold).toEqual([]);
    expect(
      packs.map((pack) => [
        pack.product.ShopProductId,
        pack.unit.ProductUnitPriceId,
        pack.quantity,
      ]),
    ).toEqual([[7, unitId, quantity]]);
  });

  // Milk is in the catalogue only as 500 ml, so a line for 1 l is unsold though its name matches;
  // a quantity of 0 makes a line unsold even when name and pack both match.
  it.each([
    [
      'a product the shop no longer lists',
      { ProdName: 'Saffron', Qty: 1, UnitAmount: 1, UnitName: 'g' },
    ],
    ['a pack size it no longer sells', { ProdName: 'Milk', Qty: 1, UnitAmount: 1, UnitName: 'l' }],
    ['a line without a name', { Qty: 1, UnitAmount: 500, UnitName: 'ml' }],
    ['a line of no quantity', { ProdName: 'Milk', Qty: 0, UnitAmount: 500, UnitName: 'ml' }],
  ])('%s is unsold', (_case, sent) => {
    const { packs, unsold } = matchOrderLines([line(sent)], catalogue);
    expect(packs).toEqual([]);
    expect(unsold).toHaveLength(1);
  });

  // The 1 l of Milk that matchOrderLines counts as unsold still finds its product here, since the
  // pack plays no part; an empty name finds nothing.
  it('a product is found by its name alone for "Buy again"', () => {
    expect(productOfLine(line({ ProdName: 'MILK', UnitAmount: 1, UnitName: 'l' }), catalogue)).toBe(
      milk,
    );
    expect(productOfLine(line({ ProdName: '' }), catalogue)).toBeUndefined();
  });
});

describe('the one message', () => {
  const saffron = line({ ProdName: 'Saffron', Qty: 1, UnitAmount: 1, UnitName: 'g' });
  const milkLitre = line({ ProdName: 'Milk', Qty: 1, UnitAmount: 1, UnitName: 'l' });

  // After the text come the count added, the unsold lines and the lines that could not be added. A
  // part with nothing to report is left out, and when all three are empty a sentence of its own
  // takes their place.
  it.each([
    ['Added 2 products to your cart.', 2, [], []],
    [
      'Added 1 product to your cart. No longer sold: Saffron (1 g), Milk (1 l).',
      1,
      [saffron, milkLitre],
      [],
    ],
    ['No longer sold: Saffron (1 g). Could not add: Milk (1 l).', 0, [saffron], [milkLitre]],
    ['This order has nothing to add.', 0, [], []],
  ])('%s', (text, added, unsold, failedLines) => {
    expect(buyAgainText(added, unsold, failedLines)).toBe(text);
  });

  // With no amount or unit, the brackets after the name are left out too.
  it('names a line without a pack by its name', () => {
    expect(lineName(line({ ProdName: 'Bread' }))).toBe('Bread');
  });
});
