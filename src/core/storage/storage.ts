import { createMMKV, type MMKV } from 'react-native-mmkv';

/**
 * The app's one persistent key-value store of texts and lists of texts, shared by the response cache,
 * the favourites and the notification settings. Lists are kept as JSON arrays of texts.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  getStringList(key: string): string[] | undefined;
  setStringList(key: string, value: readonly string[]): void;
  remove(key: string): void;
  keys(): string[];
}

class MmkvKeyValueStore implements KeyValueStore {
  constructor(private readonly mmkv: MMKV) {}

  getString(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  setString(key: string, value: string): void {
    this.mmkv.set(key, value);
  }

  getStringList(key: string): string[] | undefined {
    const raw = this.mmkv.getString(key);
    if (raw === undefined) return undefined;
    try {
      const decoded: unknown = JSON.parse(raw);
      return Array.isArray(decoded)
        ? decoded.filter((item): item is string => typeof item === 'string')
        : undefined;
    } catch {
      return undefined;
    }
  }

  setStringList(key: string, value: readonly string[]): void {
    this.mmkv.set(key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.mmkv.remove(key);
  }

  keys(): string[] {
    return this.mmkv.getAllKeys();
  }
}

/** A store over its own MMKV instance; the app uses one (`openKeyValueStore`), tests make their own. */
export function createKeyValueStore(id: string): KeyValueStore {
  return new MmkvKeyValueStore(createMMKV({ id }));
}

let opened: KeyValueStore | undefined;

/** Opens the app's store on first call and hands back the same instance afterwards. */
export function openKeyValueStore(): KeyValueStore {
  opened ??= createKeyValueStore('lumeno-fidra');
  return opened;
}
