/*
 * Exercises the favourites store over real key-value stores, comparing what it publishes with what
 * is stored after reads, toggles and failures. A test seeds the key-value store first, because
 * `load()` reads it once and returns early after a success. Failures are made by wrapping a store
 * with `bind` and replacing one method; the test then looks at the inner store to see what was
 * really written. Toggles run through a queue, so their results are checked after awaiting the
 * returned promises.
 */
import { createKeyValueStore, type KeyValueStore } from '@/core/storage/storage';

import {
  createFavoritesStore,
  FAVORITE_BACKUP_KEYS,
  FAVORITE_KEYS,
  type FavoriteKind,
  toggledSlugs,
} from './favorites-store';

let storeId = 0;
/**
 * The counter gives every store its own id, so nothing written by one test is read by another.
 */
const newKeyValueStore = () => createKeyValueStore(`favorites-test-${(storeId += 1)}`);

/**
 * `load()` is synchronous, so the state can be checked as soon as this returns, whether the read
 * worked or not.
 */
function openFavorites(store: KeyValueStore = newKeyValueStore()) {
  const favorites = createFavoritesStore(() => store);
  favorites.getState().load();
  return { favorites, store };
}

/**
 * The raw text rather than the decoded list, so a test can tell that an unreadable value was left
 * exactly as it was.
 */
const stored = (store: KeyValueStore, kind: FavoriteKind) => store.getString(FAVORITE_KEYS[kind]);

describe('reading the stored favourites', () => {
  test('a first start has two empty sets', () => {
    const { favorites } = openFavorites();
    expect(favorites.getState()).toMatchObject({ platformSlugs: [], articleSlugs: [], isLoaded: true });
  });

  test('a stored list with a duplicate reads as a set, and the next toggle stores it without it', async () => {
    const store = newKeyValueStore();
    store.setStringList(FAVORITE_KEYS.platform, ['x', 'y', 'x']);
    const { favorites } = openFavorites(store);
    // Reading drops the second `x` from the published set without writing back; the stored list
    // keeps it until the toggle below rewrites the whole list.
    expect(favorites.getState().platformSlugs).toEqual(['x', 'y']);
    await favorites.getState().togglePlatform('z');
    expect(store.getStringList(FAVORITE_KEYS.platform)).toEqual(['x', 'y', 'z']);
  });

  test('nothing is a favourite before the read, and stored slugs are after it', () => {
    const store = newKeyValueStore();
    store.setStringList(FAVORITE_KEYS.article, ['guia']);
    const favorites = createFavoritesStore(() => store);
    expect(favorites.getState().isArticleFavorite('guia')).toBe(false);
    favorites.getState().load();
    expect(favorites.getState().isArticleFavorite('guia')).toBe(true);
    expect(favorites.getState().isPlatformFavorite('guia')).toBe(false);
  });

  // The first value fails in `JSON.parse`; the others parse but are not arrays of strings. A
  // single wrong item, such as the 1 in `["casa",1]`, makes the whole list unreadable rather than
  // being skipped.
  test.each([['not json'], ['"casa"'], ['{"slug":"casa"}'], ['["casa",1]'], ['[null]']])(
    'a stored value %s is kept under the backup key at once; that kind starts empty, the other shows',
    (raw) => {
      const store = newKeyValueStore();
      store.setString(FAVORITE_KEYS.platform, raw);
      store.setStringList(FAVORITE_KEYS.article, ['guia']);
      const { favorites } = openFavorites(store);
      const state = favorites.getState();
      expect(state).toMatchObject({
        isLoaded: true,
        readError: undefined,
        platformSlugs: [],
        articleSlugs: ['guia'],
      });
      expect(store.getString(FAVORITE_BACKUP_KEYS.platform)).toBe(raw);
      // Loading copies the text to the backup key and leaves the original in place; it is written
      // over by the next successful toggle of that kind.
      expect(stored(store, 'platform')).toBe(raw);
    },
  );

  test('a backup that cannot be written still starts that kind empty and shows the other', () => {
    const inner = newKeyValueStore();
    inner.setString(FAVORITE_KEYS.platform, 'not json');
    inner.setStringList(FAVORITE_KEYS.article, ['guia']);
    const store: KeyValueStore = {
      ...bind(inner),
      setString(key, value) {
        // Failing for the backup key alone leaves the other writes working, so the error can come
        // from nowhere but the backup step.
        if (key === FAVORITE_BACKUP_KEYS.platform) throw new Error('full');
        inner.setString(key, value);
      },
    };
    const { favorites } = openFavorites(store);
    expect(favorites.getState()).toMatchObject({
      isLoaded: true,
      readError: undefined,
      platformSlugs: [],
      articleSlugs: ['guia'],
    });
    // With no backup made, this is the one copy of the text, so loading must not touch it.
    expect(stored(inner, 'platform')).toBe('not json');
  });
});

