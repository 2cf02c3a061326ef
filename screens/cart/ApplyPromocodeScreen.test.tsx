/*
 * Renders the promo code screen over a store filled through the same action and reply reader that
 * a cart reply uses. The tests cover the empty view, the order of the rows, a press on "APPLY"
 * that leaves the screen as it was, and which descriptions a row shows. Offers are given in raw
 * reply form, so the reading of the reply is exercised along with the drawing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { cartReply } from '../../api/contract/cart';
import { read } from '../../api/contract/wire';
import { ActionTypes } from '../../store/ActionTypes';
import { newStore, renderRoute, stackRouteNames } from '../../testing/renderApp';

/** Opens the promo codes over a cart slice that took a cart with these offers (none: no cart). */
function openWith(offers?: unknown[]) {
  const store = newStore();
  // An empty array is truthy, so [] still dispatches a cart without offers; only undefined leaves
  // the slice in its initial state.
  if (offers) {
    store.dispatch({
      type: ActionTypes.GET_CART_ITEMS_SUCCESS,
      data: read(cartReply, { data: { status: 200, cart_items: [], promo_offers: offers } }),
    });
  }
  renderRoute('ApplyPromocode', undefined, store);
}

describe('the promo codes', () => {
  it.each([
    ['an empty list', []],
    ['no cart at all', undefined],
  ])('with %s shows that there are none', (_name, offers) => {
    openWith(offers);
    expect(screen.getByText('NO PROMO CODE')).toBeTruthy();
    expect(screen.getByText('No promo codes available right now')).toBeTruthy();
  });

  it('lists the codes in the order received; "APPLY" changes nothing', () => {
    openWith([{ PromotionCode: 'FRESH30' }, { PromotionCode: 'HOME30' }]);
    const codes = screen
      .getAllByLabelText(/^Promo code /)
      .map((row) => row.props.accessibilityLabel);
    expect(codes).toEqual(['Promo code FRESH30', 'Promo code HOME30']);
    fireEvent.press(screen.getAllByText('APPLY')[0]);
    expect(stackRouteNames()).toEqual(['ApplyPromocode']);
    expect(screen.getByText('FRESH30')).toBeTruthy();
  });

  it("shows each code's own description, and none where the shop sent none", () => {
    openWith([
      // as the development shop sends it
      { PromotionCode: 'WELCOME30', Description: '30% off your first order, up to ₹100' },
      // as other shops spell the member
      { PromotionCode: 'FRESH10', description: '10% off, up to ₹75' },
      { PromotionCode: 'EMPTY', Description: '   ' },
      { PromotionCode: 'ODD', Description: { en: 'not a text' } },
      { PromotionCode: 'BARE' },
    ]);
    // Collects every non-empty text in one row and drops the code and the button label, so what
    // remains is the description. For WELCOME30 that leaves one text, for BARE none. A missing row
    // throws in getByLabelText, so an empty result means that the row is there without a
    // description.
    const descriptionOf = (code: string) =>
      within(screen.getByLabelText(`Promo code ${code}`))
        .queryAllByText(/./)
        .map((node) => node.props.children as string)
        .filter((text) => text !== code && text !== 'APPLY');
    expect(descriptionOf('WELCOME30')).toEqual(['30% off your first order, up to ₹100']);
    expect(descriptionOf('FRESH10')).toEqual(['10% off, up to ₹75']);
    for (const code of ['EMPTY', 'ODD', 'BARE']) expect(descriptionOf(code)).toEqual([]);
    // never a saving that the shop did not offer
    expect(screen.queryByText(/30% off for every products/)).toBeNull();
  });
});
