import { CacheStore } from '@/core/cache/cache-store';
import { setSiteUrl, siteUrl } from '@/core/constants/config';
import { isJsonObject } from '@/data/models/json';
import { useOfflineNotice } from '@/data/stores/offline-notice';

import { ApiException } from './api-exception';
import {
  HttpClient,
  type HttpErrorKind,
  HttpTransportError,
  queryEntries,
  type QueryParameters,
} from './http-client';

export interface GetOptions<T> {
  query?: QueryParameters;
  /** Stored on success and answered from the store when the request fails. */
  cached?: boolean;
  signal?: AbortSignal;
  /**
   * Turns the decoded body into the caller's value, throwing for an answer of the wrong shape. Only an
   * answer it takes is stored, and a stored answer it refuses counts as none.
   */
  decode?: (answer: unknown) => T;
}

const asIs = <T>(answer: unknown) => answer as T;

export interface SendOptions {
  signal?: AbortSignal;
}

/**
 * The app's one door to the content server. Services name the endpoint, the query and whether the
 * answer is cached; the client builds the cache key, falls back to the stored answer and turns every
 * transport failure into an ApiException, once.
 */
export class ApiClient {
  private static current: ApiClient | undefined;

  /** Created on first use and kept for the run. */
  static get instance(): ApiClient {
    return (ApiClient.current ??= ApiClient.create());
  }

  private static create(): ApiClient {
    return new ApiClient();
  }

  /**
   * Points the app at another site for the rest of the run (a test's fixture server): the site
   * address that records, screens and this client read, in one call.
   */
  static useSite(url: string, cache: CacheStore = CacheStore.instance): ApiClient {
    setSiteUrl(url);
    ApiClient.current = new ApiClient(cache);
    return ApiClient.current;
  }

  private readonly http: HttpClient;
  private probe: Promise<ProbeOutcome> | undefined;

  private constructor(private readonly cache: CacheStore = CacheStore.instance) {
    // The API lives under "/api" of the content site.
    this.http = new HttpClient(`${siteUrl()}/api`);
  }

  /** The decoded answer of a GET under the API base. */
  async get<T = unknown>(
    path: string,
    { query, cached = false, signal, decode = asIs }: GetOptions<T> = {},
  ): Promise<T> {
    const request = async () => withinLimit(await this.http.get(path, { query, signal }), query);
    if (!cached) return decode(await this.reach(request));
    const cacheKey = buildCacheKey(path, query);
    // A probe that learnt nothing (cancelled) hands over to the next one: the waiters queue again.
    while (this.probe && !signal?.aborted) {
      const outcome = await untilSettledOrAborted(this.probe, signal);
      if (outcome === 'unknown') continue;
      if (outcome === 'unreachable') {
        const stored = this.stored(cacheKey, decode);
        if (stored) return stored.value;
      }
      break;
    }
    // A request already cancelled would learn nothing for the others.
    const probing =
      useOfflineNotice.getState().isShowingStored && !signal?.aborted ? this.startProbe() : undefined;
    let answer: unknown;
    try {
      answer = await request();
    } catch (error) {
      if (!(error instanceof HttpTransportError)) {
        probing?.('unknown');
        throw error;
      }
      probing?.(reachOf(error.kind));
      const stored = this.stored(cacheKey, decode);
      if (!stored) throw ApiException.fromHttpError(error);
      noteFallback(error.kind);
      return stored.value;
    }
    // Settled first: a probe left pending would hold every later cached GET.
    probing?.('reached');
    useOfflineNotice.getState().reachedServer();
    // A wrong-shaped answer fails here, before it could take the place of the last good one.
    const value = decode(answer);
    // Not awaited: the answer never waits for, nor depends on, the cache write.
    this.cache.put(cacheKey, answer).catch(() => undefined);
    return value;
  }

