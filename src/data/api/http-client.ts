import { type AxiosInstance, type AxiosResponse, create, isAxiosError, isCancel } from 'axios';

import { HttpTimeouts, RequestWatch, type TimeoutKind, type Timeouts } from './http-client-watch';

export { HttpTimeouts, type Timeouts } from './http-client-watch';

export type QueryValue = string | number | boolean | null;

/** Query parameters, sent in the order of the map (or of the object literal). */
export type QueryParameters = ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>;

export type HttpErrorKind =
  | TimeoutKind
  | 'connectionError'
  | 'badStatus'
  // A 2xx answer whose body is not JSON: the server's fault, not the network's.
  | 'badBody'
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

// What axios's XMLHttpRequest adapter reports when no answer came: the platform's request API says
// no more (a refused connection, a lost network and a rejected certificate all look alike).
const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNABORTED']);

export function queryEntries(query: QueryParameters | undefined): [string, QueryValue][] {
  if (!query) return [];
  return query instanceof Map ? [...query.entries()] : Object.entries(query);
}

/**
 * The app's HTTP client: axios over the platform's XMLHttpRequest (Android and the web), with the API
 * base, the default headers, JSON answers and time limits of our own. axios's own time-out is off: on
 * Android it is a whole-call limit reported as a plain network error.
 */
export class HttpClient {
  private readonly axios: AxiosInstance;

  constructor(
    baseUrl: string,
    private readonly timeouts: Timeouts = HttpTimeouts,
  ) {
    this.axios = create({
      adapter: 'xhr',
      baseURL: baseUrl,
      // Every path is relative to the API base, whatever it holds.
      allowAbsoluteUrls: false,
      headers: DEFAULT_HEADERS,
      // The adapter drops Content-Type when there is no body (undefined); null keeps the header, and
      // XMLHttpRequest sends no body with a GET.
      transformRequest: [(data: unknown) => (data === undefined ? null : JSON.stringify(data))],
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
        // A request without a body sends none, so it reports no upload progress: axios then sets up
        // no progress watch of its own for it.
        onUploadProgress: body === undefined ? undefined : watch.onSending,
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

function toTransportError(error: unknown, expired: TimeoutKind | undefined): unknown {
  if (expired) return new HttpTransportError(expired, { cause: error });
  if (isCancel(error)) return new HttpTransportError('cancelled', { cause: error });
  // Anything that is not a failure of the transport (a bug in our own code) passes unchanged.
  if (!isAxiosError(error)) return error;
  const kind = CONNECTION_CODES.has(error.code ?? '') ? 'connectionError' : 'unknown';
  return new HttpTransportError(kind, { cause: error });
}

function decodeAnswer(response: AxiosResponse<unknown>): unknown {
  const text = typeof response.data === 'string' ? response.data : '';
  const { status } = response;
  if (status >= 200 && status <= 299) {
    try {
      return decodeJson(text);
    } catch (error) {
      throw new HttpTransportError('badBody', { status, body: text, cause: error });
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
