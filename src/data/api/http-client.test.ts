import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { startTestServer, type TestReply, type TestServer } from '@/test/test-server';

import { HttpClient, type HttpErrorKind, HttpTransportError } from './http-client';

// Short limits, with room for a loaded test machine: connect (for a GET, to the answer's first bytes)
// 1 s, send 2 s between pieces of the body, receive 2.5 s until the answer and between its pieces,
// 6 s for the whole request.
const LIMITS = { connectMs: 1000, sendMs: 2000, receiveMs: 2500, totalMs: 6000 };

let server: TestServer;
let client: HttpClient;

beforeAll(async () => {
  server = await startTestServer();
  client = new HttpClient(`${server.url}/api`, LIMITS);
});
afterEach(() => server.reset());
afterAll(() => server.close());

async function failureOf(request: Promise<unknown>): Promise<HttpTransportError> {
  const error: unknown = await request.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(error instanceof HttpTransportError))
    throw new Error(`expected a transport error, got ${String(error)}`);
  return error;
}

describe('requests', () => {
  test('a GET carries its query in the order of the map, URL-encoded', async () => {
    server.route('/api/platforms', { body: { data: [], total: 0 } });
    const query = new Map<string, string | number | boolean | null>([
      ['skip', 0],
      ['search', 'bónus & odds'],
      ['is_active', true],
      ['min_rating', 0.1],
      ['missing', null],
    ]);
    await expect(client.get('/platforms', { query })).resolves.toEqual({ data: [], total: 0 });
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(
      '/api/platforms?skip=0&search=b%C3%B3nus%20%26%20odds&is_active=true&min_rating=0.1',
    );
  });

  test.each<[string, (path: string) => Promise<unknown>]>([
    ['GET', (path) => client.get(path)],
    ['POST', (path) => client.post(path, { a: 1 })],
    ['PATCH', (path) => client.patch(path, { a: 1 })],
  ])('a %s carries every default header', async (method, send) => {
    server.route('/api/x', { body: {} });
    await send('/x');
    expect(server.requests[0]).toMatchObject({
      method,
      headers: { accept: 'application/json', 'content-type': 'application/json', 'x-client': 'android-app' },
    });
  });

  test.each(['post', 'patch'] as const)('%s sends its body as JSON', async (method) => {
    server.route('/api/devices/preferences', { body: { ok: true } });
    const body = { fcm_token: 't', opted_in_topics: ['all'] };
    await expect(client[method]('/devices/preferences', body)).resolves.toEqual({ ok: true });
    expect(server.requests[0]).toMatchObject({ method: method.toUpperCase(), body: JSON.stringify(body) });
  });

  test.each<[string, TestReply, unknown]>([
    ['an object', { body: { a: [1, 'b'] } }, { a: [1, 'b'] }],
    ['an array', { body: [1, 2] }, [1, 2]],
    ['a plain value', { body: 42 }, 42],
    ['JSON null', { body: 'null' }, null],
    ['an empty body', { status: 204 }, null],
    ['any 2xx status', { status: 201, body: { id: 1 } }, { id: 1 }],
  ])('answers with %s are decoded', async (_, reply, decoded) => {
    server.route('/api/x', reply);
    await expect(client.get('/x')).resolves.toEqual(decoded);
  });

  test.each<[string, (path: string) => Promise<unknown>]>([
    ['GET', (path) => client.get(path)],
    ['POST', (path) => client.post(path, { fcm_token: 't' })],
  ])(
    'a %s answer whose pieces keep coming within the receive limit completes, however long it takes',
    async (_, send) => {
      const pieces = ['[1', ',2', ',3', ',4', ',5]'];
      server.route('/api/slow', { chunks: pieces, chunkIntervalMs: 800 });
      await expect(send('/slow')).resolves.toEqual([1, 2, 3, 4, 5]);
    },
  );
});

