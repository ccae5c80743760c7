import { TEST_SITE_URL } from '@/test/test-site-url';

import { Platform, ProsCons, WelcomeBonus } from './platform';

const platform = (fields: Record<string, unknown> = {}) =>
  Platform.fromJson({ id: 7, ...fields }, TEST_SITE_URL);

describe('((json: Record<string, unknown>) => Platform.fromJson(json, TEST_SITE_URL))', () => {
  test('reads every field of a full platform', () => {
    const parsed = platform({
      name: 'Ápice Bet',
      slug: 'apice-bet',
      description: 'Casa licenciada',
      rating: 4.5,
      logo_url: '/logos/apice.png',
      website_url: 'https://apice.example.pt',
      affiliate_url: 'https://apice.example.pt/r/1',
      founded_year: 2010.9,
      headquarters: 'Lisboa',
      is_licensed: true,
      has_sports_betting: true,
      has_live_betting: true,
      has_casino: true,
      has_live_casino: false,
      has_poker: null,
      has_esports: 'true',
      has_lottery: 1,
      has_bingo: true,
      welcome_bonus: '{"type":"Freebet","amount":"100 €"}',
      free_bet_offer: 'Aposta grátis',
      vip_program: 'Clube',
      bonus_terms: 'Rollover 5x',
      deposit_methods: '["MB Way","Multibanco"]',
      withdrawal_methods: '["MB Way"]',
      min_deposit: 10,
      min_withdrawal: 20.5,
      withdrawal_time: '24h',
      supported_currencies: '["EUR"]',
      has_live_chat: true,
      has_phone_support: false,
      ux_rating: 4,
      betting_markets_rating: 4.2,
      payment_rating: 3.9,
      customer_service_rating: 4.1,
      mobile_rating: 4.8,
      introduction: 'Intro',
      overview_intro: 'Visão geral',
      pros_cons: '{"pros":["Rápida"],"cons":[]}',
      why_choose: '[{"title":"Pagamentos","description":"Rápidos","icon":"bolt"}]',
      expert_review: 'Boa casa',
      trust_score: 92,
      rank: 1,
      app_rating: null,
      license_info: { number: 12 },
      platform_badges: ['top'],
      is_active: 'sim',
    });
    expect(parsed).toEqual({
      name: 'Ápice Bet',
      slug: 'apice-bet',
      description: 'Casa licenciada',
      rating: 4.5,
      logoUrl: `${TEST_SITE_URL}/logos/apice.png`,
      websiteUrl: 'https://apice.example.pt',
      affiliateUrl: 'https://apice.example.pt/r/1',
      foundedYear: 2010,
      headquarters: 'Lisboa',
      isLicensed: true,
      hasSportsBetting: true,
      hasLiveBetting: true,
      hasCasino: true,
      hasLiveCasino: false,
      hasPoker: false,
      hasEsports: false,
      hasLottery: false,
      hasBingo: true,
      welcomeBonusRaw: '{"type":"Freebet","amount":"100 €"}',
      freeBetOffer: 'Aposta grátis',
      vipProgram: 'Clube',
      bonusTerms: 'Rollover 5x',
      depositMethodsRaw: '["MB Way","Multibanco"]',
      withdrawalMethodsRaw: '["MB Way"]',
      minDeposit: 10,
      minWithdrawal: 20.5,
      withdrawalTime: '24h',
      supportedCurrenciesRaw: '["EUR"]',
      hasLiveChat: true,
      hasPhoneSupport: false,
      hasEmailSupport: true,
      uxRating: 4,
      bettingMarketsRating: 4.2,
      paymentRating: 3.9,
      customerServiceRating: 4.1,
      mobileRating: 4.8,
      introduction: 'Intro',
      overviewIntro: 'Visão geral',
      prosConsRaw: '{"pros":["Rápida"],"cons":[]}',
      whyChooseRaw: '[{"title":"Pagamentos","description":"Rápidos","icon":"bolt"}]',
      expertReview: 'Boa casa',
      trustScore: 92,
    });
    expect(parsed.depositMethods).toEqual(['MB Way', 'Multibanco']);
    expect(parsed.withdrawalMethods).toEqual(['MB Way']);
    expect(parsed.supportedCurrencies).toEqual(['EUR']);
    expect(parsed.prosCons).toEqual({ pros: ['Rápida'], cons: [] });
    expect(parsed.whyChoose).toEqual([{ title: 'Pagamentos', description: 'Rápidos' }]);
    expect(parsed.welcomeBonusShort).toBe('100 €');
    expect(Object.isFrozen(parsed)).toBe(true);
  });

  test('a platform with only its id has the defaults', () => {
    const parsed = platform();
    expect(parsed).toMatchObject({ name: '', slug: '', rating: 0, isLicensed: false, hasEmailSupport: true });
    expect([parsed.logoUrl, parsed.trustScore, parsed.welcomeBonus, parsed.prosCons]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([parsed.depositMethods, parsed.whyChoose]).toEqual([[], []]);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['an id sent as a string', { id: '7' }],
    ['a rating sent as a string', { rating: '4.5' }],
    ['a rank sent as a string', { rank: '1' }],
    ['an app rating that is a flag', { app_rating: true }],
    ['a trust score sent as a string', { trust_score: '90' }],
    ['a minimum deposit sent as a string', { min_deposit: '10' }],
  ])('%s fails the parse', (_, fields) => {
    expect(() => platform(fields)).toThrow(TypeError);
  });

  test.each<[unknown, boolean]>([
    [undefined, true],
    [false, false],
    ['false', true],
    [null, true],
  ])('"has_email_support" %p gives %p', (value, expected) => {
    expect(platform(value === undefined ? {} : { has_email_support: value }).hasEmailSupport).toBe(expected);
  });

  test.each<[unknown, string | undefined]>([
    ['/logos/a.png', `${TEST_SITE_URL}/logos/a.png`],
    ['logos/a.png', `${TEST_SITE_URL}/logos/a.png`],
    ['https://cdn.example.pt/a.png', 'https://cdn.example.pt/a.png'],
    ['', undefined],
    [null, undefined],
  ])('"logo_url" %p gives %p', (value, expected) => {
    expect(platform({ logo_url: value }).logoUrl).toBe(expected);
  });
});

describe('decoding getters', () => {
  test.each<[string, unknown, string[]]>([
    ['a JSON array inside a string', '["MB Way","Multibanco"]', ['MB Way', 'Multibanco']],
    // The text form of a real array has bare names, which is not JSON.
    ['a real JSON array', ['MB Way', 'Multibanco'], []],
    ['names separated by commas', 'MB Way, Multibanco', []],
    ['a JSON object', '{"a":1}', []],
    ['a JSON string', '"MB Way"', []],
    ['an empty text', '', []],
    [
      'elements of other kinds',
      '[1, 2.5, null, ["a"], {"b": true}]',
      ['1', '2.5', 'null', '[a]', '{b: true}'],
    ],
  ])('payment methods from %s', (_, value, expected) => {
    const parsed = platform({
      deposit_methods: value,
      withdrawal_methods: value,
      supported_currencies: value,
    });
    expect([parsed.depositMethods, parsed.withdrawalMethods, parsed.supportedCurrencies]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  test.each<[string, unknown, string | undefined]>([
    ['only a type', { type: 'Freebet', amount: '' }, 'Freebet'],
    ['amount and type', { type: 'Freebet', amount: '100 €' }, '100 €'],
    ['neither', { type: '', amount: '' }, undefined],
    ['no keys', {}, undefined],
    ['a numeric amount', { amount: 100 }, '100'],
  ])('welcomeBonusShort with %s', (_, bonus, expected) => {
    expect(platform({ welcome_bonus: JSON.stringify(bonus) }).welcomeBonusShort).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['min odds sent as a string', '{"amount":"100 €","min_odds":"1.5"}'],
    ['a JSON array', '[{"amount":"100 €"}]'],
    ['text that is not JSON', 'Bónus de 100 €'],
    ['a real JSON object, whose text form is not JSON', { amount: '100 €' }],
  ])('a welcome bonus with %s is nothing', (_, value) => {
    const parsed = platform({ welcome_bonus: value });
    expect([parsed.welcomeBonus, parsed.welcomeBonusShort]).toEqual([undefined, undefined]);
  });

  test('a welcome bonus keeps all its fields', () => {
    const raw = '{"type":"Depósito","amount":"100%","wagering":"5x","min_odds":1.5,"expiry":"30 dias"}';
    expect(platform({ welcome_bonus: raw }).welcomeBonus).toEqual({
      type: 'Depósito',
      amount: '100%',
      wagering: '5x',
      minOdds: 1.5,
      expiry: '30 dias',
    });
    expect(WelcomeBonus.fromJson({})).toEqual({
      type: '',
      amount: '',
      wagering: undefined,
      minOdds: undefined,
      expiry: undefined,
    });
  });

  test.each<[string, ProsCons | undefined]>([
    ['{"pros":["a",null,1],"cons":null}', ProsCons.fromJson({ pros: ['a', 'null', '1'], cons: [] })],
    ['{}', ProsCons.fromJson({})],
    ['{"pros":"a"}', undefined],
    ['["a"]', undefined],
  ])('pros and cons of %s', (raw, expected) => {
    expect(platform({ pros_cons: raw }).prosCons).toEqual(expected);
  });

  test.each<[string, { title: string; description: string }[]]>([
    [
      '[{"title":"A"},{"description":"B"},3]',
      [
        { title: 'A', description: '' },
        { title: '', description: 'B' },
      ],
    ],
    ['{"title":"A"}', []],
    ['not json', []],
  ])('reasons to choose in %s', (raw, expected) => {
    expect(platform({ why_choose: raw }).whyChoose).toEqual(expected);
  });
});
