import { createKeyValueStore, type KeyValueStore } from '@/core/storage/storage';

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
