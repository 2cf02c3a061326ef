import type { RefObject } from 'react';

// On phones the drawer library itself keeps a closed drawer from the screen reader.
export function useClosedDrawerHidden(_container: RefObject<unknown>, _closed: boolean): void {}
