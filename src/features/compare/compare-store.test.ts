/*
 * Exercises the compare choice on real key-value stores, together with a favourites store that
 * shares the same storage. A helper fills the storage, loads the favourites and then the
 * selection, and the tests look at what is stored afterwards.
 */
import { createKeyValueStore } from '@/core/storage/storage';
import { createFavoritesStore, FAVORITE_KEYS } from '@/data/stores/favorites-store';

import { COMPARE_KEY, createCompareSelection, tickedAmong } from './compare-store';

/**
 * Gives each opened store its own name, so no test sees another's data.
 */
let storeId = 0;

/**
 * The lists are written before either load, and the favourites load first, so the selection meets
 * favourites that are already read.
 */
function open(favorites: string[], stored?: string[]) {
  const store = createKeyValueStore(`compare-test-${(storeId += 1)}`);
  store.setStringList(FAVORITE_KEYS.platform, favorites);
  if (stored) store.setStringList(COMPARE_KEY, stored);
  const favoritesApi = createFavoritesStore(() => store);
  favoritesApi.getState().load();
  const selection = createCompareSelection(() => store, favoritesApi);
  selection.getState().load();
  return { store, favoritesApi, selection };
}

describe('tickedAmong', () => {
  // Undefined means no choice yet and gives the first three favourites, while an empty list is a
  // choice of none and stays empty.
  test.each<[string[] | undefined, string[], string[]]>([
    [undefined, ['a', 'b', 'c', 'd'], ['a', 'b', 'c']],
    [undefined, ['a'], ['a']],
    [
      ['d', 'b'],
      ['a', 'b', 'c', 'd'],
      ['b', 'd'],
    ],
    [['b', 'x'], ['a', 'b'], ['b']],
    [[], ['a', 'b'], []],
  ])('stored %j among %j', (stored, favorites, expected) => {
    expect(tickedAmong(stored, favorites)).toEqual(expected);
  });
});

describe('the compare choice', () => {
  test('ticks up to three favourites and stores the choice', () => {
    const favorites = ['a', 'b', 'c', 'd'];
    const { store, selection } = open(favorites);
    // Nothing is stored yet, so the toggle starts from the default a, b, c and unticking b stores
    // a and c.
    selection.getState().toggle('b', favorites);
    expect(store.getStringList(COMPARE_KEY)).toEqual(['a', 'c']);
    selection.getState().toggle('d', favorites);
    // With a, c and d ticked the limit is reached, so this press leaves the choice as it was.
    selection.getState().toggle('b', favorites);
    expect(store.getStringList(COMPARE_KEY)).toEqual(['a', 'c', 'd']);
    expect(tickedAmong(selection.getState().stored, favorites)).toEqual(['a', 'c', 'd']);
  });

  test('a slug that is not a favourite is never ticked', () => {
    const { store, selection } = open(['a', 'b']);
    selection.getState().toggle('x', ['a', 'b']);
    expect(store.getStringList(COMPARE_KEY)).toBeUndefined();
  });

  test('a stored slug that is no longer a favourite is dropped on reading', () => {
    const { store } = open(['a', 'c'], ['a', 'b', 'c']);
    expect(store.getStringList(COMPARE_KEY)).toEqual(['a', 'c']);
  });

  test('unmarking a favourite drops it from the stored choice at once', async () => {
    const { store, favoritesApi, selection } = open(['a', 'b', 'c'], ['a', 'b']);
    // Toggling a slug that is already a favourite removes it; the selection follows without
    // another load.
    await favoritesApi.getState().togglePlatform('b');
    expect(store.getStringList(COMPARE_KEY)).toEqual(['a']);
    expect(selection.getState().stored).toEqual(['a']);
  });
});
