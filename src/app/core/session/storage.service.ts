import { Injectable } from '@angular/core';
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/** The persistent key-value store: Keychain/Keystore on a device, browser storage on the web. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private store: Promise<SecureStoragePlugin> | null = null;

  init(): Promise<SecureStoragePlugin> {
    this.store ??= SecureStorage.setKeyPrefix('tavrin_').then(
      () => SecureStorage,
      (e: unknown) => {
        // Let the next call try to open the store again.
        this.store = null;
        throw e;
      },
    );
    return this.store;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.init()).setItem(key, value);
  }

  async get(key: string): Promise<string | null> {
    return (await (await this.init()).getItem(key)) ?? null;
  }

  async remove(key: string): Promise<void> {
    await (await this.init()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.init()).clear();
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