  /**
   * While the screens show stored data, one cached GET at a time asks the server: those made
   * meanwhile wait for it, and if it did not get through they give their stored answers at once,
   * rather than each waiting for its own failure (fifty favourites opened offline: one request).
   */
  private startProbe(): (outcome: ProbeOutcome) => void {
    let settle!: (outcome: ProbeOutcome) => void;
    const probe = new Promise<ProbeOutcome>((resolve) => (settle = resolve));
    this.probe = probe;
    return (outcome) => {
      if (this.probe === probe) this.probe = undefined;
      settle(outcome);
    };
  }

  post(path: string, body: unknown, { signal }: SendOptions = {}): Promise<unknown> {
    return this.reach(() => this.http.post(path, body, { signal }));
  }

  patch(path: string, body: unknown, { signal }: SendOptions = {}): Promise<unknown> {
    return this.reach(() => this.http.patch(path, body, { signal }));
  }

  private stored<T>(cacheKey: string, decode: (answer: unknown) => T): { value: T } | undefined {
    const stored = this.cache.get(cacheKey);
    if (stored === null) return undefined;
    try {
      return { value: decode(stored) };
    } catch {
      return undefined;
    }
  }

  /** A request without fallback: its transport failure becomes an ApiException. */
  private async reach(request: () => Promise<unknown>): Promise<unknown> {
    let answer: unknown;
    try {
      answer = await request();
    } catch (error) {
      throw error instanceof HttpTransportError ? ApiException.fromHttpError(error) : error;
    }
    useOfflineNotice.getState().reachedServer();
    return answer;
  }
}

/**
 * A list answer (an array, or a page's `data`) cut to the `limit` its request asked for: a server
 * that sends 20,000 records for 8 costs no more to store, decode or draw than one that sends 8.
 */
function withinLimit(answer: unknown, query: QueryParameters | undefined): unknown {
  const limit = queryEntries(query).find(([key]) => key === 'limit')?.[1];
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0) return answer;
  if (Array.isArray(answer)) return answer.length > limit ? answer.slice(0, limit) : answer;
  if (isJsonObject(answer) && Array.isArray(answer.data) && answer.data.length > limit) {
    return { ...answer, data: answer.data.slice(0, limit) };
  }
  return answer;
}

/** What a request learnt of the server: reached it, found it out of reach, or nothing (cancelled). */
type ProbeOutcome = 'reached' | 'unreachable' | 'unknown';

/** The probe's outcome, or nothing learnt once the waiter's own request is cancelled. */
function untilSettledOrAborted(probe: Promise<ProbeOutcome>, signal?: AbortSignal): Promise<ProbeOutcome> {
  if (!signal) return probe;
  return new Promise((resolve) => {
    const onAbort = () => resolve('unknown');
    signal.addEventListener('abort', onAbort, { once: true });
    void probe.then((outcome) => {
      signal.removeEventListener('abort', onAbort);
      resolve(outcome);
    });
  });
}

function reachOf(kind: HttpErrorKind): ProbeOutcome {
  if (kind === 'badStatus' || kind === 'badBody') return 'reached';
  return kind === 'cancelled' ? 'unknown' : 'unreachable';
}

/**
 * Only a server out of reach means the screens are offline: an error status or an unreadable body
 * came from the server, and a request cancelled (its screen left) says nothing of the network.
 */
function noteFallback(kind: HttpErrorKind): void {
  const notice = useOfflineNotice.getState();
  if (kind === 'badStatus' || kind === 'badBody') notice.reachedServer();
  else if (kind !== 'cancelled') notice.showStored();
}

/**
 * "GET " and the path, then "?" and the query pairs sorted by key, unencoded; the order in which the
 * query was filled does not matter, and an empty query is no query.
 */
export function buildCacheKey(path: string, query?: QueryParameters): string {
  const entries = queryEntries(query);
  if (entries.length === 0) return `GET ${path}`;
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `GET ${path}?${entries.map(([key, value]) => `${key}=${String(value)}`).join('&')}`;
}
