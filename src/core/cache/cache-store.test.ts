import { createKeyValueStore, type KeyValueStore } from '@/core/storage/storage';
import { createBrowserStore, MemoryStorage } from '@/test/browser-store';

import { CacheStore } from './cache-store';

const ORDER = 'api_cache_v1_order';
let storeId = 0;

async function openCache(store: KeyValueStore = createKeyValueStore(`cache-test-${(storeId += 1)}`)) {
  const cache = new CacheStore(() => store);
  await cache.init();
  return { cache, store };
}

describe('CacheStore', () => {
  test('before init nothing is read or written and both counters are 0', async () => {
    const store = createKeyValueStore('cache-test-closed');
    const cache = new CacheStore(() => store);
    await cache.put('GET /sections', [1]);
    await cache.clearAll();
    expect(cache.get('GET /sections')).toBeNull();
    expect([cache.entryCount(), cache.approximateSizeBytes()]).toEqual([0, 0]);
    expect(store.keys()).toEqual([]);
  });

  test('stores decoded JSON under the prefixed key and reads it back', async () => {
    const { cache, store } = await openCache();
    const body = { data: [{ id: 1, name: 'Ápice' }], total: 1 };
    await cache.put('GET /platforms?limit=20&skip=0', body);
    expect(cache.get('GET /platforms?limit=20&skip=0')).toEqual(body);
    expect(store.getString('api_cache_v1:GET /platforms?limit=20&skip=0')).toBe(JSON.stringify(body));
    expect(cache.get('GET /other')).toBeNull();
  });

  test('a second write of a key leaves one entry and moves the key to the end', async () => {
    const { cache, store } = await openCache();
    await cache.put('a', 1);
    await cache.put('b', 2);
    await cache.put('a', 3);
    expect(store.getStringList(ORDER)).toEqual(['b', 'a']);
    expect(cache.entryCount()).toBe(2);
    expect(cache.get('a')).toBe(3);
  });

  test('the 81st key evicts the one written longest ago; reads do not protect it', async () => {
    const { cache, store } = await openCache();
    for (let i = 0; i < 80; i += 1) await cache.put(`k${i}`, i);
    expect(cache.get('k0')).toBe(0);
    await cache.put('k80', 80);
    expect(cache.get('k0')).toBeNull();
    expect(cache.get('k1')).toBe(1);
    expect(store.getStringList(ORDER)).toHaveLength(80);
    expect(store.getStringList(ORDER)?.at(-1)).toBe('k80');
    expect(cache.entryCount()).toBe(80);
  });

  test('an entry that is not valid JSON reads as nothing and stays', async () => {
    const store = createKeyValueStore('cache-test-broken');
    store.setString('api_cache_v1:GET /x', '{broken');
    const { cache } = await openCache(store);
    expect(cache.get('GET /x')).toBeNull();
    expect(store.getString('api_cache_v1:GET /x')).toBe('{broken');
    expect(cache.entryCount()).toBe(1);
  });

  test('a stored JSON null reads back as nothing', async () => {
    const { cache } = await openCache();
    await cache.put('GET /null', null);
    expect(cache.get('GET /null')).toBeNull();
  });

  test('sizes count UTF-16 code units of the stored text, not bytes', async () => {
    const { cache } = await openCache();
    const text = 'ã'.repeat(500) + 'a'.repeat(498); // 998 + two quotes = 1,000 characters of JSON
    await cache.put('GET /accents', text);
    expect(cache.approximateSizeBytes()).toBe(1000);
  });

  test('counters stay exact across put, overwrite, eviction, clear and a restart', async () => {
    const { cache, store } = await openCache();
    const expected = () => {
      const keys = store.keys().filter((key) => key.startsWith('api_cache_v1:'));
      return [keys.length, keys.reduce((sum, key) => sum + (store.getString(key)?.length ?? 0), 0)];
    };
    for (let i = 0; i < 85; i += 1) await cache.put(`k${i}`, 'x'.repeat(i));
    await cache.put('k84', 'short');
    expect([cache.entryCount(), cache.approximateSizeBytes()]).toEqual(expected());

    const restarted = new CacheStore(() => store);
    await restarted.init();
    expect([restarted.entryCount(), restarted.approximateSizeBytes()]).toEqual(expected());

    await restarted.clearAll();
    expect([restarted.entryCount(), restarted.approximateSizeBytes()]).toEqual([0, 0]);
  });

  test('clearAll removes only cache keys and the order list', async () => {
    const { cache, store } = await openCache();
    store.setStringList('favorites_platforms_v1', ['casa-a']);
    store.setStringList('notif_topics_v1', ['all']);
    await cache.put('GET /a', 1);
    await cache.clearAll();
    expect(store.keys().sort()).toEqual(['favorites_platforms_v1', 'notif_topics_v1']);
  });

  test('a write the platform store refuses is dropped, never thrown', async () => {
    const store = createKeyValueStore('cache-test-refusing');
    // MMKV's web backend throws for keys holding a backslash.
    const refusing: KeyValueStore = Object.assign(Object.create(store) as KeyValueStore, {
      setString: (key: string, value: string) => {
        if (key.includes('\\')) throw new Error('MMKV: `key` cannot contain the backslash character');
        store.setString(key, value);
      },
    });
    const { cache } = await openCache(refusing);
    await expect(cache.put('GET /a\\b', 1)).resolves.toBeUndefined();
    await expect(
      cache.put(
        'GET /circular',
        (() => {
          const o: Record<string, unknown> = {};
          o.self = o;
          return o;
        })(),
      ),
    ).resolves.toBeUndefined();
    expect(cache.get('GET /a\\b')).toBeNull();
    expect(cache.entryCount()).toBe(0);
  });
});

