import {
  jsonText,
  parseIsoDate,
  parseObjectList,
  readDate,
  readFlag,
  readFlagDefaultTrue,
  readInteger,
  readReal,
  readText,
} from './json';

describe('jsonText', () => {
  test.each<[unknown, string]>([
    ['Olá', 'Olá'],
    ['', ''],
    [42, '42'],
    // A whole number is an integer: JSON.parse gives 4 for both 4 and 4.0.
    [JSON.parse('4.0'), '4'],
    [0.1, '0.1'],
    [-2.5, '-2.5'],
    [1e21, '1e+21'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [[], '[]'],
    [{}, '{}'],
    [['MB Way', 1, null, [true, 'x']], '[MB Way, 1, null, [true, x]]'],
    [{ k: 'v', n: { m: 1.5 }, l: ['a'] }, '{k: v, n: {m: 1.5}, l: [a]}'],
  ])('%j reads as %j', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  test('a very deeply nested value does not overflow the stack', () => {
    const deep = JSON.parse('['.repeat(100_000) + ']'.repeat(100_000)) as unknown;
    expect(jsonText(deep)).toHaveLength(200_000);
  });
});

describe('field readers', () => {
  test('text: absent and null are nothing, everything else its text form', () => {
    const json = { a: null, n: 12, o: { x: [1] } };
    expect([
      readText(json, 'missing'),
      readText(json, 'a'),
      readText(json, 'n'),
      readText(json, 'o'),
    ]).toEqual([undefined, undefined, '12', '{x: [1]}']);
  });

  test('only own keys are read, never the prototype of the object', () => {
    expect(readText(JSON.parse('{}') as Record<string, unknown>, 'constructor')).toBeUndefined();
  });

  test.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [3, 3],
    [2010.9, 2010],
    [-2.7, -2],
  ])('integer %p gives %p', (value, expected) => {
    expect(readInteger({ v: value }, 'v')).toBe(expected);
  });

  test.each<unknown>(['4.5', true, [1], { v: 1 }, JSON.parse('1e400')])(
    'a number field holding %p fails the parse',
    (value) => {
      expect(() => readReal({ rating: value }, 'rating')).toThrow(TypeError);
      expect(() => readInteger({ rating: value }, 'rating')).toThrow(TypeError);
    },
  );

  test.each<[unknown, boolean, boolean]>([
    [undefined, false, true],
    [null, false, true],
    [true, true, true],
    [false, false, false],
    ['true', false, true],
    ['false', false, true],
    [1, false, true],
    [0, false, true],
  ])('flag %p is %p, or %p where it defaults to true', (value, flag, defaultTrue) => {
    const json = value === undefined ? {} : { f: value };
    expect(readFlag(json, 'f')).toBe(flag);
    expect(readFlagDefaultTrue(json, 'f')).toBe(defaultTrue);
  });

  test('object lists: objects parsed in order, other elements skipped, nothing is empty', () => {
    const keys = (value: unknown) => parseObjectList(value, (json) => json.k, 'list');
    expect(keys([{ k: 1 }, 2, 'x', null, [], { k: 3 }])).toEqual([1, 3]);
    expect(keys(null)).toEqual([]);
    expect(keys(undefined)).toEqual([]);
    expect(() => keys({ k: 1 })).toThrow(TypeError);
  });
});

describe('dates', () => {
  const local = (...fields: [number, number, number, number?, number?, number?, number?]) => {
    const [year, month, day, hours = 0, minutes = 0, seconds = 0, ms = 0] = fields;
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, ms);
    return date.getTime();
  };

  test.each<[string, number]>([
    ['2025-01-05', local(2025, 1, 5)],
    ['2025-01-05T10:30', local(2025, 1, 5, 10, 30)],
    ['2025-01-05 10:30:15', local(2025, 1, 5, 10, 30, 15)],
    ['2025-01-05T10:30:15.123456', local(2025, 1, 5, 10, 30, 15, 123)],
    ['2025-01-05T10:30:00Z', Date.UTC(2025, 0, 5, 10, 30)],
    ['2025-01-05T10:30:00.5Z', Date.UTC(2025, 0, 5, 10, 30, 0, 500)],
    ['2025-01-05T10:30:00+01:00', Date.UTC(2025, 0, 5, 9, 30)],
    ['2025-01-05T10:30:00-0230', Date.UTC(2025, 0, 5, 13, 0)],
    ['2025-01-05 23:30+02', Date.UTC(2025, 0, 5, 21, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s is read', (text, time) => {
    expect(parseIsoDate(text)?.getTime()).toBe(time);
  });

  test('years below 100 stay themselves', () => {
    expect(parseIsoDate('0050-06-01T00:00:00Z')?.getUTCFullYear()).toBe(50);
    expect(parseIsoDate('0050-06-01')?.getFullYear()).toBe(50);
  });

  test.each([
    'ontem',
    '',
    '2025-1-5',
    '05/01/2025',
    '2025-13-01',
    '2025-02-29',
    '2025-04-31',
    '2025-01-05T24:00',
    '2025-01-05T10:60',
    '2025-01-05T10',
    '2025-01-05T10:30:00+25:00',
    '2025-01-05T10:30:00Z trailing',
  ])('%j is unreadable and gives nothing', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  test('a date field that is not text is read through its text form and never fails', () => {
    expect(readDate({ d: 2025 }, 'd')).toBeUndefined();
    expect(readDate({ d: { y: 2025 } }, 'd')).toBeUndefined();
    expect(readDate({ d: null }, 'd')).toBeUndefined();
    expect(readDate({ d: '2025-01-05T10:30:00Z' }, 'd')?.toISOString()).toBe('2025-01-05T10:30:00.000Z');
  });
});
