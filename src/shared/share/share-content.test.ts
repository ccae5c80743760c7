/*
 * Checks both steps of a share: building the title, address and message from a page, then handing
 * them to the system's share sheet. The first step is a pure function and is tested as a table;
 * the second runs against a mocked `Share.share`, so no real sheet opens.
 */
import { Share } from 'react-native';

import { shareContentOf, type SharedPage } from './share-content';
import { sharePage } from './share-page';

/**
 * Passed in explicitly, so the expected addresses do not depend on the configured site. It has no
 * trailing slash because the route paths bring their own leading one.
 */
const SITE = 'https://lumenofidra.example';

describe('shareContentOf', () => {
  test.each<[SharedPage, { title: string; url: string; message: string }]>([
    [
      { kind: 'platform', slug: 'caravelo-bet', title: 'Caravelo Bet' },
      {
        title: 'Caravelo Bet',
        url: `${SITE}/platforms/caravelo-bet`,
        message: `Caravelo Bet\n${SITE}/platforms/caravelo-bet`,
      },
    ],
    [
      { kind: 'article', slug: 'guia-de-apostas', title: '  Guia de apostas ao vivo ' },
      {
        title: 'Guia de apostas ao vivo',
        url: `${SITE}/articles/guia-de-apostas`,
        message: `Guia de apostas ao vivo\n${SITE}/articles/guia-de-apostas`,
      },
    ],
    // A slug from the server stays one path segment of the address.
    [
      { kind: 'article', slug: 'bónus & odds/2027', title: 'Bónus' },
      {
        title: 'Bónus',
        url: `${SITE}/articles/b%C3%B3nus%20%26%20odds%2F2027`,
        message: `Bónus\n${SITE}/articles/b%C3%B3nus%20%26%20odds%2F2027`,
      },
    ],
    // Without a title the text is the address alone, not a blank line over it.
    [
      { kind: 'platform', slug: 'x', title: '   ' },
      { title: '', url: `${SITE}/platforms/x`, message: `${SITE}/platforms/x` },
    ],
  ])('%j', (page, expected) => {
    // Comparing the whole object checks that trimming reaches both `title` and `message`, not just
    // one of them.
    expect(shareContentOf(page, SITE)).toEqual(expected);
  });

  test("the address is the build's site by default", () => {
    const { url } = shareContentOf({ kind: 'platform', slug: 'a', title: 'A' });
    // The host depends on the configuration, so only the shape is checked. `[^/]+` stops at the
    // first slash, so a site ending in one would fail here with `//platforms`.
    expect(url).toMatch(/^https?:\/\/[^/]+\/platforms\/a$/);
  });
});

describe('sharePage on Android', () => {
  // Puts the real `Share.share` back after each test, so one test's mock does not carry over to
  // the next.
  afterEach(() => jest.restoreAllMocks());

  test('hands the title and the text with the address to the share sheet', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await sharePage(shareContentOf({ kind: 'platform', slug: 'caravelo-bet', title: 'Caravelo Bet' }, SITE));
    // `url` is not passed on as a field of its own; the address reaches the receiver only inside
    // `message`.
    expect(share).toHaveBeenCalledWith(
      { title: 'Caravelo Bet', message: `Caravelo Bet\n${SITE}/platforms/caravelo-bet` },
      { dialogTitle: 'Partilhar' },
    );
  });

  test('a sheet that cannot open is no error for the screen', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    // `ShareButton` discards the promise with `void`, so a rejection that got out of `sharePage`
    // would have no handler.
    await expect(
      sharePage(shareContentOf({ kind: 'article', slug: 'a', title: 'A' }, SITE)),
    ).resolves.toBeUndefined();
  });
});
