import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { readAddress, sentAddress } from '../../api/contract/addresses';
import type { AddressRecord } from '../../api/records';
import { alertFailure, onStorageCleared, readJson } from '../../platform/storage';

// The delivery address the customer chose on the saved addresses: kept in memory for the
// screens that show it (the cart, the list upload, the saved addresses' mark), read, and under
// "@location" for the next start, as the shop sent it. The first read after a start takes it
// from the storage and reads it as the list's addresses are read (what earlier versions stored
// too: the shop's record, whole).

const LOCATION_KEY = '@location';

/** What memory holds: nothing read yet, or the address (none when nothing is chosen). */
let held: { address: AddressRecord | undefined } | undefined;
let reading: Promise<AddressRecord | undefined> | undefined;
const listeners = new Set<() => void>();

function hold(address: AddressRecord | undefined): void {
  held = { address };
  listeners.forEach((listener) => listener());
}

/** Forgets what memory holds, so that the next read takes the storage's entry. */
export function forgetChosenAddress(): void {
  held = undefined;
  reading = undefined;
  listeners.forEach((listener) => listener());
}

onStorageCleared(forgetChosenAddress);

/** Keeps the chosen delivery address (as the list read it, or as the shop sent it). */
export async function storeLocation(location: AddressRecord): Promise<void> {
  const received = sentAddress(location);
  hold(readAddress(received));
  try {
    await AsyncStorage.setItem(LOCATION_KEY, JSON.stringify(received));
  } catch (error) {
    alertFailure(error);
  }
}

/** The chosen delivery address, or none. */
export async function fetchLocationFromStorage(): Promise<AddressRecord | undefined> {
  if (held) return held.address;
  reading ??= readJson(LOCATION_KEY).then((record) => {
    const address = readAddress(record);
    // a choice made while the entry was being read wins over it
    if (!held) hold(address);
    return held?.address;
  });
  return reading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The chosen delivery address for a screen, redrawn when the choice changes; undefined until
 * it has been read (the hook asks for the read itself).
 */
export function useChosenAddress(): AddressRecord | undefined {
  const snapshot = useSyncExternalStore(
    subscribe,
    () => held,
    () => held,
  );
  if (!snapshot) void fetchLocationFromStorage();
  return snapshot?.address;
}
