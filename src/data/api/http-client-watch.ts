/**
 * Time limits in milliseconds. Tests shorten these. The limits between pieces restart with every
 * piece, so an answer dripping a byte at a time would never end: the whole request has a limit too.
 */
export const HttpTimeouts = { connectMs: 15_000, sendMs: 15_000, receiveMs: 30_000, totalMs: 60_000 };

export type Timeouts = typeof HttpTimeouts;

export type TimeoutKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout';

/** How far the request body has gone out, as the platform's upload progress reports it. */
export interface UploadProgress {
  loaded: number;
  total?: number;
}

/**
 * The time limits of one request, told apart by what the platform's XMLHttpRequest reports through
 * axios: upload progress while the body goes out, download progress while the answer comes in.
 *
 * - connect: until the first piece of the body goes out, or for a request without a body, until the
 *   answer's first bytes. Such a request shows no sign between connecting and the answer, so the wait
 *   for the server shares the connect limit.
 * - send: at most this long between pieces of the body going out.
 * - receive: from the last piece of the body until the answer's first bytes, then between pieces.
 *   axios reports the answer's body, not its headers: an answer that stalls after its headers is cut
 *   by the limit that ran before.
 *
 * - total: the whole request, however its pieces come; it ends as the time-out of the phase it is in.
 *
 * Aborts through its signal and remembers which limit fired.
 */
export class RequestWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly totalTimer: ReturnType<typeof setTimeout>;
  private phase: 'connecting' | 'sending' | 'answering' | 'stopped' = 'connecting';
  /** The time limit that ended the request, if one did. */
  expired: TimeoutKind | undefined;

  constructor(
    private readonly timeouts: Timeouts,
    private readonly callerSignal: AbortSignal | undefined,
  ) {
    callerSignal?.addEventListener('abort', this.onCallerAbort);
    if (callerSignal?.aborted) this.controller.abort();
    this.arm('connectTimeout', timeouts.connectMs);
    this.totalTimer = setTimeout(() => this.expire(PHASE_TIMEOUTS[this.phase]), timeouts.totalMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  readonly onSending = ({ loaded, total }: UploadProgress): void => {
    // Progress is throttled: it may be reported after the body is out, the answer begun or the end.
    if (this.phase !== 'connecting' && this.phase !== 'sending') return;
    if (total !== undefined && loaded >= total) {
      this.phase = 'answering';
      this.arm('receiveTimeout', this.timeouts.receiveMs);
    } else {
      this.phase = 'sending';
      this.arm('sendTimeout', this.timeouts.sendMs);
    }
  };

  readonly onReceiving = (): void => {
    if (this.phase === 'stopped') return;
    this.phase = 'answering';
    this.arm('receiveTimeout', this.timeouts.receiveMs);
  };

  stop(): void {
    this.phase = 'stopped';
    clearTimeout(this.timer);
    clearTimeout(this.totalTimer);
    this.callerSignal?.removeEventListener('abort', this.onCallerAbort);
  }

  private readonly onCallerAbort = (): void => {
    this.controller.abort();
  };

  private arm(kind: TimeoutKind, ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.expire(kind), ms);
  }

  private expire(kind: TimeoutKind): void {
    this.expired = kind;
    this.controller.abort();
  }
}

const PHASE_TIMEOUTS = {
  connecting: 'connectTimeout',
  sending: 'sendTimeout',
  answering: 'receiveTimeout',
  stopped: 'receiveTimeout',
} as const satisfies Record<string, TimeoutKind>;
