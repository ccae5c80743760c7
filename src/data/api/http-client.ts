import { create, isAxiosError, isCancel, type AxiosInstance, type AxiosResponse } from 'axios';

export type QueryValue = string | number | boolean | null;

/** Query parameters, sent in the order of the map (or of the object literal). */
export type QueryParameters = ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>;

export type HttpErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badStatus'
  | 'badCertificate'
  | 'cancelled'
  | 'unknown';

/** The one error of a failed request. */
export class HttpTransportError extends Error {
  readonly kind: HttpErrorKind;
  /** Status of the answer, when one came. */
  readonly status: number | undefined;
  /** The answer's body decoded from JSON, or its raw text when it is not JSON. */
  readonly body: unknown;
  /** The client's own description for people; this client gives none. */
  readonly description: string | undefined;

  constructor(
    kind: HttpErrorKind,
    details: { status?: number; body?: unknown; description?: string; cause?: unknown } = {},
  ) {
    super(details.status === undefined ? `HTTP ${kind}` : `HTTP ${kind} ${details.status}`, {
      cause: details.cause,
    });
    this.name = 'HttpTransportError';
    this.kind = kind;
    this.status = details.status;
    this.body = details.body;
    this.description = details.description;
  }
}

/**
 * Time limits in milliseconds. Connect and send share one timer that runs until the answer's first
 * bytes; the receive limit then applies afresh after every piece of the answer. Tests shorten these.
 */
export const HttpTimeouts = { connectMs: 15_000, sendMs: 15_000, receiveMs: 30_000 };

export type Timeouts = typeof HttpTimeouts;

export interface RequestOptions {
  query?: QueryParameters;
  /** Aborting it fails the request with the cancelled kind. */
  signal?: AbortSignal;
}

const DEFAULT_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-Client': 'android-app',
};

// Codes of the platform's network stack (Node on the desktop; Android reports them all as ERR_NETWORK).
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_STREAM_PREMATURE_CLOSE',
]);
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export function queryEntries(query: QueryParameters | undefined): [string, QueryValue][] {
  if (!query) return [];
  return query instanceof Map ? [...query.entries()] : Object.entries(query);
}

/**
 * The app's HTTP client: axios underneath, with the API base, the default headers, JSON answers and
 * time limits of our own. axios's own time-out is off: on Android it is a whole-call limit reported as a
 * plain network error.
 */
export class HttpClient {
  private readonly axios: AxiosInstance;

  constructor(
    baseUrl: string,
    private readonly timeouts: Timeouts = HttpTimeouts,
  ) {
    this.axios = create({
      baseURL: baseUrl,
      // Every path is relative to the API base, whatever it holds.
      allowAbsoluteUrls: false,
      headers: DEFAULT_HEADERS,
      timeout: 0,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Statuses are judged here, once the whole body is in.
      validateStatus: () => true,
    });
  }

  /** The decoded JSON body of a GET. */
  get(path: string, options: RequestOptions = {}): Promise<unknown> {
    return this.send('GET', path, undefined, options);
  }

  post(path: string, body: unknown, options: RequestOptions = {}): Promise<unknown> {
    return this.send('POST', path, body, options);
  }

  patch(path: string, body: unknown, options: RequestOptions = {}): Promise<unknown> {
    return this.send('PATCH', path, body, options);
  }

  private async send(method: string, path: string, body: unknown, options: RequestOptions): Promise<unknown> {
    const url = withQuery(path, options.query);
    const watch = new RequestWatch(this.timeouts, options.signal);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.axios.request({
        method,
        url,
        data: body,
        signal: watch.signal,
        onUploadProgress: watch.onSending,
        onDownloadProgress: watch.onReceiving,
      });
    } catch (error) {
      throw toTransportError(error, watch.expired);
    } finally {
      watch.stop();
    }
    return decodeAnswer(response);
  }
}

function withQuery(path: string, query: QueryParameters | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of queryEntries(query)) {
    // A missing value is left out of the request.
    if (value === null) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/**
 * The time limits of one request: a connect-and-send timer until the first bytes of the answer, then a
 * receive timer that starts again on every piece. Aborts through its signal and remembers which fired.
 */
class RequestWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isSending = false;
  private isStopped = false;
  /** The time limit that ended the request, if one did. */
  expired: HttpErrorKind | undefined;

  constructor(
    private readonly timeouts: Timeouts,
    private readonly callerSignal: AbortSignal | undefined,
  ) {
    callerSignal?.addEventListener('abort', this.onCallerAbort);
    if (callerSignal?.aborted) this.controller.abort();
    // One timer for both: the platform's request API does not say when the connection is made, only
    // when the body starts going out.
    this.arm(timeouts.connectMs + timeouts.sendMs, () => (this.isSending ? 'sendTimeout' : 'connectTimeout'));
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  readonly onSending = (): void => {
    this.isSending = true;
  };

  readonly onReceiving = (): void => {
    // axios reports throttled progress late, possibly after the answer is complete.
    if (this.isStopped) return;
    this.arm(this.timeouts.receiveMs, () => 'receiveTimeout');
  };

  stop(): void {
    this.isStopped = true;
    clearTimeout(this.timer);
    this.callerSignal?.removeEventListener('abort', this.onCallerAbort);
  }

  private readonly onCallerAbort = (): void => {
    this.controller.abort();
  };

  private arm(ms: number, kind: () => HttpErrorKind): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = kind();
      this.controller.abort();
    }, ms);
  }
}

function toTransportError(error: unknown, expired: HttpErrorKind | undefined): unknown {
  if (expired) return new HttpTransportError(expired, { cause: error });
  if (isCancel(error)) return new HttpTransportError('cancelled', { cause: error });
  // Anything that is not a failure of the transport (a bug in our own code) passes unchanged.
  if (!isAxiosError(error)) return error;
  const code = error.code ?? '';
  if (CERTIFICATE_CODES.has(code)) return new HttpTransportError('badCertificate', { cause: error });
  if (code === 'ETIMEDOUT') return new HttpTransportError('connectTimeout', { cause: error });
  if (CONNECTION_CODES.has(code)) return new HttpTransportError('connectionError', { cause: error });
  return new HttpTransportError('unknown', { cause: error });
}

function decodeAnswer(response: AxiosResponse<unknown>): unknown {
  const text = typeof response.data === 'string' ? response.data : '';
  const { status } = response;
  if (status >= 200 && status <= 299) {
    try {
      return decodeJson(text);
    } catch (error) {
      throw new HttpTransportError('unknown', { status, cause: error });
    }
  }
  let body: unknown = text;
  try {
    body = decodeJson(text);
  } catch {
    // An error page that is not JSON (HTML, say) is kept as its text.
  }
  throw new HttpTransportError('badStatus', { status, body });
}

/** An empty body is JSON null. */
function decodeJson(text: string): unknown {
  return text.trim() === '' ? null : (JSON.parse(text) as unknown);
}
