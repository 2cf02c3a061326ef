import type { Id } from '../../api/records';
import { fetchUserId } from '../../config/storage';
import { getCurrentUser } from '../../platform/phoneSignIn';

// Who may do what in the catalogue. Putting packs in the cart needs both a signed-in user and
// the shop's stored customer record; marking a favourite makes do with either of the two.

/** A stored id that names a customer: none, 0 and empty texts name nobody. */
export function isCustomerId(id: Id | 0 | undefined | null): id is Id {
  if (id === undefined || id === null) return false;
  if (typeof id === 'number') return id !== 0 && Number.isFinite(id);
  return id.trim() !== '' && id.trim() !== '0';
}

/** The id to send as `UserId`: the stored customer's, or 0 for a guest. */
export async function requestUserId(): Promise<Id> {
  const id = await fetchUserId();
  return isCustomerId(id) ? id : 0;
}

/** The customer's id when the cart may be changed, else none (and the login prompt opens). */
export async function customerForCart(): Promise<Id | undefined> {
  const id = await fetchUserId();
  if (!getCurrentUser() || !isCustomerId(id)) return undefined;
  return id;
}

/** Whether a favourite may be toggled: a signed-in user or a stored id is enough. */
export async function mayToggleFavourite(): Promise<boolean> {
  const id = await fetchUserId();
  return getCurrentUser() !== null || isCustomerId(id);
}
