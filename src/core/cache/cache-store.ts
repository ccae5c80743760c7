import { openKeyValueStore, type KeyValueStore } from '@/core/storage/storage';

const ENTRY_PREFIX = 'api_cache_v1:';
const ORDER_KEY = 'api_cache_v1_order';
const MAX_ENTRIES = 80;

/**
 * The last successful answer of every cached GET, kept on the device so that a failed request can be
 * answered from what was seen before. At most 80 answers; the ones written longest ago leave first.
 */
export class CacheStore {
  static readonly instance = new CacheStore(openKeyValueStore);

  private store: KeyValueStore | undefined;
  // The settings screen reads the counters on every drawing; an index of entry sizes keeps them
  // from reading every stored answer each time.
  private readonly sizes = new Map<string, number>();
  private totalSize = 0;

  constructor(private readonly open: () => KeyValueStore) {}

  async init(): Promise<void> {
    if (this.store) return;
    const store = this.open();
    for (const key of store.keys()) {
      if (!key.startsWith(ENTRY_PREFIX)) continue;
      this.track(key, store.getString(key)?.length ?? 0);
    }
    this.store = store;
  }

  /** The stored answer for the cache key, or null when there is none or it cannot be decoded. */
  get(cacheKey: string): unknown {
    if (!this.store) return null;
    try {
      const raw = this.store.getString(this.storeKey(cacheKey));
      return raw === undefined ? null : (JSON.parse(raw) as unknown);
    } catch {
      // Undecodable text, or a key the platform store refuses: nothing stored.
      return null;
    }
  }

  /** Stores the answer as the most recent entry. Never fails: a write that goes wrong is dropped. */
  async put(cacheKey: string, value: unknown): Promise<void> {
    const store = this.store;
    if (!store) return;
    try {
      const text = JSON.stringify(value);
      if (text === undefined) throw new TypeError('not JSON-encodable');
      const key = this.storeKey(cacheKey);
      store.setString(key, text);
      this.track(key, text.length);
      await this.touch(store, cacheKey);
    } catch {
      // Caching is optional work: the caller's answer must not depend on it.
    }
  }

  /** The summed length, in UTF-16 code units, of every stored answer text. */
  approximateSizeBytes(): number {
    return this.store ? this.totalSize : 0;
  }

  entryCount(): number {
    return this.store ? this.sizes.size : 0;
  }

  /** Removes every stored answer and the order list; other keys of the store are left alone. */
  async clearAll(): Promise<void> {
    const store = this.store;
    if (!store) return;
    const entries = store.keys().filter((key) => key.startsWith(ENTRY_PREFIX));
    for (const key of entries) {
      store.remove(key);
      this.untrack(key);
    }
    store.remove(ORDER_KEY);
  }

  private async touch(store: KeyValueStore, cacheKey: string): Promise<void> {
    const order = store.getStringList(ORDER_KEY) ?? [];
    const index = order.indexOf(cacheKey);
    if (index >= 0) order.splice(index, 1);
    order.push(cacheKey);
    while (order.length > MAX_ENTRIES) {
      const oldest = this.storeKey(order.shift()!);
      store.remove(oldest);
      this.untrack(oldest);
    }
    store.setStringList(ORDER_KEY, order);
  }

  private storeKey(cacheKey: string): string {
    return ENTRY_PREFIX + cacheKey;
  }

  private track(key: string, size: number): void {
    this.totalSize += size - (this.sizes.get(key) ?? 0);
    this.sizes.set(key, size);
  }

  private untrack(key: string): void {
    this.totalSize -= this.sizes.get(key) ?? 0;
    this.sizes.delete(key);
  }
}
