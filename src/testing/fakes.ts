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

/**
 * Records toasts instead of showing them, so that a screen's test loads no overlay code (which
 * would still be arriving when its file ends). A test that needs the real one provides it.
 */
@Injectable()
export class FakeToasts {
  readonly shown: [text: string, duration?: number, color?: string][] = [];

  message(text: string, duration?: number, color?: string): void {
    this.shown.push([text, duration, color]);
  }

  action(text: string, _button: string, _act: () => void, duration?: number): void {
    this.shown.push([text, duration]);
  }

  /** Toasts that take each other's place are recorded as messages too. */
  replacing(): (text: string, duration?: number, color?: string) => void {
    return (text, duration, color) => this.message(text, duration, color);
  }

  /** Nobody presses its button: it reads as a toast whose time ran out. */
  withAction(
    text: string,
    _action: string,
    duration: number,
  ): { pressed: Promise<boolean>; dismiss: () => void } {
    this.shown.push([text, duration]);
    return { pressed: Promise.resolve(false), dismiss: () => undefined };
  }

  progress(text: string, longest?: number): () => void {
    this.shown.push([text, longest]);
    return () => undefined;
  }
}
