/*
 * Checks how order times in several written forms become comparable numbers, how they are shown in
 * the chosen language, and how placedAmong picks an order or says that it cannot tell. The
 * functions are called directly, without a store or a server. The last group builds its orders
 * with one helper and runs the search twice over: with what ordersBefore made of an earlier list,
 * and with undefined in its place.
 */
import type { OrderSummary } from '../../api/records';
import { setLanguage } from '../../i18n/translate';
import { orderTimeText, ordersBefore, placedAmong, shopTime } from './placedOrders';

// Telling an order that one of ours placed from the customer's others, with and without the
// list from before the tap. Only the shop's own times are compared, never the device's clock.

describe("the shop's order times", () => {
  // Date.UTC counts months from 0, so 2 is March and 8 is September. Twelve is the odd hour: 12:05
  // AM gives 12 % 12 + 0 = 0, and 12:30 PM gives 12 % 12 + 12 = 12.
  it.each([
    ['12 Mar 2026, 4:05 PM', Date.UTC(2026, 2, 12, 16, 5)],
    ['12 Mar 2026, 12:05 AM', Date.UTC(2026, 2, 12, 0, 5)],
    ['12 Mar 2026, 12:30 PM', Date.UTC(2026, 2, 12, 12, 30)],
    ['1 September 2026 9:07 am', Date.UTC(2026, 8, 1, 9, 7)],
    ['12-Mar-2026 16:05', Date.UTC(2026, 2, 12, 16, 5)],
    ['2026-03-12 16:05:09', Date.UTC(2026, 2, 12, 16, 5, 9)],
    ['2026-03-12T16:05', Date.UTC(2026, 2, 12, 16, 5)],
  ])('reads %p', (text, time) => {
    expect(shopTime(text)).toBe(time);
  });

  // These fail at different steps: 13 with a half of the day is outside 1 to 12, "Mab" fits the
  // pattern but is not among the months (index -1), minute 65 is over 59, and the number is turned
  // away before any parsing.
  it.each([
    ['a time without its year', '2 Jun 10:00'],
    ['an hour past twelve with AM', '12 Mar 2026, 13:05 PM'],
    ['a month that does not exist', '12 Mab 2026, 4:05 PM'],
    ['a minute that does not exist', '2026-03-12 16:65'],
    ['words', 'just now'],
    ['a number', 1773331500000],
    ['nothing', undefined],
  ])('does not guess at %s', (_what, text) => {
    expect(shopTime(text)).toBeUndefined();
  });
});

describe("an order's time as shown", () => {
  // The chosen language outlives a test, so it is put back for the next one.
  afterEach(() => setLanguage('en'));

  // the shop's clock as it wrote it, whatever the device's zone; Western digits in every language
  it.each([
    ['en', '12 Mar 2026, 4:05 PM', /^12 Mar 2026, 4:05 PM$/],
    ['hi', '2026-03-12 16:05:09', /^12 .+ 2026, 4:05\s?\S+$/],
    ['ar', '12 Mar 2026, 4:05 PM', /^12\u200f\/03\u200f\/2026، 4:05 م$/],
    ['ml', '2026-03-12T16:05', /2026.*4:05/],
  ] as const)('%s: %p', async (language, text, shown) => {
    await setLanguage(language);
    const time = orderTimeText(text);
    expect(time).toMatch(shown);
    // The ranges are the Arabic-Indic, Devanagari and Malayalam digits.
    expect(time).not.toMatch(/[\u0660-\u0669\u0966-\u096f\u0d66-\u0d6f]/);
  });

  it.each([
    ['a text that is no time', 'just now', 'just now'],
    ['no text', undefined, ''],
    ['a number', 1773331500000, ''],
  ])('shows %s as sent', async (_what, text, shown) => {
    // In English a string would come back before it is parsed. Arabic takes the call past that, to
    // the fallback after shopTime gives undefined.
    await setLanguage('ar');
    expect(orderTimeText(text)).toBe(shown);
  });
});

describe('the order one of ours placed', () => {
  // As built, an order has this cart's total and a status that counts as just placed, so a case
  // overrides only the field it is about.
  const order = (OrderId: number, OrderDateTime: string, changes: Partial<OrderSummary> = {}) => ({
    OrderId,
    ItemCount: 2,
    TotalPrice: 24500,
    OrderDateTime,
    OrderStatus: 0,
    ...changes,
  });
  const ofThisCart = (summary: OrderSummary) => summary.TotalPrice === 24500;
  // Its total is that of this cart, but status 4 is past the first stages, so it can never be the
  // answer itself. It gives listedBefore the id "10" and the newest time, 3:55 PM.
  const earlier = order(10, '12 Mar 2026, 3:55 PM', { OrderStatus: 4 });
  const listedBefore = ordersBefore([earlier]);

  // An order must pass every check. Order 11 at 3:50 PM has a new id, the right total and status
  // 0, yet is left out because 3:50 is before 3:55.
  it.each([
    ['one not listed before', [order(11, '12 Mar 2026, 4:05 PM'), earlier], { OrderId: 11 }],
    ['one that was listed before', [earlier], undefined],
    ['one older than those listed before', [order(11, '12 Mar 2026, 3:50 PM'), earlier], undefined],
    ['one of another cart', [order(11, '12 Mar 2026, 4:05 PM', { TotalPrice: 9900 })], undefined],
    ['one the shop has packed', [order(11, '12 Mar 2026, 4:05 PM', { OrderStatus: 2 })], undefined],
    ['one cancelled', [order(11, '12 Mar 2026, 4:05 PM', { OrderStatus: 6 })], undefined],
  ])('with the orders listed before: %s', (_what, orders, found) => {
    expect(placedAmong(orders, listedBefore, ofThisCart)).toEqual(
      found ? { found: true, ...found } : { found: false },
    );
  });

  // The newest time is taken over all the orders first, whatever their cart, and only orders of
  // that very time are then matched. With 4:06 PM for another cart and 4:05 PM for this one, the
  // second is not considered. With both at 4:05 PM, the search passes over order 12 and finds 11.
  it.each([
    ['the newest, when it is of this cart', [order(11, '12 Mar 2026, 4:05 PM'), earlier], 11],
    // the list need not come newest first
    ['the newest wherever it stands', [earlier, order(11, '12 Mar 2026, 4:05 PM')], 11],
    [
      "this cart's order among orders of the same minute",
      [order(12, '12 Mar 2026, 4:05 PM', { TotalPrice: 9900 }), order(11, '12 Mar 2026, 4:05 PM')],
      11,
    ],
    [
      'no older order of this cart, when another is newer',
      [order(12, '12 Mar 2026, 4:06 PM', { TotalPrice: 9900 }), order(11, '12 Mar 2026, 4:05 PM')],
      undefined,
    ],
    ['nothing in an empty list', [], undefined],
  ])('without them: %s', (_what, orders, found) => {
    expect(placedAmong(orders, undefined, ofThisCart)).toEqual(
      found ? { found: true, OrderId: found } : { found: false },
    );
  });

  // One unreadable time spoils the comparison for the whole list, though the other order's time
  // can be read: the unread one might be the newest.
  it('without them, a time that cannot be read leaves it unknown', () => {
    const orders = [order(11, 'a moment ago'), earlier];
    expect(placedAmong(orders, undefined, ofThisCart)).toEqual({ found: 'unknown' });
  });
});
