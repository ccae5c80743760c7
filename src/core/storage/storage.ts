import { Platform } from 'react-native';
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
  /**
   * Who frees room when a write finds the store full: `makeRoom(key)` drops something for the write of
   * `key` and says whether it did; the write is then tried again, until nothing more can go.
   */
  whenFull(makeRoom: (key: string) => boolean): void;
}

/** A full browser storage says so by name; on Android a failing write can only be a full disk. */
function isFull(error: unknown): boolean {
  return Platform.OS !== 'web' || (error as { name?: unknown } | null)?.name === 'QuotaExceededError';
}

class MmkvKeyValueStore implements KeyValueStore {
  private makeRoom: ((key: string) => boolean) | undefined;

  constructor(private readonly mmkv: MMKV) {}

  getString(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  setString(key: string, value: string): void {
    for (;;) {
      try {
        this.mmkv.set(key, value);
        return;
      } catch (error) {
        if (!isFull(error) || !this.makeRoom?.(key)) throw error;
      }
    }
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
    this.setString(key, JSON.stringify(value));
  }

  remove(key: string): void {
    try {
      this.mmkv.remove(key);
    } catch (error) {
      // The web backend lists keys holding a backslash (written by something else) but refuses to
      // touch them: such a key goes from local storage directly, behind the backend's own prefix.
      if (!key.includes('\\') || typeof localStorage === 'undefined') throw error;
      localStorage.removeItem(`${this.mmkv.id}\\${key}`);
    }
  }

  keys(): string[] {
    return this.mmkv.getAllKeys();
  }

  whenFull(makeRoom: (key: string) => boolean): void {
    this.makeRoom = makeRoom;
  }
}

/** A store over an MMKV instance; tests hand in the web build's backend. */
export function keyValueStoreOver(mmkv: MMKV): KeyValueStore {
  return new MmkvKeyValueStore(mmkv);
}

/** A store over its own MMKV instance; the app uses one (`openKeyValueStore`), tests make their own. */
export function createKeyValueStore(id: string): KeyValueStore {
  return keyValueStoreOver(createMMKV({ id }));
}

let opened: KeyValueStore | undefined;

/** Opens the app's store on first call and hands back the same instance afterwards. */
export function openKeyValueStore(): KeyValueStore {
  opened ??= createKeyValueStore('lumeno-fidra');
  return opened;
}
