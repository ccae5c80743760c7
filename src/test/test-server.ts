import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** How the test server answers one request. */
export interface TestReply {
  status?: number;
  headers?: Record<string, string>;
  /** A string is sent as it is; anything else is encoded as JSON. Absent: an empty body. */
  body?: unknown;
  /** Wait this long before the status line. */
  delayMs?: number;
  /** Send the body in these pieces instead, with a pause between them. */
  chunks?: readonly string[];
  chunkIntervalMs?: number;
  /** After the body (or pieces) is written, neither end the answer nor close the connection. */
  stall?: boolean;
  /** Drop the connection before the status line, or after the pieces are written. */
  destroy?: 'beforeHeaders' | 'afterBody';
}

export interface RecordedRequest {
  method: string;
  /** The path and query exactly as they arrived. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The connection closed before the answer was complete: the client gave up (or `destroy` ran). */
  aborted: boolean;
}

export interface TestServer {
  /** Scheme, host and port: the site's base address for the app. */
  url: string;
  requests: RecordedRequest[];
  /** Sets the reply for a path (query ignored); unknown paths answer 404 with an empty body. */
  route(path: string, reply: TestReply | ((request: RecordedRequest) => TestReply)): void;
  /** Forgets the routes and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 with scripted answers: statuses, bodies, slow and dropped answers. */
export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, TestReply | ((request: RecordedRequest) => TestReply)>();
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        resolve();
      }, ms);
      pending.add(timer);
    });

  const server = createServer((request, response) => {
    const recorded: RecordedRequest = {
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
      body: '',
      aborted: false,
    };
    response.on('close', () => {
      if (!response.writableFinished) recorded.aborted = true;
    });
    void readBody(request).then(async (body) => {
      recorded.body = body;
      requests.push(recorded);
      const route = routes.get(recorded.url.split('?')[0] ?? '');
      const reply = typeof route === 'function' ? route(recorded) : (route ?? { status: 404 });
      await answer(response, reply, wait);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    route: (path, reply) => void routes.set(path, reply),
    reset: () => {
      routes.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of pending) clearTimeout(timer);
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => resolve(body));
    request.on('error', () => resolve(body));
  });
}

async function answer(response: ServerResponse, reply: TestReply, wait: (ms: number) => Promise<void>) {
  if (reply.delayMs) await wait(reply.delayMs);
  if (reply.destroy === 'beforeHeaders') {
    response.socket?.destroy();
    return;
  }
  const body =
    reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  const chunks = reply.chunks ?? [body];
  response.writeHead(reply.status ?? 200, {
    'Content-Type': typeof reply.body === 'string' ? 'text/html' : 'application/json',
    ...reply.headers,
  });
  response.flushHeaders();
  for (const [index, chunk] of chunks.entries()) {
    if (index > 0 && reply.chunkIntervalMs) await wait(reply.chunkIntervalMs);
    if (response.destroyed) return;
    response.write(chunk);
  }
  if (reply.destroy === 'afterBody') response.socket?.destroy();
  else if (!reply.stall) response.end();
}
