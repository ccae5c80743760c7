/*
 * Renders the compare page against a test site that serves four platforms, then ticks and presses
 * through it by test id. Each test sets up its routes and favourites before it calls setup, so the
 * page finds both on its first read. The helpers turn the rendered table back into slugs and
 * texts, and the results are checked on screen, in the key-value store and on the spied router.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app-router';
import { openKeyValueStore } from '@/core/storage/storage';
import { storeFavorites } from '@/test/favorites';
import { platformJson } from '@/test/platform-json';
import { setup } from '@/test/setup';
import { setupTestSite } from '@/test/setup-test-site';

import { ComparePage } from './compare-page';
import { COMPARE_KEY, compareSelection } from './compare-store';

const testSite = setupTestSite();
let go: jest.SpyInstance;

// The compare selection is one module-level store shared by the tests, so its stored key and its
// state in memory are both cleared. Otherwise the ticks left by one test would replace the default
// choice that the next one starts from.
beforeEach(() => {
  go = jest.spyOn(appRouter, 'go').mockImplementation(() => {});
  openKeyValueStore().remove(COMPARE_KEY);
  compareSelection.setState({ stored: undefined, isLoaded: false });
});
afterEach(() => go.mockRestore());

/**
 * The gaps matter: cmp-c has neither a deposit nor an address, so it shows a dash and a disabled
 * visit button, while cmp-b and cmp-d share the deposit 5 to produce a tie.
 */
const PLATFORMS = [
  { slug: 'cmp-a', name: 'Alfa', rating: 4.2, min_deposit: 10, affiliate_url: 'https://a.example/r' },
  { slug: 'cmp-b', name: 'Beta', rating: 4.8, min_deposit: 5, website_url: 'https://b.example' },
  { slug: 'cmp-c', name: 'Gama', rating: 3.9 },
  { slug: 'cmp-d', name: 'Delta', rating: 4.0, min_deposit: 5 },
];

function serveAll(): void {
  PLATFORMS.forEach((fields, index) =>
    testSite.site.route(`/api/platforms/by-slug/${fields.slug}`, { body: platformJson(index + 1, fields) }),
  );
}

const columns = () =>
  screen
    .queryAllByTestId(/^compare-name-/)
    .map((head) => String(head.props.testID).replace('compare-name-', ''));

/** A row's cells as their texts, a star after the best; the best's check mark is a glyph, not text. */
function rowTexts(label: string): string[] {
  const cells = within(screen.getByTestId(`compare-row-${label}`)).queryAllByTestId(/^compare-(best|cell)$/);
  return cells.map((cell) => {
    // Icon glyphs are text nodes too, from the private use range, so they are stripped before the
    // texts are compared.
    const text = within(cell)
      .queryAllByText(/./)
      .map((node) => (typeof node.props.children === 'string' ? node.props.children : ''))
      .join('')
      .replace(/[\uE000-\uF8FF]/g, '');
    return cell.props.testID === 'compare-best' ? `${text} *` : text;
  });
}

describe('ComparePage', () => {
  test('the first three favourites side by side; a fourth waits, unticking makes room', async () => {
    serveAll();
    storeFavorites({ platforms: PLATFORMS.map(({ slug }) => slug) });
    await setup(<ComparePage />);
    expect(await screen.findByText('Escolha duas ou três plataformas.')).toBeTruthy();
    expect(columns()).toEqual(['cmp-a', 'cmp-b', 'cmp-c']);
    expect(screen.getByTestId('compare-tick-cmp-d').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    expect(rowTexts('Avaliação')).toEqual(['4.2', '4.8 *', '3.9']);
    expect(rowTexts('Depósito mínimo')).toEqual(['€10', '€5 *', '—']);
    expect(screen.getByTestId('compare-visit-cmp-c').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(within(screen.getByTestId('compare-visit-cmp-b')).getByText('Visitar Beta')).toBeTruthy();

    // cmp-a has to go first: with three ticked, the chip of cmp-d is disabled and its press would
    // do nothing.
    await fireEvent.press(screen.getByTestId('compare-tick-cmp-a'));
    await fireEvent.press(screen.getByTestId('compare-tick-cmp-d'));
    expect(columns()).toEqual(['cmp-b', 'cmp-c', 'cmp-d']);
    // The two known deposits are equal: neither is better.
    expect(rowTexts('Depósito mínimo')).toEqual(['€5', '—', '€5']);
    expect(openKeyValueStore().getStringList(COMPARE_KEY)).toEqual(['cmp-b', 'cmp-c', 'cmp-d']);

    await fireEvent.press(screen.getByTestId('compare-name-cmp-d'));
    expect(go).toHaveBeenCalledWith('/platforms/cmp-d');
  });

  // Two favourites are both ticked by default; unticking one leaves a single column, below the two
  // that the table needs.
  test('with one ticked there is no table, only the choice', async () => {
    serveAll();
    storeFavorites({ platforms: ['cmp-a', 'cmp-b'] });
    await setup(<ComparePage />);
    expect(await screen.findByTestId('compare-table')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('compare-tick-cmp-a'));
    expect(screen.queryByTestId('compare-table')).toBeNull();
    expect(screen.getByText('Escolha duas ou três plataformas.')).toBeTruthy();
  });
});