describe('toggling', () => {
  // Columns: the name, the stored list, the slugs tapped in order, the list expected. For the
  // fourth row, `a`, `b`, `c`, `b` gives [a], [a, b], [a, b, c] and then [a, c]: the second `b`
  // removes the first and the others keep their places.
  test.each<[string, string[], string[], string[]]>([
    ['adds at the end', ['a'], ['b'], ['a', 'b']],
    ['a new slug toggled twice leaves the list as it was', ['a', 'b'], ['c', 'c'], ['a', 'b']],
    ['a stored slug toggled twice moves to the end', ['a', 'b', 'c'], ['a', 'a'], ['b', 'c', 'a']],
    ['removing keeps the order of the others', [], ['a', 'b', 'c', 'b'], ['a', 'c']],
    ['a removed slug added again goes to the end', [], ['a', 'b', 'c', 'b', 'b'], ['a', 'c', 'b']],
  ])('%s', async (_, before, taps, after) => {
    const store = newKeyValueStore();
    store.setStringList(FAVORITE_KEYS.platform, before);
    store.setStringList(FAVORITE_KEYS.article, ['guia']);
    const { favorites } = openFavorites(store);
    // Awaited one by one here; overlapping toggles have their own test below.
    for (const slug of taps) await favorites.getState().togglePlatform(slug);
    expect(store.getStringList(FAVORITE_KEYS.platform)).toEqual(after);
    expect(favorites.getState().platformSlugs).toEqual(after);
    expect(favorites.getState().articleSlugs).toEqual(['guia']);
    expect(store.getStringList(FAVORITE_KEYS.article)).toEqual(['guia']);
  });

  test('many quick toggles, none awaited before the next, all count: stored = shown = expected', async () => {
    const { favorites, store } = openFavorites();
    // Every third tap goes to the articles, 20 of the 60, and the slugs cycle through `s0` to
    // `s10`, so most are tapped repeatedly. Of the articles, nine slugs are tapped twice and
    // vanish again, while `s2` (index 27: 189 % 11) and `s1` (index 30: 210 % 11) are tapped once,
    // which leaves [s2, s1].
    const taps = Array.from({ length: 60 }, (_, index) => ({
      kind: (index % 3 === 0 ? 'article' : 'platform') as FavoriteKind,
      slug: `s${(index * 7) % 11}`,
    }));
    const expected = { platform: [] as string[], article: [] as string[] };
    // Applies the same pure function one tap after another, so the comparison tests the queue and
    // the writes, not the toggle rule itself.
    for (const { kind, slug } of taps) expected[kind] = toggledSlugs(expected[kind], slug);

    const { togglePlatform, toggleArticle } = favorites.getState();
    // All 60 calls are made before the first change runs. Had each computed its list at the call,
    // they would have started from the same empty sets and lost one another's taps.
    await Promise.all(
      taps.map(({ kind, slug }) => (kind === 'platform' ? togglePlatform : toggleArticle)(slug)),
    );

    const state = favorites.getState();
    expect([state.platformSlugs, state.articleSlugs]).toEqual([expected.platform, expected.article]);
    expect(store.getStringList(FAVORITE_KEYS.platform)).toEqual(expected.platform);
    expect(store.getStringList(FAVORITE_KEYS.article)).toEqual(expected.article);
  });

  test('a failed write rejects, publishes nothing and the next toggle still runs', async () => {
    const inner = newKeyValueStore();
    let failedWrites = 1;
    const store: KeyValueStore = {
      ...bind(inner),
      setStringList(key, value) {
        if (failedWrites > 0) {
          failedWrites -= 1;
          throw new Error('disk full');
        }
        inner.setStringList(key, value);
      },
    };
    inner.setStringList(FAVORITE_KEYS.article, ['guia']);
    const { favorites } = openFavorites(store);

    const failed = favorites.getState().togglePlatform('a');
    // Queued before the first toggle has failed. The queue goes on from a caught copy of the
    // failed promise, while the caller still gets the rejection.
    const next = favorites.getState().togglePlatform('b');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    // Not [a, b]: the write threw before anything was published, and the second toggle starts from
    // the stored list, which is still empty.
    expect(favorites.getState().platformSlugs).toEqual(['b']);
    expect(inner.getStringList(FAVORITE_KEYS.platform)).toEqual(['b']);
    expect(inner.getStringList(FAVORITE_KEYS.article)).toEqual(['guia']);
  });

  test('before the store could be opened a toggle fails and writes nothing', async () => {
    const favorites = createFavoritesStore(() => {
      throw new Error('no storage');
    });
    // `load()` does not throw; it records the error in `readError`. No store is held after that,
    // so the toggle is refused before it reads or writes.
    favorites.getState().load();
    expect(favorites.getState().readError).toEqual(new Error('no storage'));
    await expect(favorites.getState().togglePlatform('a')).rejects.toThrow();
    expect(favorites.getState().platformSlugs).toEqual([]);
  });
});

