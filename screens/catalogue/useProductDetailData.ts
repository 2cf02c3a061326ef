import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Id, PriceUnit, Product } from '../../api/records';
import { showErrorToast } from '../../config/toast';
import { useAppStore } from '../../store/hooks';
import { type ProductOnShow, productRequestsMade, useProduct } from '../../store/queries/catalogue';
import { shopKeys } from '../../store/queries/keys';
import { customerId } from '../../session/session';
import { useMounted } from '../shared/useMounted';
import { cartQuantityOf } from './prices';
import { noteViewed } from './recentlyViewed';
import { stepDown, stepUp } from './quantity';
import { useAddToCart } from './useAddToCart';
import { useFavouriteHeart } from './useFavouriteHeart';
import { useFetchFailureToast } from './useFetchFailureToast';

/** A cart change of this page that the shop took: the pack size's quantity since. */
type SentQuantity = {
  inCart: number;
  /** How many product requests had been made when the shop took it. */
  after: number;
};

const idOf = (unit: PriceUnit | undefined) =>
  unit === undefined ? undefined : String(unit.ProductUnitPriceId);

/** The pack size of a product by its id; the first one when it has gone (or none was chosen). */
function unitOf(product: Product | undefined, id: string | undefined): PriceUnit | undefined {
  const units = product?.price_unit ?? [];
  return units.find((unit) => idOf(unit) === id) ?? units[0];
}

/** The page opens at what the cart holds of the size, or at one pack to add. */
const startingQuantity = (inCart: number) => (inCart > 0 ? inCart : 1);

/**
 * Asks for the product again at every change of `addFavouriteLoading` (a toggle starting and
 * ending), so that the heart always shows the shop's own answer. The store is watched itself,
 * so a toggle that starts and ends before the page redraws still counts twice.
 */
function useRefetchAtEveryToggle(refetch: () => unknown): void {
  const store = useAppStore();
  useEffect(() => {
    const loading = () => store.getState().favouritesReducer.addFavouriteLoading;
    let last = loading();
    return store.subscribe(() => {
      const now = loading();
      if (now === last) return;
      last = now;
      void refetch();
    });
  }, [store, refetch]);
}

/**
 * What the product page shows and does: the product (drawn at once from a list the cache
 * holds, then as the shop knows it for the customer), the customer's pack size and quantity,
 * what the cart holds of each size, the cart button and the heart.
 */
export function useProductDetailData(productId: Id) {
  const cache = useQueryClient();
  const mounted = useMounted();
  const cart = useAddToCart();
  const query = useProduct(productId);
  const { refetch } = query;
  useFetchFailureToast(query, showErrorToast);
  useRefetchAtEveryToggle(refetch);

  // The customer's choices outlive every fetch: the pack size (by id; a size that has gone
  // falls back to the first) and a quantity set with "-" and "+" (none: the size's quantity
  // in the cart).
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const [chosenQuantity, setChosenQuantity] = useState<number | undefined>(undefined);
  // What the page sent and the shop took, by pack size, until a product asked for after it
  // tells the same.
  const [sent, setSent] = useState<Record<string, SentQuantity>>({});

  const shown = query.data;
  const product = shown?.product;
  const selected = unitOf(product, selectedId);

  /** How many of a pack size the cart holds: the page's own last change, or the product's count. */
  const inCartOf = (unit: PriceUnit | undefined, record: ProductOnShow | undefined = shown) => {
    if (!unit) return 0;
    const own = sent[String(unit.ProductUnitPriceId)];
    if (own && (!record || record.asked <= own.after)) return own.inCart;
    return cartQuantityOf(record ? unitOf(record.product, idOf(unit)) : unit);
  };
  // the customer's recently viewed products take the product as the shop sent it, noted as the
  // page is drawn with it (before it is painted), so that leaving at once still keeps it
  const fromShop = shown !== undefined && shown.asked > 0 ? shown.product : undefined;
  useLayoutEffect(() => {
    if (!fromShop) return;
    void customerId().then((customer) => {
      if (String(customer) !== '0') return noteViewed(customer, fromShop);
    });
  }, [fromShop]);

  const inCart = inCartOf(selected);
  const quantity = chosenQuantity ?? startingQuantity(inCart);

  /** The product asked for now: this request's answer, or a newer one's (none: it failed). */
  const readNow = useCallback(async (): Promise<ProductOnShow | undefined> => {
    const result = await refetch();
    return result.status === 'success' ? result.data : undefined;
  }, [refetch]);

  /**
   * The product as the shop sent it: what changes the shop starts from it, never from a list's
   * copy (whose counts may be older); until its answer is in, that answer is waited for.
   */
  const ownRecord = async (): Promise<ProductOnShow | undefined> => {
    const held = cache.getQueryData<ProductOnShow>(shopKeys.product(productId));
    if (held) return held;
    const result = await refetch({ cancelRefetch: false });
    return result.status === 'success' ? result.data : undefined;
  };

  // a press that waits for the shop's product takes no second press meanwhile
  const waiting = useRef(false);
  const updateCart = async () => {
    if (waiting.current) return;
    waiting.current = true;
    let record;
    try {
      record = await ownRecord();
    } finally {
      waiting.current = false;
    }
    const unit = unitOf(record?.product, selectedId);
    if (!record || !unit || !mounted.current) return;
    const before = inCartOf(unit, record);
    const chosen = chosenQuantity ?? startingQuantity(before);
    const result = await cart.add({
      product: record.product,
      unit,
      // the change to send: the chosen quantity minus what the cart already holds of the size
      quantity: Math.trunc(chosen) - before,
      before,
      // after a lost reply: the product again, for what the cart holds of this size
      readLine: async () => {
        const again = await readNow();
        return again ? inCartOf(unit, again) : undefined;
      },
    });
    if (!mounted.current) return;
    if (result.kind === 'applied') {
      // the cart now holds what the customer chose
      const after = productRequestsMade();
      setSent((now) => ({ ...now, [String(unit.ProductUnitPriceId)]: { inCart: chosen, after } }));
      setChosenQuantity(undefined);
    }
  };

  const heart = useFavouriteHeart({
    productId,
    favourite: product?.fav_bit === true,
    startMark: async () => {
      const record = await ownRecord();
      return record === undefined ? undefined : record.product.fav_bit === true;
    },
    readMark: async () => {
      const record = await readNow();
      return record === undefined ? undefined : record.product.fav_bit === true;
    },
    openPrompt: cart.openPrompt,
  });

  return {
    product,
    /** No product to show yet, and one is on its way. */
    loading: !product && query.isFetching,
    /** No product to show, since the last request failed. */
    failed: !product && query.isError,
    retry: () => void refetch(),
    selected,
    select: (unit: PriceUnit) => {
      setSelectedId(idOf(unit));
      setChosenQuantity(undefined);
    },
    quantity,
    increase: () => setChosenQuantity(stepUp(quantity)),
    decrease: () => setChosenQuantity(stepDown(quantity)),
    inCart,
    updateCart,
    cart,
    heart,
  };
}
