import { Injectable, InjectionToken, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { StoreKey } from './store-keys';

/** Where the store persists its texts; the secure-storage plugin in the app, a fake in tests. */
export interface StoreBackend {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Where the store persists: the secure-storage plugin, unless a test provides its own. */
export const STORE_BACKEND = new InjectionToken<StoreBackend>('STORE_BACKEND', {
  providedIn: 'root',
  factory: () => SecureStorage,
});

/**
 * The app's local key-value store of texts.
 *
 * Reads are synchronous from an in-memory copy, which `hydrate` fills before the app starts.
 * Writes change the copy at once and are persisted in the background to the platform's
 * protected storage (Keychain / Keystore on a phone; the browser's own storage on the web).
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly copy = new Map<string, string>();
  private readonly backend = inject(STORE_BACKEND);
  private pending: Promise<unknown> = Promise.resolve();

  async hydrate(): Promise<void> {
    this.copy.clear();
    try {
      for (const key of await this.backend.keys()) {
        const value = await this.backend.getItem(key);
        if (value !== null) this.copy.set(key, value);
      }
    } catch (err) {
      console.error('Local store could not be read', err);
    }
  }

  get(key: StoreKey): string | null {
    return this.copy.get(key) ?? null;
  }

  set(key: StoreKey, value: string): void {
    this.copy.set(key, value);
    this.persist(() => this.backend.setItem(key, value));
  }

  remove(key: StoreKey): void {
    this.copy.delete(key);
    this.persist(() => this.backend.removeItem(key));
  }

  clear(): void {
    this.copy.clear();
    this.persist(() => this.backend.clear());
  }

  /** Resolves once every write so far has reached the protected storage. */
  flush(): Promise<unknown> {
    return this.pending;
  }

  private persist(write: () => Promise<unknown>): void {
    this.pending = this.pending
      .then(write)
      .catch((err: unknown) => console.error('Local store write failed', err));
  }
}
