import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute, stackRouteNames } from '../../testing/renderApp';

describe('the promo codes', () => {
  it.each([
    ['an empty list', { promoCodes: [] }],
    ['no list at all', undefined],
  ])('with %s shows that there are none', (_name, params) => {
    renderRoute('ApplyPromocode', params);
    expect(screen.getByText('NO PROMO CODE')).toBeTruthy();
    expect(screen.getByText('No promo codes available right now')).toBeTruthy();
  });

  it('lists the codes in the order received; "APPLY" changes nothing', () => {
    renderRoute('ApplyPromocode', {
      promoCodes: [{ PromotionCode: 'FRESH30' }, { PromotionCode: 'HOME30' }],
    });
    const codes = screen
      .getAllByLabelText(/^Promo code /)
      .map((row) => row.props.accessibilityLabel);
    expect(codes).toEqual(['Promo code FRESH30', 'Promo code HOME30']);
    expect(screen.getAllByText('30% off for every products')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('APPLY')[0]);
    expect(stackRouteNames()).toEqual(['ApplyPromocode']);
    expect(screen.getByText('FRESH30')).toBeTruthy();
  });
});
