import { useRef, useState } from 'react';

import type { Id } from '../../api/records';
import { mayToggleFavourite } from '../../session/session';
import {
  favouriteProductAction,
  getFavouriteProductsAction,
} from '../../store/favourites/favouritesActions';
import { useAppDispatch } from '../../store/hooks';
import { settleChange } from '../../store/settleChange';
import { useMounted } from '../shared/useMounted';

export type FavouriteHeartOptions = {
  productId: Id;
  /** The mark the heart shows now. */
  favourite: boolean;
  /**
   * The mark a tap starts from, when the one shown may not be the shop's yet (a list's copy of
   * the product); undefined when it cannot be had. By default the one shown.
   */
  startMark?: () => Promise<boolean | undefined>;
  /** Reads the product's mark from the shop again; undefined when it cannot be had. */
  readMark: () => Promise<boolean | undefined>;
  /** A guest's tap: the login prompt. */
  openPrompt: () => void;
};

/**
 * The product page's heart. The shop's toggle is blind (one request marks and unmarks alike), so
 * a toggle whose reply was lost may land at any time; the heart waits a while for it. One that
 * lands only after that leaves the heart showing the old mark, and a plain toggle at the next
 * tap would undo it rather than do what the heart offers. So while such a toggle is not
 * accounted for, a tap first reads the shop's mark, and sends nothing when the shop already
 * holds what the tap asks for.
 */
export function useFavouriteHeart({
  productId,
  favourite,
  startMark,
  readMark,
  openPrompt,
}: FavouriteHeartOptions) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // toggles whose reply was lost and that no read has shown landing yet
  const unaccounted = useRef(0);

  /** The favourites tab follows a mark the shop made without a reply saying so. */
  const lateMarkSeen = () => void dispatch(getFavouriteProductsAction());

  const toggleTo = async (wanted: boolean) => {
    if (unaccounted.current > 0) {
      const mark = await readMark();
      // a failed read has told its failure; nothing is sent blind
      if (!mounted.current || mark === undefined) return;
      if (mark === wanted) {
        unaccounted.current -= 1;
        lateMarkSeen();
        return;
      }
    }
    const outcome = await dispatch(favouriteProductAction(productId));
    if (outcome !== 'unknown' || !mounted.current) return;
    // the heart stays busy until the product shows the new mark, or the look is over
    const look = await settleChange({
      readBack: readMark,
      verdict: (mark) => mark === wanted,
      wanted: () => mounted.current,
    });
    if (look.outcome === 'applied') lateMarkSeen();
    else unaccounted.current += 1;
  };

  const toggle = async () => {
    if (!(await mayToggleFavourite())) {
      openPrompt();
      return;
    }
    setBusy(true);
    try {
      const from = startMark ? await startMark() : favourite;
      if (from !== undefined && mounted.current) await toggleTo(!from);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return { busy, toggle };
}