describe('CacheStore limits', () => {
  const limited = async (limits: { maxEntries: number; budgetChars: number }) => {
    const store = createKeyValueStore(`cache-test-${(storeId += 1)}`);
    const cache = new CacheStore(() => store, limits);
    await cache.init();
    return { cache, store };
  };

  test('answers beyond the character budget leave oldest first, the newest stays', async () => {
    const { cache, store } = await limited({ maxEntries: 80, budgetChars: 250 });
    for (const key of ['a', 'b', 'c']) await cache.put(key, 'x'.repeat(98)); // 100 characters each
    expect(store.getStringList(ORDER)).toEqual(['b', 'c']);
    expect([cache.get('a'), cache.entryCount(), cache.approximateSizeBytes()]).toEqual([null, 2, 200]);
    await cache.put('big', 'y'.repeat(198));
    expect(store.getStringList(ORDER)).toEqual(['big']);
  });

  test('pinned answers are not counted against the entries and never evicted by age', async () => {
    const { cache, store } = await limited({ maxEntries: 3, budgetChars: 1_000_000 });
    await cache.put('GET /articles/by-slug/old-favourite', { slug: 'old-favourite' });
    cache.pin(['GET /articles/by-slug/old-favourite']);
    for (let i = 0; i < 100; i += 1) await cache.put(`GET /other/${i}`, i);
    expect(cache.get('GET /articles/by-slug/old-favourite')).toEqual({ slug: 'old-favourite' });
    expect(store.getStringList(ORDER)).toEqual([
      'GET /articles/by-slug/old-favourite',
      'GET /other/97',
      'GET /other/98',
      'GET /other/99',
    ]);
    // Unpinned, it counts again and, the oldest of four, leaves at once.
    cache.pin([]);
    expect(cache.get('GET /articles/by-slug/old-favourite')).toBeNull();
    expect(store.getStringList(ORDER)).toEqual(['GET /other/97', 'GET /other/98', 'GET /other/99']);
  });

  test('a pin set before start holds from the first write', async () => {
    const store = createKeyValueStore(`cache-test-${(storeId += 1)}`);
    const first = new CacheStore(() => store, { maxEntries: 1, budgetChars: 1_000_000 });
    await first.init();
    await first.put('kept', 1);
    const restarted = new CacheStore(() => store, { maxEntries: 1, budgetChars: 1_000_000 });
    restarted.pin(['kept']);
    await restarted.init();
    await restarted.put('a', 2);
    await restarted.put('b', 3);
    expect([restarted.get('kept'), restarted.get('a'), restarted.get('b')]).toEqual([1, null, 3]);
  });
});

