import { Injectable } from '@angular/core';

/** An in-memory key-value store in place of the device's secure storage. */
@Injectable()
export class FakeStorage {
  readonly entries = new Map<string, string>();
  failing = false;

  async init(): Promise<void> {
    if (this.failing) throw new Error('store cannot be opened');
  }

  async set(key: string, value: string): Promise<void> {
    await this.init();
    this.entries.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    await this.init();
    return this.entries.get(key) ?? null;
  }

  async remove(key: string): Promise<void> {
    await this.init();
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    await this.init();
    this.entries.clear();
  }
}

const b64url = (text: string) =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A token whose payload the app can read; the signature is never checked on the device. */
export function makeToken(payload: object): string {
  return `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(JSON.stringify(payload))}.c2lnbmF0dXJl`;
}