describe('after a failed first read', () => {
  test('a toggle reads again, so a list that was unreadable only for a moment keeps its slugs', async () => {
    const inner = newKeyValueStore();
    inner.setStringList(FAVORITE_KEYS.platform, ['a', 'b']);
    inner.setStringList(FAVORITE_KEYS.article, ['guia']);
    let failReads = 1;
    const store: KeyValueStore = {
      ...bind(inner),
      // The first read is that of the platforms, so `load()` stops there. A plain error is not
      // taken for an unreadable list: it ends up in `readError` and `isLoaded` stays false.
      getString(key) {
        if (failReads > 0) {
          failReads -= 1;
          throw new Error('busy');
        }
        return inner.getString(key);
      },
    };
    const { favorites } = openFavorites(store);
    expect(favorites.getState().isLoaded).toBe(false);

    await favorites.getState().togglePlatform('c');
    expect(inner.getStringList(FAVORITE_KEYS.platform)).toEqual(['a', 'b', 'c']);
    // The articles were never loaded, so the toggle reads them from the store as well. Publishing
    // the empty initial set with `isLoaded: true` would hide `guia`, since later loads return
    // early.
    expect(favorites.getState()).toMatchObject({
      platformSlugs: ['a', 'b', 'c'],
      articleSlugs: ['guia'],
      isLoaded: true,
    });
    // The text itself was never found to be bad, so nothing was set aside.
    expect(inner.getString(FAVORITE_BACKUP_KEYS.platform)).toBeUndefined();
  });

  test('an unreadable list is kept under the backup key before the new list is written', async () => {
    const store = newKeyValueStore();
    store.setString(FAVORITE_KEYS.platform, '["a","b"');
    store.setStringList(FAVORITE_KEYS.article, ['guia']);
    const { favorites } = openFavorites(store);

    // The stored text lacks its closing bracket, so the toggle starts from an empty list instead
    // of rescuing `a` and `b`; those survive in the backup.
    await favorites.getState().togglePlatform('c');
    expect(store.getString(FAVORITE_BACKUP_KEYS.platform)).toBe('["a","b"');
    expect(store.getStringList(FAVORITE_KEYS.platform)).toEqual(['c']);
    expect(favorites.getState()).toMatchObject({ platformSlugs: ['c'], articleSlugs: ['guia'] });
  });

  test('the other kind, unreadable too, is not written over by its own next toggle without a backup', async () => {
    const store = newKeyValueStore();
    store.setString(FAVORITE_KEYS.platform, 'broken-platforms');
    store.setString(FAVORITE_KEYS.article, 'broken-articles');
    const { favorites } = openFavorites(store);

    await favorites.getState().togglePlatform('a');
    // A toggle rewrites its own kind's key and leaves the other's alone, even when that one is
    // published as empty.
    expect(stored(store, 'article')).toBe('broken-articles');
    await favorites.getState().toggleArticle('guia');
    expect(store.getString(FAVORITE_BACKUP_KEYS.article)).toBe('broken-articles');
    expect(store.getStringList(FAVORITE_KEYS.article)).toEqual(['guia']);
    expect(store.getStringList(FAVORITE_KEYS.platform)).toEqual(['a']);
  });
});

/** The store's methods bound to it, so a test can replace one of them. */
function bind(store: KeyValueStore): KeyValueStore {
  // Each method is named because a spread copies own properties only and would miss methods on a
  // prototype. The calls go straight to the inner store, so replacing `setString` in a wrapper
  // does not affect its `setStringList`.
  return {
    getString: (key) => store.getString(key),
    setString: (key, value) => store.setString(key, value),
    getStringList: (key) => store.getStringList(key),
    setStringList: (key, value) => store.setStringList(key, value),
    remove: (key) => store.remove(key),
    keys: () => store.keys(),
    whenFull: (makeRoom) => store.whenFull(makeRoom),
  };
}
