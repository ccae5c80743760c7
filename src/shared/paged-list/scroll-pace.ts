/**
 * Whether a list is being flung: moved faster than its rows can be drawn as they pass, and faster
 * than anyone reads them. The web list draws the rows that come in meanwhile as empty boxes and
 * fills them in once the list slows down or comes to rest.
 */

/** From this speed (px per ms, 6,000 px/s: six screens a second) the list flings. */
export const FLING_PX_PER_MS = 6;
/** Under this speed a flung list has slowed down enough to draw its rows again. */
export const SLOW_PX_PER_MS = 3;
/** No new offset for this long: the list has come to rest. */
export const REST_MS = 100;
/**
 * The longest time one reading's move is taken to have lasted. A list's offset is read once a frame
 * while it moves; the first reading after a pause holds a move of one frame, not of the whole pause.
 */
const LONGEST_READING_MS = 34;

export type ScrollPace = {
  /** An offset read at `time` (ms). */
  note: (offset: number, time: number) => void;
  /** The list's scroll has ended. */
  rest: () => void;
  isFlinging: () => boolean;
  /** Calls `listener` whenever a fling ends; returns the unsubscribe. */
  onSlowed: (listener: () => void) => () => void;
  dispose: () => void;
};

export function createScrollPace(): ScrollPace {
  let last: { offset: number; time: number } | undefined;
  let flinging = false;
  let restTimer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  const slowed = () => {
    clearTimeout(restTimer);
    restTimer = undefined;
    if (!flinging) return;
    flinging = false;
    for (const listener of listeners) listener();
  };

  return {
    note: (offset, time) => {
      const previous = last;
      last = { offset, time };
      if (!previous || time <= previous.time) return;
      const speed = Math.abs(offset - previous.offset) / Math.min(time - previous.time, LONGEST_READING_MS);
      if (speed >= FLING_PX_PER_MS) flinging = true;
      else if (speed < SLOW_PX_PER_MS) return slowed();
      if (!flinging) return;
      clearTimeout(restTimer);
      restTimer = setTimeout(slowed, REST_MS);
    },
    rest: slowed,
    isFlinging: () => flinging,
    onSlowed: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose: () => {
      clearTimeout(restTimer);
      listeners.clear();
    },
  };
}
