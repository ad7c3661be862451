import { inject, Injectable, Injector, type Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Said, ToastHelper } from '../app/core/helpers/toast.helper';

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
  private readonly injector = inject(Injector);

  say(key: string, { params, detail, duration, color }: Said = {}): void {
    const after = typeof detail === 'object' ? this.words(detail.key) : detail;
    const text = this.words(key, params);
    this.message(after ? `${text} ${after}` : text, duration ?? 3000, color ?? 'light');
  }

  message(text: string, duration?: number, color?: string): void {
    this.shown.push([text, duration, color]);
  }

  action(key: string, _buttonKey: string, _act: () => void, duration?: number): void {
    this.shown.push([this.words(key), duration]);
  }

  /** Toasts that take each other's place are recorded as messages too. */
  replacing(): (key: string, said?: Said) => void {
    return (key, said) => this.say(key, said);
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

  progress(key: string, longest?: number): () => void {
    this.shown.push([this.words(key), longest]);
    return () => undefined;
  }

  words(key: string, params?: Record<string, unknown>): string {
    return this.injector.get(TranslateService).instant(key, params) as string;
  }
}

/**
 * Toasts recorded through `message`: every toast, said by key or not, arrives there with the text
 * the student reads, its duration and its colour.
 */
export function toastsInto(
  message: unknown,
  more: {
    /** Gets the progress toast's text, translated. */
    progress?: (text: string, longest?: number) => () => void;
    withAction?: unknown;
  } = {},
): Provider {
  return {
    provide: ToastHelper,
    useFactory: () => {
      const fake = Object.assign(new FakeToasts(), { message });
      const { progress, withAction } = more;
      if (progress) fake.progress = (key, longest) => progress(fake.words(key), longest);
      if (withAction) Object.assign(fake, { withAction });
      return fake;
    },
  };
}
