import type { MMKV } from 'react-native-mmkv';

import { type KeyValueStore, keyValueStoreOver } from '@/core/storage/storage';

/** A browser's local storage in memory: at most `quota` characters, keys included, as Chromium counts. */
export class MemoryStorage {
  readonly items = new Map<string, string>();

  constructor(public quota = Infinity) {}

  get length(): number {
    return this.items.size;
  }

  get used(): number {
    let sum = 0;
    for (const [key, value] of this.items) sum += key.length + value.length;
    return sum;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const grows =
      key.length + value.length - (this.items.has(key) ? key.length + this.items.get(key)!.length : 0);
    if (this.used + grows > this.quota) {
      throw Object.assign(new Error(`Setting the value of '${key}' exceeded the quota.`), {
        name: 'QuotaExceededError',
      });
    }
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

/**
 * The web build's key-value store: react-native-mmkv's own local-storage backend (which refuses keys
 * holding a backslash) over a `MemoryStorage`. Object.keys of the storage lists its items, as a
 * browser's does.
 */
export function createBrowserStore(id: string, storage = new MemoryStorage()): KeyValueStore {
  const listed = new Proxy(storage, {
    ownKeys: (target) => [...target.items.keys()],
    getOwnPropertyDescriptor: (target, key) =>
      typeof key === 'string' && target.getItem(key) !== null
        ? { enumerable: true, configurable: true, value: target.getItem(key) }
        : undefined,
  });
  const scope = globalThis as { window?: { document?: unknown }; localStorage?: unknown };
  // The backend looks for a DOM before it uses local storage.
  scope.window ??= {};
  scope.window.document ??= { createElement: () => ({}) };
  scope.localStorage = listed;
  // Required only now: the backend decides at load whether there is a DOM.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('react-native-mmkv/lib/createMMKV/createMMKV.web') as {
    createMMKV(config: { id: string }): MMKV;
  };
  return keyValueStoreOver(web.createMMKV({ id }));
}
