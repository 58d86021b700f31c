/*
 * Checks where the store keeps the token and the other keys, with and without a secure store. An
 * in-memory class stands in for the phone's store, so a case can look at both places after each
 * step.
 */
import { SecureStore } from '../platform/phone-platform';
import { KeyValueStore } from './key-value-store';

class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

describe('KeyValueStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps everything in local storage in a browser', async () => {
    const store = new KeyValueStore();
    // Null leaves the store without a secure side, so the token goes to local storage like every
    // other key.
    await store.useSecureStore(null);
    store.set('tokens', 't1');
    store.set('user', '{}');
    expect(localStorage.getItem('tokens')).toBe('t1');
    expect(store.get('user')).toBe('{}');
  });

  it('moves a token found in local storage into the secure store on a phone', async () => {
    localStorage.setItem('tokens', 'old');
    localStorage.setItem('user', '{"userId":7}');
    const secure = new MemorySecureStore();
    const store = new KeyValueStore();
    // Until this resolves, `get` still reads the token from local storage; afterwards it answers
    // from the copy in memory.
    await store.useSecureStore(secure);
    expect(localStorage.getItem('tokens')).toBeNull();
    expect(secure.data.get('tokens')).toBe('old');
    expect(store.get('tokens')).toBe('old');
    expect(store.get('user')).toBe('{"userId":7}');
  });

  it('writes and clears the token in the secure store only, reading it synchronously', async () => {
    const secure = new MemorySecureStore();
    const store = new KeyValueStore();
    await store.useSecureStore(secure);
    store.set('tokens', 'new');
    expect(store.get('tokens')).toBe('new');
    expect(localStorage.getItem('tokens')).toBeNull();
    // A key other than the token goes to local storage, giving `clear` something to empty on both
    // sides.
    store.set('userType', '{}');
    store.clear();
    // `clear` starts the secure removal without awaiting it, so the check on that side comes a
    // microtask later.
    await Promise.resolve();
    expect(store.get('tokens')).toBeNull();
    expect(secure.data.has('tokens')).toBe(false);
    expect(localStorage.length).toBe(0);
  });
});
