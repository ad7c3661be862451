import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { Capacitor } from '@capacitor/core';
import { STORE_PREFIX } from './store-prefix';

// In a browser the plugin would fetch its browser half on first use, two round trips in the way of
// the first paint: the web build takes that half with its own code instead.
const store = Capacitor.isNativePlatform() ? SecureStorage : new SecureStorageWeb();

/** The persistent key-value store: Keychain/Keystore on a device, browser storage on the web. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  // The device plugin is a proxy that answers every property, "then" included, so it must never
  // be the value of a promise: init() resolves to nothing and the store is used directly.
  private opened: Promise<void> | null = null;

  init(): Promise<void> {
    this.opened ??= store.setKeyPrefix(STORE_PREFIX).catch((e: unknown) => {
      // Let the next call try to open the store again.
      this.opened = null;
      throw e;
    });
    return this.opened;
  }

  async set(key: string, value: string): Promise<void> {
    await this.init();
    await store.setItem(key, value);
  }

  async get(key: string): Promise<string | null> {
    await this.init();
    return (await store.getItem(key)) ?? null;
  }

  async remove(key: string): Promise<void> {
    await this.init();
    await store.remove(key);
  }

  async clear(): Promise<void> {
    await this.init();
    await store.clear();
  }
}

/** The synchronous store of text records (the settings record "config" lives here). */
@Injectable({ providedIn: 'root' })
export class LocalRecords {
  get(name: string): string | null {
    try {
      return localStorage.getItem(name);
    } catch {
      return null;
    }
  }

  set(name: string, value: string): void {
    localStorage.setItem(name, value);
  }

  remove(name: string): void {
    try {
      localStorage.removeItem(name);
    } catch {
      // A store that cannot be reached holds nothing to remove.
    }
  }
}
