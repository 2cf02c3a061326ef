import type { Theme } from './theme';

/** A rounded surface lifted off the page by a light shadow: a promo code, an offer, an order. */
export function liftedCard(t: Theme) {
  return {
    backgroundColor: t.colors.surface,
    borderRadius: 8,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  } as const;
}
