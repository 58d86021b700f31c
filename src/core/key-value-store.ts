import { InjectionToken } from '@angular/core';
import { SecureStore } from '../platform/phone-platform';

const TOKEN_KEY = 'tokens';

/**
 * The web view's local storage, read synchronously. On a phone the token
 * lives in the platform's secure store instead; it is loaded into memory
 * before the first request so reads stay synchronous.
 */
export class KeyValueStore {
  private secure: SecureStore | null = null;
  private token: string | null = null;

  constructor(private readonly local: Storage = localStorage) {}

  /** Moves a token left in local storage into the secure store, then loads it. */
  async useSecureStore(store: SecureStore | null): Promise<void> {
    if (!store) return;
    const legacy = this.local.getItem(TOKEN_KEY);
    try {
      if (legacy !== null) {
        await store.set(TOKEN_KEY, legacy);
        this.local.removeItem(TOKEN_KEY);
      }
      this.token = await store.get(TOKEN_KEY);
      this.secure = store;
    } catch {
      console.warn('secure store unavailable; the session stays in local storage');
    }
  }

  get(key: string): string | null {
    if (key === TOKEN_KEY && this.secure) return this.token;
    return this.local.getItem(key);
  }

  set(key: string, value: string): void {
    if (key === TOKEN_KEY && this.secure) {
      this.token = value;
      void this.secure.set(TOKEN_KEY, value).catch(() => console.warn('secure store write failed'));
      return;
    }
    this.local.setItem(key, value);
  }

  remove(key: string): void {
    if (key === TOKEN_KEY && this.secure) {
      this.token = null;
      void this.secure.remove(TOKEN_KEY).catch(() => undefined);
      return;
    }
    this.local.removeItem(key);
  }

  clear(): void {
    this.local.clear();
    if (this.secure) {
      this.token = null;
      void this.secure.remove(TOKEN_KEY).catch(() => undefined);
    }
  }
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore', {
  providedIn: 'root',
  factory: () => new KeyValueStore(),
});
