import { RequestWatch, type TimeoutKind, type UploadProgress } from './http-client-watch';

// What a device reports of one request, step by step: time passing, a piece of the body going out,
// a piece of the answer coming in. jsdom's XMLHttpRequest reports the upload only with the answer, so
// the send limit is checked here, on the events a device gives.
type Step = { wait: number } | { sent: UploadProgress } | 'received';

const LIMITS = { connectMs: 15_000, sendMs: 15_000, receiveMs: 30_000, totalMs: 60_000 };
const dripping = (everyMs: number, forMs: number): Step[] =>
  Array.from({ length: Math.ceil(forMs / everyMs) }, () => [{ wait: everyMs }, 'received'] as Step[]).flat();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function run(steps: readonly Step[]): { expired: TimeoutKind | undefined; aborted: boolean } {
  const watch = new RequestWatch(LIMITS, undefined);
  for (const step of steps) {
    if (step === 'received') watch.onReceiving();
    else if ('sent' in step) watch.onSending(step.sent);
    else jest.advanceTimersByTime(step.wait);
  }
  const outcome = { expired: watch.expired, aborted: watch.signal.aborted };
  watch.stop();
  return outcome;
}

const piece = (loaded: number) => ({ sent: { loaded, total: 100 } });

describe('RequestWatch', () => {
  test.each<[string, Step[], TimeoutKind | undefined]>([
    ['no sign of the server within the connect limit', [{ wait: 15_000 }], 'connectTimeout'],
    ['a GET answered just within the connect limit', [{ wait: 14_999 }, 'received'], undefined],
    // The connect limit is not stretched by the send limit, as one shared timer would.
    ['a GET answered after the connect limit', [{ wait: 15_001 }, 'received'], 'connectTimeout'],
    ['a body that starts going out and then stops', [piece(10), { wait: 15_000 }], 'sendTimeout'],
    [
      'a body going out slowly, piece by piece',
      [piece(10), { wait: 14_000 }, piece(50), { wait: 14_000 }, piece(100), { wait: 29_000 }, 'received'],
      undefined,
    ],
    ['a body out but no answer within the receive limit', [piece(100), { wait: 30_000 }], 'receiveTimeout'],
    // Once the body is out, the server has the receive limit, not the send limit, to answer.
    ['a body out and an answer after 20 s', [piece(100), { wait: 20_000 }, 'received'], undefined],
    [
      'an answer whose pieces stop coming',
      ['received', { wait: 29_000 }, 'received', { wait: 30_000 }],
      'receiveTimeout',
    ],
    // Throttled progress of the body, reported once the answer is under way, does not bring the
    // send limit back.
    ['late upload progress during the answer', ['received', piece(50), { wait: 20_000 }], undefined],
    // Each piece restarts the receive limit; the whole request still ends at 60 s.
    ['an answer dripping a byte every 2 s', ['received', ...dripping(2000, 62_000)], 'receiveTimeout'],
    ['an answer dripping within the whole limit', ['received', ...dripping(2000, 58_000)], undefined],
    [
      'a body dripping out for a minute',
      Array.from({ length: 7 }, (_, i) => [piece(i + 1), { wait: 10_000 }] as Step[]).flat(),
      'sendTimeout',
    ],
  ])('%s', (_, steps, expired) => {
    const outcome = run(steps);
    expect(outcome).toEqual({ expired, aborted: expired !== undefined });
  });

  test('the caller aborting ends the request without a time limit, and stop disarms the timer', () => {
    const caller = new AbortController();
    const watch = new RequestWatch(LIMITS, caller.signal);
    caller.abort();
    expect([watch.signal.aborted, watch.expired]).toEqual([true, undefined]);

    const stopped = new RequestWatch(LIMITS, undefined);
    stopped.stop();
    jest.advanceTimersByTime(60_000);
    expect([stopped.signal.aborted, stopped.expired]).toEqual([false, undefined]);
  });
});
