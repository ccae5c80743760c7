/** @jest-environment node */
import { connect } from 'node:net';

import { PNG } from 'pngjs';

import { setUpContentServer } from './test-client.ts';

const { get, getJson, server } = setUpContentServer();

describe('query validation', () => {
  test.each([
    ['/api/platforms?limit=abc', 'limit', 'int_parsing'],
    ['/api/platforms?limit=0', 'limit', 'greater_than_equal'],
    ['/api/platforms?limit=101', 'limit', 'less_than_equal'],
    ['/api/platforms?skip=-1', 'skip', 'greater_than_equal'],
    ['/api/platforms?skip=1.5', 'skip', 'int_parsing'],
    ['/api/platforms?is_active=maybe', 'is_active', 'bool_parsing'],
    ['/api/platforms?has_casino=', 'has_casino', 'bool_parsing'],
    ['/api/platforms?min_rating=high', 'min_rating', 'float_parsing'],
    ['/api/platforms?sort_order=up', 'sort_order', 'literal_error'],
    ['/api/platforms?sort_by=colour', 'sort_by', 'literal_error'],
    ['/api/articles?is_published=yes please', 'is_published', 'bool_parsing'],
    ['/api/articles/featured/list?limit=x', 'limit', 'int_parsing'],
    ['/api/sections?is_active=2', 'is_active', 'bool_parsing'],
  ])('%s answers 422 for %s', async (path, name, type) => {
    const answer = await get(path.replace(/ /g, '%20'));
    expect(answer.status).toBe(422);
    expect(answer.json()).toEqual({
      detail: [expect.objectContaining({ type, loc: ['query', name], msg: expect.any(String) })],
    });
  });

  test('every bad value is reported at once', async () => {
    const answer = await get('/api/platforms?skip=-1&limit=500');
    expect(answer.json<{ detail: { loc: string[] }[] }>().detail.map((error) => error.loc[1])).toEqual([
      'skip',
      'limit',
    ]);
  });

  test.each(['true', 'false', 'True', '1', '0'])('"%s" is a boolean', async (value) => {
    expect((await get(`/api/platforms?is_featured=${value}`)).status).toBe(200);
  });

  test('a repeated key counts with its last value', async () => {
    const page = await getJson<{ limit: number }>('/api/platforms?limit=500&limit=5');
    expect(page.limit).toBe(5);
  });
});

describe('unknown paths', () => {
  test.each(['/api/nada', '/api/platforms/', '/nada.html'])(
    '%s answers 404 with a JSON detail',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.json()).toEqual({ detail: 'Not Found' });
    },
  );
});

describe('CORS', () => {
  test('answers the preflight of a PATCH with X-Client', async () => {
    const answer = await get('/api/devices/preferences', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'content-type,x-client',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-methods']).toContain('PATCH');
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toContain('x-client');
  });

  test('ordinary answers and errors carry the allow-origin header', async () => {
    for (const path of ['/api/sections', '/api/nada']) {
      const answer = await get(path, { headers: { origin: 'http://localhost:8081' } });
      expect(answer.headers['access-control-allow-origin']).toBe('*');
    }
  });
});

describe('sections', () => {
  const envelope = setUpContentServer({ sectionsEnvelope: true });

  test('answer an array of active sections in their order', async () => {
    const sections = await getJson<{ slug: string; is_active: boolean; sort_order: number }[]>(
      '/api/sections?limit=50&is_active=true',
    );
    expect(sections.length).toBeGreaterThanOrEqual(6);
    expect(sections.every((section) => section.is_active)).toBe(true);
    expect(sections.map((section) => section.sort_order)).toEqual(
      [...sections.map((section) => section.sort_order)].sort((a, b) => a - b),
    );
    expect((await getJson<unknown[]>('/api/sections?limit=50')).length).toBeGreaterThan(sections.length);
  });

  test('answer a list envelope behind the option', async () => {
    const page = await envelope.getJson<{ data: unknown[]; total: number }>(
      '/api/sections?limit=50&is_active=true',
    );
    expect(page).toMatchObject({ total: page.data.length, skip: 0, limit: 50 });
    expect(page.data.length).toBeGreaterThanOrEqual(6);
  });
});

describe('pictures', () => {
  test('logos and covers are served as PNG', async () => {
    for (const path of ['/media/logos/caravelo-bet.png', '/media/covers/guias-1.png']) {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      expect(PNG.sync.read(answer.raw).width).toBeGreaterThan(0);
    }
  });

  test.each([
    '/media/logos/nao-existe.png',
    '/media/../server.ts',
    '/media/%2e%2e/server.ts',
    '/media/logos/%2e%2e%2f%2e%2e%2fpackage.json',
    '/media/logos/..%2f..%2fmake-media.ts',
    '/media/.hidden.png',
  ])('%s answers 404', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ detail: 'Not Found' });
  });

  test('records name pictures in all three forms, absolute ones at the address asked', async () => {
    const page = await getJson<{ data: { logo_url?: string | null }[] }>('/api/platforms?limit=100');
    const logos = page.data
      .map((platform) => platform.logo_url)
      .filter((logo): logo is string => Boolean(logo));
    expect(logos.some((logo) => logo.startsWith('/media/'))).toBe(true);
    expect(logos.some((logo) => logo.startsWith('media/'))).toBe(true);
    expect(logos.some((logo) => logo.startsWith(`${server().url}/media/`))).toBe(true);
    expect(logos.every((logo) => !logo.includes('{{'))).toBe(true);
  });

  test('absolute addresses follow the Host header, and ignore an unsafe one', async () => {
    const asked = await get('/api/platforms/by-slug/caravelo-bet', { headers: { host: 'fidra.lan:4010' } });
    expect(asked.json<{ logo_url: string }>().logo_url).toBe(
      'http://fidra.lan:4010/media/logos/caravelo-bet.png',
    );
    const unsafe = await get('/api/platforms/by-slug/caravelo-bet', { headers: { host: 'evil"/><script>' } });
    expect(unsafe.json<{ logo_url: string }>().logo_url).toBe(`${server().url}/media/logos/caravelo-bet.png`);
  });

  test('an HTTP/1.0 request without a Host header gets the own address', async () => {
    const socket = connect(server().port, '127.0.0.1');
    socket.end('GET /api/platforms/by-slug/caravelo-bet HTTP/1.0\r\n\r\n');
    let text = '';
    for await (const chunk of socket) text += String(chunk);
    expect(text).toContain(`"logo_url":"${server().url}/media/logos/caravelo-bet.png"`);
  });
});

describe('public address option', () => {
  const fixed = setUpContentServer({ publicUrl: 'https://demo.lumenofidra.example/' });

  test('absolute picture addresses use it', async () => {
    const article = await fixed.getJson<{ content: string }>('/api/articles/by-slug/glossario-de-apostas');
    expect(article.content).toContain('src="https://demo.lumenofidra.example/media/covers/');
  });
});

test('the root describes the server', async () => {
  expect((await get('/')).json()).toMatchObject({ api: '/api' });
});