describe('failures', () => {
  test.each<[string, TestReply, HttpErrorKind, number | undefined, unknown]>([
    ['404 with a JSON body', { status: 404, body: { detail: 'x' } }, 'badStatus', 404, { detail: 'x' }],
    [
      '503 with an HTML page',
      { status: 503, body: '<html>Erro</html>' },
      'badStatus',
      503,
      '<html>Erro</html>',
    ],
    ['a 3xx status', { status: 304 }, 'badStatus', 304, null],
    ['a 2xx answer that is not JSON', { body: '<html>' }, 'badBody', 200, '<html>'],
    ['an answer that does not start', { delayMs: 3000 }, 'connectTimeout', undefined, undefined],
    // Within connect and send together, but past the connect limit.
    ['an answer that starts too late', { delayMs: 1500 }, 'connectTimeout', undefined, undefined],
    ['an answer that stops', { chunks: ['{"data": ['], stall: true }, 'receiveTimeout', undefined, undefined],
    [
      'a connection dropped before the answer',
      { destroy: 'beforeHeaders' },
      'connectionError',
      undefined,
      undefined,
    ],
    // jsdom drops the reset of an answer under way on purpose (Node's "aborted"); Android and the
    // browsers report a network error. Either way the request fails, here by the receive limit.
    [
      'a connection dropped in the body',
      { chunks: ['[1,', '2'], chunkIntervalMs: 100, destroy: 'afterBody' },
      'receiveTimeout',
      undefined,
      undefined,
    ],
  ])('%s', async (_, reply, kind, status, body) => {
    server.route('/api/x', reply);
    const error = await failureOf(client.get('/x'));
    expect([error.kind, error.status, error.body, error.description]).toEqual([
      kind,
      status,
      body,
      undefined,
    ]);
  });

  test('an answer dripping within the receive limit is ended, at the whole limit, as a receive time-out', async () => {
    server.route('/api/x', { chunks: Array.from({ length: 12 }, () => ' '), chunkIntervalMs: 800 });
    const started = Date.now();
    const error = await failureOf(client.get('/x'));
    expect(error.kind).toBe('receiveTimeout');
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMITS.totalMs - 100);
  }, 15_000);

  test('a POST that is never answered is ended by a time limit', async () => {
    // jsdom reports the upload only once the answer comes, so here the connect limit ends it; a device
    // reports the body going out, and then the receive limit does (see http-client-watch.test.ts).
    server.route('/api/devices/register', { delayMs: 3000 });
    expect((await failureOf(client.post('/devices/register', { fcm_token: 't' }))).kind).toBe(
      'connectTimeout',
    );
  });

  test('a refused connection is a connection error', async () => {
    const closed = await startTestServer();
    await closed.close();
    expect((await failureOf(new HttpClient(closed.url, LIMITS).get('/x'))).kind).toBe('connectionError');
  });

  test('a certificate the device does not trust is a connection error', async () => {
    const tls = createServer({ key: SELF_SIGNED_KEY, cert: SELF_SIGNED_CERTIFICATE }, (_, response) =>
      response.end('{}'),
    );
    await new Promise<void>((resolve) => tls.listen(0, '127.0.0.1', resolve));
    const { port } = tls.address() as AddressInfo;
    try {
      // XMLHttpRequest does not say why a connection failed.
      expect((await failureOf(new HttpClient(`https://127.0.0.1:${port}`, LIMITS).get('/x'))).kind).toBe(
        'connectionError',
      );
    } finally {
      tls.close();
    }
  });

  test('the caller aborting its signal cancels the request, before or during it', async () => {
    server.route('/api/x', { delayMs: 3000 });
    const before = new AbortController();
    before.abort();
    expect((await failureOf(client.get('/x', { signal: before.signal }))).kind).toBe('cancelled');

    const during = new AbortController();
    const request = client.get('/x', { signal: during.signal });
    setTimeout(() => during.abort(), 50);
    expect((await failureOf(request)).kind).toBe('cancelled');
  });

  test('an error that is not a transport failure passes unchanged', async () => {
    // A lone surrogate has no URL encoding: a fault of the caller, not of the network.
    await expect(client.get('/x', { query: { keyword: '\ud800' } })).rejects.toBeInstanceOf(URIError);
    expect(server.requests).toEqual([]);
  });
});

// A self-signed certificate for 127.0.0.1, valid until 2126: a server the device cannot trust.
const SELF_SIGNED_KEY = `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgH+6e72UAI7XB14MM
tAvJz//ylp2u9VQn4YVIHPsW//KhRANCAASZgM9LHYgmP2mvpG2D0rCVynnPOPwV
dr7nE6D220J3r6FS3/VFqJFjteaqRu1xIsfeJ3i4ECIs6bcj0/5HJ9Lt
-----END PRIVATE KEY-----`;
const SELF_SIGNED_CERTIFICATE = `-----BEGIN CERTIFICATE-----
MIIBgDCCASWgAwIBAgIUY+k4InIGjPKpjCcezkLbWn7AqtgwCgYIKoZIzj0EAwIw
FDESMBAGA1UEAwwJMTI3LjAuMC4xMCAXDTI2MTIxOTIyMzgyNVoYDzIxMjYxMTI1
MjIzODI1WjAUMRIwEAYDVQQDDAkxMjcuMC4wLjEwWTATBgcqhkjOPQIBBggqhkjO
PQMBBwNCAASZgM9LHYgmP2mvpG2D0rCVynnPOPwVdr7nE6D220J3r6FS3/VFqJFj
teaqRu1xIsfeJ3i4ECIs6bcj0/5HJ9Lto1MwUTAdBgNVHQ4EFgQUPhMRofqz8osO
6gB4XFQvXq9ahVowHwYDVR0jBBgwFoAUPhMRofqz8osO6gB4XFQvXq9ahVowDwYD
VR0TAQH/BAUwAwEB/zAKBggqhkjOPQQDAgNJADBGAiEAx4uREUpxMCyviFD/TfCi
NydovqVS8ouY+BT+HoCAyZ0CIQDdOW8LqEkIUIv4wJqF7F+8a4NONvW/nMgAsYi8
Nm+Iaw==
-----END CERTIFICATE-----`;
