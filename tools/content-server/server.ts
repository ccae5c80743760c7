import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { registerArticleRoutes } from './article-routes.ts';
import { buildCatalogue, type CatalogueOptions } from './data/catalogue.ts';
import { createDeviceRegistry, type DeviceRegistry, registerDeviceRoutes } from './devices.ts';
import {
  createFaultStore,
  type FaultRule,
  FaultRuleError,
  type FaultStore,
  registerFaults,
} from './faults.ts';
import { ORIGIN_MARK } from './json.ts';
import { registerMediaRoutes } from './media-routes.ts';
import { notFound } from './not-found.ts';
import { registerPlatformRoutes } from './platform-routes.ts';
import { registerSectionRoutes } from './section-routes.ts';
import { RequestValidationError } from './validation.ts';

export interface ContentServerOptions extends CatalogueOptions {
  /** 0 picks a free port. Default 4010. */
  port?: number;
  /** Default 127.0.0.1; "0.0.0.0" to be reached from a phone on the LAN. */
  host?: string;
  faults?: readonly FaultRule[];
  /** Answer the sections list as a list envelope instead of an array. */
  sectionsEnvelope?: boolean;
  /** Address used in absolute picture addresses; default: the address each request came in on. */
  publicUrl?: string;
  /** Called with one line per answered request. */
  log?: (line: string) => void;
}

export interface ContentServer {
  url: string;
  port: number;
  faults: FaultStore;
  devices: DeviceRegistry;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** What a Host header may hold before it is written into picture addresses. */
const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

async function buildApp(options: ContentServerOptions) {
  const app = Fastify({ forceCloseConnections: true, routerOptions: { maxParamLength: 500 } });
  const faults = createFaultStore(options.faults ?? []);
  const devices = createDeviceRegistry();
  const catalogue = buildCatalogue(options);
  const publicUrl = options.publicUrl?.replace(/\/+$/, '');

  const originOf = (request: FastifyRequest): string => {
    const host = request.headers.host;
    return (
      publicUrl ??
      (typeof host === 'string' && SAFE_HOST.test(host) ? `${request.protocol}://${host}` : listeningUrl(app))
    );
  };

  // The web build sends "X-Client" and uses PATCH, so browsers ask first.
  await app.register(cors, { origin: '*', methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'], maxAge: 600 });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch (error) {
      done(
        new RequestValidationError([
          {
            type: 'json_invalid',
            loc: ['body', 0],
            msg: 'JSON decode error',
            input: {},
            ctx: { error: String(error) },
          },
        ]),
        undefined,
      );
    }
  });

  app.addHook('onSend', async (request, _reply, payload) =>
    typeof payload === 'string' && payload.includes(ORIGIN_MARK)
      ? payload.replaceAll(ORIGIN_MARK, originOf(request))
      : payload,
  );
  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${request.url} → ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`);
    });
  }

  registerFaults(app, faults);
  registerDeviceRoutes(app, devices);
  registerPlatformRoutes(app, catalogue);
  registerArticleRoutes(app, catalogue);
  registerSectionRoutes(app, catalogue, options.sectionsEnvelope ?? false);
  registerMediaRoutes(app, catalogue.drawnLogos);
  app.get('/', async () => ({
    name: 'Lumeno Fidra — servidor de conteúdos de demonstração',
    api: '/api',
    media: '/media',
  }));

  app.setNotFoundHandler((_request, reply) => notFound(reply));
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof RequestValidationError) return reply.code(422).send({ detail: error.detail });
    if (error instanceof FaultRuleError) return reply.code(400).send({ detail: error.message });
    const status = error.statusCode ?? 500;
    return reply.code(status).send({ detail: status >= 500 ? 'Internal Server Error' : error.message });
  });

  return { app, faults, devices };
}

export async function startContentServer(options: ContentServerOptions = {}): Promise<ContentServer> {
  const { app, faults, devices } = await buildApp(options);
  await app.listen({ port: options.port ?? 4010, host: options.host ?? '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: listeningUrl(app), port, faults, devices, app, close: () => app.close() };
}

function listeningUrl(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  return `http://${localAddress(address.address)}:${address.port}`;
}

/** A wildcard listen is reached locally through the loopback address. */
function localAddress(address: string): string {
  if (address === '0.0.0.0') return '127.0.0.1';
  if (address === '::') return '[::1]';
  return address.includes(':') ? `[${address}]` : address;
}
