/** @jest-environment node */
import { setUpContentServer } from './test-client.ts';

interface Snapshot {
  devices: { fcm_token: string; platform: string; opted_in_topics: string[]; is_active: boolean }[];
  events: { seq: number; action: string; fcm_token: string; opted_in_topics?: string[] }[];
}

const { get, getJson } = setUpContentServer();

const send = (method: string, path: string, body: unknown) => get(path, { method, body });

beforeEach(async () => {
  await get('/__devices', { method: 'DELETE' });
});

test('register, preferences and unregister are kept per token and shown in order', async () => {
  const registered = await send('POST', '/api/devices/register', {
    fcm_token: 'token-a',
    platform: 'android',
    opted_in_topics: ['all', 'articles'],
  });
  expect(registered.status).toBe(201);
  expect(registered.json()).toMatchObject({
    fcm_token: 'token-a',
    opted_in_topics: ['all', 'articles'],
    is_active: true,
  });

  await send('POST', '/api/devices/register', {
    fcm_token: 'token-b',
    platform: 'android',
    opted_in_topics: [],
  });
  const updated = await send('PATCH', '/api/devices/preferences', {
    fcm_token: 'token-a',
    opted_in_topics: ['all', 'articles', 'platforms'],
  });
  expect(updated.status).toBe(200);
  expect(updated.json()).toEqual(
    expect.objectContaining({ opted_in_topics: ['all', 'articles', 'platforms'] }),
  );
  expect((await send('POST', '/api/devices/unregister', { fcm_token: 'token-b' })).status).toBe(200);

  const snapshot = await getJson<Snapshot>('/__devices');
  expect(snapshot.devices).toEqual([
    expect.objectContaining({
      fcm_token: 'token-a',
      platform: 'android',
      opted_in_topics: ['all', 'articles', 'platforms'],
      is_active: true,
    }),
    expect.objectContaining({ fcm_token: 'token-b', opted_in_topics: [], is_active: false }),
  ]);
  expect(snapshot.events.map((event) => [event.seq, event.action, event.fcm_token])).toEqual([
    [1, 'register', 'token-a'],
    [2, 'register', 'token-b'],
    [3, 'preferences', 'token-a'],
    [4, 'unregister', 'token-b'],
  ]);
});

test('preferences after unregister turn the device back on', async () => {
  await send('POST', '/api/devices/register', {
    fcm_token: 't',
    platform: 'android',
    opted_in_topics: ['all'],
  });
  await send('POST', '/api/devices/unregister', { fcm_token: 't' });
  await send('PATCH', '/api/devices/preferences', { fcm_token: 't', opted_in_topics: ['articles', 'all'] });
  const [device] = (await getJson<Snapshot>('/__devices')).devices;
  expect(device).toMatchObject({ is_active: true, opted_in_topics: ['articles', 'all'] });
});

test.each([
  ['PATCH', '/api/devices/preferences', { fcm_token: 'desconhecido', opted_in_topics: [] }],
  ['POST', '/api/devices/unregister', { fcm_token: 'desconhecido' }],
])('%s %s for an unknown token answers 404 with a detail', async (method, path, body) => {
  const answer = await send(method, path, body);
  expect(answer.status).toBe(404);
  expect(answer.json()).toEqual({ detail: 'Dispositivo não registado' });
});

test.each([
  ['no body', undefined, [['body']]],
  ['an array', [], [['body']]],
  [
    'missing fields',
    { platform: 'android' },
    [
      ['body', 'fcm_token'],
      ['body', 'opted_in_topics'],
    ],
  ],
  ['an empty token', { fcm_token: '', platform: 'android', opted_in_topics: [] }, [['body', 'fcm_token']]],
  [
    'topics not a list',
    { fcm_token: 'x', platform: 'android', opted_in_topics: 'all' },
    [['body', 'opted_in_topics']],
  ],
  [
    'a topic not a text',
    { fcm_token: 'x', platform: 'android', opted_in_topics: ['all', 3] },
    [['body', 'opted_in_topics', 1]],
  ],
])('register with %s answers 422 and registers nothing', async (_, body, locations) => {
  const answer = await send('POST', '/api/devices/register', body);
  expect(answer.status).toBe(422);
  expect(answer.json<{ detail: { loc: unknown[] }[] }>().detail.map((error) => error.loc)).toEqual(locations);
  expect((await getJson<Snapshot>('/__devices')).devices).toEqual([]);
});

test('a body that is not JSON answers 422', async () => {
  const answer = await get('/api/devices/register', {
    method: 'POST',
    body: '{"fcm_token": ',
    headers: { 'content-type': 'application/json' },
  });
  expect(answer.status).toBe(422);
  expect(answer.json()).toEqual({
    detail: [expect.objectContaining({ type: 'json_invalid', loc: ['body', 0] })],
  });
});
