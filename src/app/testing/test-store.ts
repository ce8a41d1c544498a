import { TestBed } from '@angular/core/testing';

import { LocalStore } from '../platform/local-store';
import { StoreKey } from '../platform/store-keys';

/** The app's store (over the in-memory backend every test gets), holding exactly `values`. */
export function memoryStore(values: Partial<Record<StoreKey, string>> = {}): LocalStore {
  const store = TestBed.inject(LocalStore);
  store.clear();
  for (const [key, value] of Object.entries(values)) store.set(key as StoreKey, value as string);
  return store;
}

/** Every key the store holds, with its text. */
export function storeContents(
  store: LocalStore,
  keys: readonly StoreKey[],
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = store.get(key);
    if (value !== null) out[key] = value;
  }
  return out;
}
