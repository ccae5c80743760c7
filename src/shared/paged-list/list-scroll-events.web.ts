/**
 * A list's scroll and wheel events, handled at the window before they travel down the page.
 *
 * React's roots and react-native-web's responder system listen for both at the top of the page, and
 * for every event each walks from the target up the whole component tree, some three hundred
 * components above a list's rows: at 4× CPU slowdown a sixth of the main thread while a list
 * scrolls. Nothing in a list's rows listens for wheel or scroll events, so the list's own ones are
 * handled here and go no further. While a pointer is pressed they go on as before: the responder
 * system then ends the press when the list under it scrolls.
 */

type ScrollListener = (event: Event) => void;

const listeners = new Map<EventTarget, Set<ScrollListener>>();
/** Elements whose wheel events are the lists' alone: their rows. */
const wheelAreas = new Set<Element>();
let pointersDown = 0;

function onScroll(event: Event) {
  const own = event.target ? listeners.get(event.target) : undefined;
  if (!own) return;
  for (const listener of own) listener(event);
  if (pointersDown === 0) event.stopPropagation();
}

function onWheel(event: WheelEvent) {
  if (pointersDown > 0 || event.buttons !== 0 || !(event.target instanceof Node)) return;
  for (const area of wheelAreas) {
    if (area.contains(event.target)) return event.stopPropagation();
  }
}

const onPointerDown = () => void (pointersDown += 1);
const onPointerUp = () => void (pointersDown = Math.max(0, pointersDown - 1));

const CAPTURE = { capture: true, passive: true } as const;
const WINDOW_LISTENERS = [
  ['scroll', onScroll],
  ['scrollend', onScroll],
  ['wheel', onWheel],
  ['pointerdown', onPointerDown],
  ['pointerup', onPointerUp],
  ['pointercancel', onPointerUp],
] as const;

function setWindowListeners(on: boolean) {
  for (const [type, listener] of WINDOW_LISTENERS) {
    if (on) window.addEventListener(type, listener as EventListener, CAPTURE);
    else window.removeEventListener(type, listener as EventListener, CAPTURE);
  }
  if (!on) pointersDown = 0;
}

const isListening = () => listeners.size > 0 || wheelAreas.size > 0;

function change(update: () => void) {
  const was = isListening();
  update();
  const is = isListening();
  if (is !== was) setWindowListeners(is);
}

/** Calls `listener` for each scroll and scroll end of `element`; returns the unsubscribe. */
export function listenToListScroll(element: HTMLElement, listener: ScrollListener): () => void {
  change(() => {
    const own = listeners.get(element) ?? new Set();
    own.add(listener);
    listeners.set(element, own);
  });
  return () =>
    change(() => {
      const own = listeners.get(element);
      own?.delete(listener);
      if (own?.size === 0) listeners.delete(element);
    });
}

/** Wheel events over `rows` stop at the window; returns the undo. */
export function keepWheelEventsIn(rows: Element): () => void {
  change(() => wheelAreas.add(rows));
  return () => change(() => wheelAreas.delete(rows));
}
