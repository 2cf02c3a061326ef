// Every icon the app draws, by family. The app draws from two icon fonts only, and phones and
// the web alike carry a small font of just these icons (made by `npm run icons` into
// src/Assets/Fonts). An icon that is not listed here does not type-check: add its name to the
// list of its family, then run `npm run icons`.

export const ioniconNames = [
  'add',
  'archive',
  'call-outline',
  'camera',
  'card',
  'card-outline',
  'cart',
  'checkbox',
  'chevron-down',
  'chevron-forward',
  'close-circle',
  'cloud-offline-outline',
  'contrast',
  'document',
  'gift',
  'gift-outline',
  'heart',
  'heart-outline',
  'home',
  'locate',
  'location-outline',
  'location-sharp',
  'mail-outline',
  'menu',
  'person',
  'refresh',
  'search',
  'square-outline',
  'time-outline',
] as const;

export const materialCommunityIconNames = [
  'basket',
  'camera',
  'checkbox-blank-outline',
  'checkbox-marked',
  'contacts',
  'dots-vertical',
  'email',
  'hand-coin',
  'logout',
  'pencil',
  'phone',
  'radiobox-blank',
  'radiobox-marked',
  'share-variant',
  'translate',
  'truck-delivery',
] as const;

export type IoniconName = (typeof ioniconNames)[number];
export type MaterialCommunityIconName = (typeof materialCommunityIconNames)[number];
