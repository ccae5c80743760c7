// Where the renderer's main thread spent a traced stretch: self time per trace event name, and the
// layouts and style recalculations that scripts forced (those with a stack trace in their begin data).

/** Events of the renderer's main thread ("CrRendererMain") of the page's process. */
function mainThreadEvents(events) {
  const names = events.filter((event) => event.ph === 'M' && event.name === 'thread_name');
  const main = new Set(
    names
      .filter((event) => event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  return events.filter((event) => main.has(`${event.pid}:${event.tid}`) && event.ph === 'X' && event.dur);
}

const label = (event) =>
  event.name === 'EventDispatch' ? `EventDispatch(${event.args?.data?.type ?? '?'})` : event.name;

/** Top self times (ms) by event name, and forced layouts and style recalculations (count, ms). */
export function summariseTrace(traceJson, top = 14) {
  const events = mainThreadEvents(JSON.parse(traceJson).traceEvents ?? []);
  events.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  const forced = { layout: [0, 0], style: [0, 0] };
  let total = 0;
  for (const event of events) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= event.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) self.set(label(parent), (self.get(label(parent)) ?? 0) - event.dur);
    else total += event.dur;
    self.set(label(event), (self.get(label(event)) ?? 0) + event.dur);
    const kind = { Layout: 'layout', UpdateLayoutTree: 'style' }[event.name];
    if (kind && event.args?.beginData?.stackTrace?.length) {
      forced[kind][0] += 1;
      forced[kind][1] += event.dur;
    }
    stack.push(event);
  }
  const ms = (us) => us / 1000;
  return {
    busyMs: ms(total),
    selfMs: [...self]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, us]) => [name, ms(us)]),
    forcedLayouts: { count: forced.layout[0], ms: ms(forced.layout[1]) },
    forcedStyles: { count: forced.style[0], ms: ms(forced.style[1]) },
  };
}