describe('CacheStore in the web build’s store', () => {
  test('a stored key the store cannot read leaves start-up working and other data alone', async () => {
    const storage = new MemoryStorage();
    storage.setItem('app\\api_cache_v1:GET /a\\b', '{"x":1}');
    storage.setItem('app\\api_cache_v1:GET /sections', '[1]');
    storage.setItem('app\\favorites_platforms_v1', '["casa-a"]');
    const store = createBrowserStore('app', storage);
    const cache = new CacheStore(() => store);
    await expect(cache.init()).resolves.toBeUndefined();
    expect([cache.get('GET /sections'), cache.entryCount(), cache.approximateSizeBytes()]).toEqual([
      [1],
      1,
      3,
    ]);
    // Dropped, so it takes no room either.
    expect(storage.getItem('app\\api_cache_v1:GET /a\\b')).toBeNull();
    await cache.put('GET /new', 2);
    await expect(cache.clearAll()).resolves.toBeUndefined();
    expect(store.getStringList('favorites_platforms_v1')).toEqual(['casa-a']);
    expect(cache.entryCount()).toBe(0);
  });

  test('at quota, a write of the user’s own data evicts answers, oldest first, and is stored', async () => {
    const storage = new MemoryStorage();
    const store = createBrowserStore('app', storage);
    const cache = new CacheStore(() => store);
    await cache.init();
    for (let i = 0; i < 5; i += 1) await cache.put(`GET /articles/by-slug/a${i}`, 'x'.repeat(1000));
    cache.pin(['GET /articles/by-slug/a0']);
    storage.quota = storage.used + 10;

    store.setStringList('favorites_articles_v1', ['a0', 'a1', 'a2', 'a3']);
    expect(store.getStringList('favorites_articles_v1')).toEqual(['a0', 'a1', 'a2', 'a3']);
    // The oldest unpinned answer went; the favourite's stayed.
    expect(cache.get('GET /articles/by-slug/a1')).toBeNull();
    expect(cache.get('GET /articles/by-slug/a0')).not.toBeNull();
    expect(cache.entryCount()).toBe(4);
  });

  test('at quota, a new answer takes the room of older ones, never of a favourite’s', async () => {
    const storage = new MemoryStorage();
    const store = createBrowserStore('app', storage);
    const cache = new CacheStore(() => store);
    await cache.init();
    await cache.put('GET /articles/by-slug/fav', 'f'.repeat(1000));
    cache.pin(['GET /articles/by-slug/fav']);
    await cache.put('GET /old', 'o'.repeat(1000));
    storage.quota = storage.used + 100;
    await cache.put('GET /new', 'n'.repeat(1000));
    expect([cache.get('GET /old'), typeof cache.get('GET /new')]).toEqual([null, 'string']);
    await cache.put('GET /newer', 'n'.repeat(3000));
    expect(cache.get('GET /newer')).toBeNull();
    expect(typeof cache.get('GET /articles/by-slug/fav')).toBe('string');
  });

  test('when nothing more can go, the user’s write fails and says so', async () => {
    const storage = new MemoryStorage(200);
    const store = createBrowserStore('app', storage);
    const cache = new CacheStore(() => store);
    await cache.init();
    expect(() => store.setString('favorites_articles_v1', 'z'.repeat(500))).toThrow(/quota/);
  });
});
