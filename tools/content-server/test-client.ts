import { type IncomingHttpHeaders, type IncomingMessage, request as httpRequest } from 'node:http';

import { type ContentServer, type ContentServerOptions, startContentServer } from './server.ts';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  raw: Buffer;
  body: string;
  json<T = unknown>(): T;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

/** Opens a request and hands back the answer as soon as its headers arrive (for stalled answers). */
export function open(url: string, options: RequestOptions = {}): Promise<IncomingMessage> {
  const payload =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      {
        method: options.method ?? 'GET',
        agent: false,
        headers: {
          accept: 'application/json',
          'x-client': 'android-app',
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
          ...options.headers,
        },
      },
      resolve,
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

export async function fetchAnswer(url: string, options: RequestOptions = {}): Promise<Answer> {
  const incoming = await open(url, options);
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  const body = raw.toString('utf8');
  return {
    status: incoming.statusCode ?? 0,
    headers: incoming.headers,
    raw,
    body,
    json: <T>() => JSON.parse(body) as T,
  };
}

/** Starts a server on a free port for one test file; `url` and `get` work after beforeAll. */
export function setUpContentServer(options: ContentServerOptions = {}) {
  let server: ContentServer | undefined;
  beforeAll(async () => {
    server = await startContentServer({ ...options, port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  const current = (): ContentServer => {
    if (!server) throw new Error('server not started');
    return server;
  };
  return {
    server: current,
    url: (path: string): string => `${current().url}${path}`,
    get: (path: string, options?: RequestOptions): Promise<Answer> =>
      fetchAnswer(`${current().url}${path}`, options),
    getJson: async <T>(path: string): Promise<T> => {
      const answer = await fetchAnswer(`${current().url}${path}`);
      if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}: ${answer.body}`);
      return answer.json<T>();
    },
  };
}
