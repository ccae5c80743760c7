import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type FaultKind = 'latency' | 'status' | 'html' | 'drop' | 'stall' | 'records';

export interface FaultRule {
  /** An HTTP method, or "*" for any. */
  method: string;
  /** Path glob without the query; "*" matches any run of characters, "/" included. */
  path: string;
  kind: FaultKind;
  /** latency: the delay in milliseconds. */
  ms?: number;
  /** status: the answer's status; html: optional, 200 when absent. */
  status?: number;
  /** records: how many records the list answer holds, whatever its limit. */
  count?: number;
  /** How many matching requests it still applies to; absent: all of them. */
  times?: number;
}

export class FaultRuleError extends Error {}

const KINDS: readonly FaultKind[] = ['latency', 'status', 'html', 'drop', 'stall', 'records'];
const METHODS = ['*', 'GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** Text form used by the command line: "[METHOD ]PATH=KIND[:ARG][,times:N]", e.g. "GET /api/platforms*=status:500". */
export function parseFaultRule(text: string): FaultRule {
  const match = /^\s*(?:([A-Za-z*]+)\s+)?(\S+)\s*=\s*([a-z]+)(?::(\d+))?(?:\s*,\s*times:(\d+))?\s*$/.exec(
    text,
  );
  if (!match)
    throw new FaultRuleError(
      `Regra de falha inválida: "${text}" (formato: "[MÉTODO ]CAMINHO=TIPO[:VALOR][,times:N]")`,
    );
  const [, method, path, kind, argument, times] = match;
  return checkFaultRule({
    method: method ?? '*',
    path,
    kind,
    ...(kind === 'latency' ? { ms: argument === undefined ? undefined : Number(argument) } : {}),
    ...(kind === 'status' || kind === 'html'
      ? { status: argument === undefined ? undefined : Number(argument) }
      : {}),
    ...(kind === 'records' ? { count: argument === undefined ? undefined : Number(argument) } : {}),
    ...(times === undefined ? {} : { times: Number(times) }),
  });
}

/** A rule from JSON: either `{ "rule": "<text form>" }` or the fields of `FaultRule`. */
export function faultRuleFromJson(value: unknown): FaultRule {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new FaultRuleError('Cada regra tem de ser um objeto JSON');
  const fields = value as Record<string, unknown>;
  if (typeof fields.rule === 'string') return parseFaultRule(fields.rule);
  return checkFaultRule({ method: '*', ...fields });
}

function checkFaultRule(fields: Record<string, unknown>): FaultRule {
  const { method, path, kind, ms, status, count, times } = fields;
  if (typeof method !== 'string' || !METHODS.includes(method.toUpperCase()))
    throw new FaultRuleError(`Método inválido: ${String(method)}`);
  if (typeof path !== 'string' || !/^[/*]/.test(path))
    throw new FaultRuleError('O caminho tem de começar por "/" ou "*"');
  if (typeof kind !== 'string' || !(KINDS as readonly string[]).includes(kind)) {
    throw new FaultRuleError(`Tipo de falha desconhecido: ${String(kind)} (${KINDS.join(', ')})`);
  }
  const rule: FaultRule = { method: method.toUpperCase(), path, kind: kind as FaultKind };
  if (kind === 'latency') rule.ms = wholeNumber(ms, 'ms', 0, 600_000);
  if (kind === 'status') rule.status = wholeNumber(status, 'status', 200, 599);
  if (kind === 'html' && status !== undefined) rule.status = wholeNumber(status, 'status', 200, 599);
  if (kind === 'records') rule.count = wholeNumber(count, 'count', 0, 1_000_000);
  if (times !== undefined) rule.times = wholeNumber(times, 'times', 1, 1_000_000);
  return rule;
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultRuleError(`"${name}" tem de ser um inteiro entre ${min} e ${max}`);
  }
  return value;
}

export interface FaultStore {
  add(rule: FaultRule): void;
  clear(): void;
  list(): FaultRule[];
  /** The rules that apply to this request, each use counted. */
  take(method: string, path: string): FaultRule[];
}

export function createFaultStore(initial: readonly FaultRule[] = []): FaultStore {
  let rules: { rule: FaultRule; pattern: RegExp }[] = [];
  const store: FaultStore = {
    add(rule) {
      rules.push({ rule: { ...rule }, pattern: globToRegExp(rule.path) });
    },
    clear() {
      rules = [];
    },
    list: () => rules.map(({ rule }) => ({ ...rule })),
    take(method, path) {
      const hits = rules.filter(
        ({ rule, pattern }) => (rule.method === '*' || rule.method === method) && pattern.test(path),
      );
      for (const { rule } of hits) {
        if (rule.times !== undefined) rule.times -= 1;
      }
      rules = rules.filter(({ rule }) => rule.times === undefined || rule.times > 0);
      return hits.map(({ rule }) => rule);
    },
  };
  initial.forEach(store.add);
  return store;
}

function globToRegExp(glob: string): RegExp {
  const source = glob
    .split('*')
    .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`);
}

const HTML_PAGE =
  '<!DOCTYPE html><html lang="pt"><head><meta charset="utf-8"><title>Manutenção</title></head>' +
  '<body><h1>Estamos em manutenção</h1><p>Voltamos dentro de momentos.</p></body></html>';

const isControlPath = (path: string): boolean => path.startsWith('/__');

/**
 * Applies matching rules before routing; control endpoints and CORS preflights are never faulted. A
 * records rule lets the route answer, then resizes the list in its answer.
 */
export function registerFaults(app: FastifyInstance, store: FaultStore): void {
  const resized = new WeakMap<FastifyRequest, number>();
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (request.method === 'OPTIONS' || isControlPath(path)) return;
    const hits = store.take(request.method, path);
    const delay = hits.reduce((total, rule) => total + (rule.kind === 'latency' ? (rule.ms ?? 0) : 0), 0);
    if (delay > 0) await sleep(delay);
    const fault = hits.find((rule) => rule.kind !== 'latency' && rule.kind !== 'records');
    if (fault) return applyFault(fault, request, reply);
    const records = hits.find((rule) => rule.kind === 'records');
    if (records) resized.set(request, records.count ?? 0);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const count = resized.get(request);
    if (count === undefined || reply.statusCode >= 300 || typeof payload !== 'string') return payload;
    return JSON.stringify(withRecordCount(JSON.parse(payload) as unknown, count));
  });

  app.get('/__faults', async () => ({ faults: store.list() }));
  app.post('/__faults', async (request, reply) => {
    const body = request.body;
    const rules = (Array.isArray(body) ? body : [body]).map(faultRuleFromJson);
    rules.forEach(store.add);
    return reply.code(201).send({ faults: store.list() });
  });
  app.delete('/__faults', async () => {
    store.clear();
    return { faults: [] };
  });
}

function applyFault(fault: FaultRule, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  switch (fault.kind) {
    case 'status':
      return reply.code(fault.status ?? 500).send({ detail: `Falha simulada (${fault.status ?? 500})` });
    case 'html':
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(HTML_PAGE);
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'stall':
      // Headers and the start of a body, then nothing: the client's receive time-out has to end it.
      reply.hijack();
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value);
      }
      reply.raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      reply.raw.write('{"data":[');
      return reply;
    case 'latency':
    case 'records':
      return reply;
  }
}

/**
 * A list answer (an array, or the `data` of a page, whose `total` stays) holding `count` records: its
 * own, cut, or repeated with new ids and slugs, as a server that ignores the limit would send.
 */
export function withRecordCount(answer: unknown, count: number): unknown {
  if (Array.isArray(answer)) return resizedRecords(answer, count);
  if (typeof answer === 'object' && answer !== null && Array.isArray((answer as { data?: unknown }).data)) {
    const page = answer as { data: unknown[] };
    return { ...page, data: resizedRecords(page.data, count) };
  }
  return answer;
}

function resizedRecords(records: readonly unknown[], count: number): unknown[] {
  if (count <= records.length || records.length === 0) return records.slice(0, count);
  const out = [...records];
  for (let i = records.length; i < count; i += 1) {
    const record = records[i % records.length];
    const round = Math.floor(i / records.length);
    out.push(
      typeof record === 'object' && record !== null
        ? { ...record, id: 1_000_000 + i, slug: `${String((record as { slug?: unknown }).slug)}-${round}` }
        : record,
    );
  }
  return out;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}
