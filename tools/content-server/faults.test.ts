/** @jest-environment node */
import { once } from 'node:events';

import { FaultRuleError, faultRuleFromJson, parseFaultRule } from './faults.ts';
import { startContentServer } from './server.ts';
import { open, setUpContentServer } from './test-client.ts';

describe('fault rules', () => {
  test.each([
    [
      'GET /api/platforms*=status:500',
      { method: 'GET', path: '/api/platforms*', kind: 'status', status: 500 },
    ],
    ['/api/*=latency:800', { method: '*', path: '/api/*', kind: 'latency', ms: 800 }],
    ['post /api/devices/*=drop,times:2', { method: 'POST', path: '/api/devices/*', kind: 'drop', times: 2 }],
    ['*=stall', { method: '*', path: '*', kind: 'stall' }],
    ['GET /api/sections=html', { method: 'GET', path: '/api/sections', kind: 'html' }],
    ['GET /api/sections=html:502', { method: 'GET', path: '/api/sections', kind: 'html', status: 502 }],
    [
      'GET /api/platforms/featured/list=records:20000',
      { method: 'GET', path: '/api/platforms/featured/list', kind: 'records', count: 20_000 },
    ],
  ])('"%s" reads as a rule', (text, rule) => {
    expect(parseFaultRule(text)).toEqual(rule);
  });

  test.each([
    'GET /api/x',
    '/api/x=explode',
    '/api/x=latency',
    '/api/x=status:99',
    '/api/x=records',
    'api/x=drop',
    'FETCH /x=drop',
    '',
  ])('"%s" is refused', (text) => {
    expect(() => parseFaultRule(text)).toThrow(FaultRuleError);
  });

  test('JSON rules take the text form or the fields', () => {
    expect(faultRuleFromJson({ rule: 'GET /a=drop' })).toEqual({ method: 'GET', path: '/a', kind: 'drop' });
    expect(faultRuleFromJson({ path: '/a*', kind: 'status', status: 503, times: 1 })).toEqual({
      method: '*',
      path: '/a*',
      kind: 'status',
      status: 503,
      times: 1,
    });
    expect(() => faultRuleFromJson({ path: '/a', kind: 'latency', ms: '100' })).toThrow(FaultRuleError);
    expect(() => faultRuleFromJson('GET /a=drop')).toThrow(FaultRuleError);
  });
});

describe('injected faults', () => {
  const { get, url } = setUpContentServer();
  const addFault = (rule: unknown) => get('/__faults', { method: 'POST', body: rule });

  afterEach(async () => {
    await get('/__faults', { method: 'DELETE' });
  });

  test('status answers that status with a JSON detail, for the matching method only', async () => {
    await addFault({ rule: 'GET /api/platforms*=status:503' });
    const answer = await get('/api/platforms/featured/list?limit=8');
    expect(answer.status).toBe(503);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
    expect((await get('/api/sections')).status).toBe(200);
    expect((await get('/api/platforms', { method: 'HEAD' })).status).toBe(200);
  });

  test('html answers 200 with a body that is not JSON', async () => {
    await addFault({ method: 'GET', path: '/api/articles', kind: 'html' });
    const answer = await get('/api/articles?skip=0&limit=15');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(() => answer.json()).toThrow(SyntaxError);
  });

  test('records answers a list of that many, whatever the limit, each record a new id and slug', async () => {
    await addFault({ rule: 'GET /api/platforms/featured/list=records:2000' });
    const answer = (await get('/api/platforms/featured/list?limit=8')).json<{ id: number; slug: string }[]>();
    expect(answer).toHaveLength(2000);
    expect(new Set(answer.map((record) => record.slug)).size).toBe(2000);
    expect(new Set(answer.map((record) => record.id)).size).toBe(2000);
  });

  test('records cuts a page short and keeps its total', async () => {
    await addFault({ rule: 'GET /api/platforms=records:2' });
    const page = (await get('/api/platforms?skip=0&limit=20')).json<{ data: unknown[]; total: number }>();
    expect(page.data).toHaveLength(2);
    expect(page.total).toBeGreaterThan(20);
    expect((await get('/api/platforms/by-slug/nada')).status).toBe(404);
  });

  test('drop closes the connection without an answer', async () => {
    await addFault({ rule: 'GET /api/articles/by-slug/*=drop' });
    await expect(open(url('/api/articles/by-slug/o-que-e-o-srij'))).rejects.toMatchObject({
      code: 'ECONNRESET',
    });
  });

  test('latency delays the normal answer by at least its time', async () => {
    await addFault({ rule: '/api/sections=latency:250' });
    const started = Date.now();
    const answer = await get('/api/sections');
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.json())).toBe(true);
  });

  test('times limits how often a rule applies', async () => {
    await addFault({ rule: 'GET /api/sections=status:500,times:1' });
    expect((await get('/api/sections')).status).toBe(500);
    expect((await get('/api/sections')).status).toBe(200);
    expect((await get('/__faults')).json()).toEqual({ faults: [] });
  });

  test('the control endpoints list and clear rules and are never faulted themselves', async () => {
    const added = await addFault([{ rule: '*=status:500' }, { rule: 'GET /api/*=latency:1' }]);
    expect(added.status).toBe(201);
    expect(added.json<{ faults: unknown[] }>().faults).toHaveLength(2);
    expect((await get('/__devices')).status).toBe(200);
    expect((await get('/__faults', { method: 'DELETE' })).json()).toEqual({ faults: [] });
    expect((await get('/api/sections')).status).toBe(200);
  });

  test('a bad rule answers 400 and adds nothing', async () => {
    const answer = await addFault({ rule: 'GET /api=explode' });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ detail: expect.stringContaining('explode') });
    expect((await get('/__faults')).json()).toEqual({ faults: [] });
  });
});

test('stall sends the headers and never the end, and closing the server still ends it', async () => {
  const server = await startContentServer({ port: 0, faults: [parseFaultRule('GET /api/articles=stall')] });
  const incoming = await open(`${server.url}/api/articles?skip=0&limit=15`);
  expect(incoming.statusCode).toBe(200);
  const [firstChunk] = (await once(incoming, 'data')) as [Buffer];
  expect(firstChunk.toString()).toBe('{"data":[');
  // The client sees the answer cut off ("aborted") rather than finished.
  const cutOff = new Promise<unknown>((resolve) => incoming.once('error', resolve));
  await server.close();
  expect(await cutOff).toMatchObject({ code: 'ECONNRESET' });
  expect(incoming.complete).toBe(false);
});
