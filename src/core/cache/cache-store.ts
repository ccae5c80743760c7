import { type KeyValueStore, openKeyValueStore } from '@/core/storage/storage';

import { CACHE_BUDGET_CHARS } from './cache-budget';

const ENTRY_PREFIX = 'api_cache_v1:';
const ORDER_KEY = 'api_cache_v1_order';
const MAX_ENTRIES = 80;

export type CacheLimits = { maxEntries: number; budgetChars: number };

const APP_LIMITS: CacheLimits = { maxEntries: MAX_ENTRIES, budgetChars: CACHE_BUDGET_CHARS };

/**
 * The last successful answer of every cached GET, kept on the device so that a failed request can be
 * answered from what was seen before. At most 80 answers and a budget of characters; the ones written
 * longest ago leave first. Pinned answers (the favourites') never leave by those rules and do not
 * count against the 80; they go only to make room for the user's own data when the store is full.
 */
export class CacheStore {
  static readonly instance = new CacheStore(openKeyValueStore);

  private store: KeyValueStore | undefined;
  /** Cache keys, least recently written first: the persisted order list, mirrored. */
  private order: string[] = [];
  // The settings screen reads the counters on every drawing; an index of entry sizes keeps them
  // from reading every stored answer each time.
  private readonly sizes = new Map<string, number>();
  private totalSize = 0;
  private pinned: ReadonlySet<string> = new Set();

  constructor(
    private readonly open: () => KeyValueStore,
    private readonly limits: CacheLimits = APP_LIMITS,
  ) {}

  async init(): Promise<void> {
    if (this.store) return;
    const store = this.open();
    const unlisted: string[] = [];
    for (const key of store.keys()) {
      if (!key.startsWith(ENTRY_PREFIX)) continue;
      const cacheKey = key.slice(ENTRY_PREFIX.length);
      let size: number;
      try {
        size = store.getString(key)?.length ?? 0;
      } catch {
        // A key the platform store refuses to read (the web's holds no backslash) is no answer of
        // ours: drop it if it can be dropped, and never let it stop the start.
        removeQuietly(store, key);
        continue;
      }
      this.sizes.set(cacheKey, size);
      this.totalSize += size;
      unlisted.push(cacheKey);
    }
    // The order list as stored, without keys whose entries are gone; entries it misses (a write cut
    // short) count as the oldest.
    const listed = (store.getStringList(ORDER_KEY) ?? []).filter((key) => this.sizes.has(key));
    const inList = new Set(listed);
    this.order = [...unlisted.filter((key) => !inList.has(key)), ...inList];
    this.store = store;
    store.whenFull((key) => this.makeRoom(key));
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
      store.setString(this.storeKey(cacheKey), text);
      this.track(cacheKey, text.length);
      this.moveToEnd(cacheKey);
      this.evictBeyondLimits(store);
      store.setStringList(ORDER_KEY, this.order);
    } catch {
      // Caching is optional work: the caller's answer must not depend on it.
    }
  }

  /**
   * The answers to keep whatever else is stored since (the favourites'), replacing the last set
   * given. An answer unpinned counts again, and leaves at once if it is beyond the limits.
   */
  pin(cacheKeys: Iterable<string>): void {
    this.pinned = new Set(cacheKeys);
    const store = this.store;
    if (!store) return;
    try {
      if (this.evictBeyondLimits(store)) store.setStringList(ORDER_KEY, this.order);
    } catch {
      // The entries are gone already; the order list catches up at the next write or start.
    }
  }

  /** Whether start-up has opened the store: until then it holds no answer, whatever the device has. */
  isOpen(): boolean {
    return this.store !== undefined;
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
    for (const key of store.keys().filter((key) => key.startsWith(ENTRY_PREFIX))) {
      const cacheKey = key.slice(ENTRY_PREFIX.length);
      // One that was never readable is no answer of ours to fail the clearing for.
      if (this.sizes.has(cacheKey)) store.remove(key);
      else removeQuietly(store, key);
      this.untrack(cacheKey);
    }
    this.order = [];
    store.remove(ORDER_KEY);
  }

  /** Drops the oldest unpinned entries while there are too many or they hold too much; says if any went. */
  private evictBeyondLimits(store: KeyValueStore): boolean {
    let unpinned = this.order.filter((key) => !this.pinned.has(key)).length;
    let evicted = false;
    for (let index = 0; index < this.order.length;) {
      if (unpinned <= this.limits.maxEntries && this.totalSize <= this.limits.budgetChars) break;
      const key = this.order[index]!;
      if (this.pinned.has(key)) {
        index += 1;
        continue;
      }
      this.evict(store, key);
      unpinned -= 1;
      evicted = true;
    }
    return evicted;
  }

  /**
   * The store is full while writing `key`: drop the answer written longest ago. The cache's own
   * writes make room among the unpinned answers only; the user's data may take a pinned one too.
   */
  private makeRoom(key: string): boolean {
    const store = this.store;
    if (!store) return false;
    const ownWrite = key === ORDER_KEY || key.startsWith(ENTRY_PREFIX);
    const writing = key.slice(ENTRY_PREFIX.length);
    const candidates = this.order.filter((cacheKey) => !ownWrite || cacheKey !== writing);
    const victim =
      candidates.find((cacheKey) => !this.pinned.has(cacheKey)) ?? (ownWrite ? undefined : candidates[0]);
    if (victim === undefined) return false;
    this.evict(store, victim);
    return true;
  }

  private evict(store: KeyValueStore, cacheKey: string): void {
    store.remove(this.storeKey(cacheKey));
    this.untrack(cacheKey);
  }

  private moveToEnd(cacheKey: string): void {
    const index = this.order.indexOf(cacheKey);
    if (index >= 0) this.order.splice(index, 1);
    this.order.push(cacheKey);
  }

  private storeKey(cacheKey: string): string {
    return ENTRY_PREFIX + cacheKey;
  }

  private track(cacheKey: string, size: number): void {
    this.totalSize += size - (this.sizes.get(cacheKey) ?? 0);
    this.sizes.set(cacheKey, size);
  }

  private untrack(cacheKey: string): void {
    this.totalSize -= this.sizes.get(cacheKey) ?? 0;
    this.sizes.delete(cacheKey);
    const index = this.order.indexOf(cacheKey);
    if (index >= 0) this.order.splice(index, 1);
  }
}

function removeQuietly(store: KeyValueStore, key: string): void {
  try {
    store.remove(key);
  } catch {
    // It stays, unread and uncounted.
  }
}
