/**
 * What `axios` resolves to under Jest: the browser build that Android and the web run, over a real
 * XMLHttpRequest. Jest's React Native environment has none, so jsdom's stands in: it follows the
 * standard (headers, events, GET bodies dropped) and talks to real servers on 127.0.0.1.
 */
import { JSDOM, VirtualConsole } from 'jsdom';

type Window = JSDOM['window'];

// jsdom applies CORS against its page's origin, which Android has no notion of: one page per server
// origin keeps every request same-origin.
const pages = new Map<string, Window>();

function pageFor(url: string): Window {
  const { origin } = new URL(url);
  let page = pages.get(origin);
  if (!page) {
    // A failed request reaches the client as an error event; the page's console stays quiet.
    page = new JSDOM('', { url: `${origin}/`, virtualConsole: new VirtualConsole() }).window;
    pages.set(origin, page);
  }
  return page;
}

/** An XMLHttpRequest made by the page of the origin that `open` names; everything else is jsdom's. */
function LoopbackXMLHttpRequest(): XMLHttpRequest {
  let request: XMLHttpRequest | undefined;
  const open = (method: string, url: string, async = true) => {
    request = new (pageFor(url).XMLHttpRequest)();
    request.open(method, url, async);
  };
  const current = (): XMLHttpRequest => {
    if (!request) throw new Error('XMLHttpRequest used before open()');
    return request;
  };
  return new Proxy({} as XMLHttpRequest, {
    has: (_, key) => key === 'open' || key in current(),
    get: (_, key) => {
      if (key === 'open') return open;
      const value: unknown = Reflect.get(current(), key);
      return typeof value === 'function' ? value.bind(current()) : value;
    },
    set: (_, key, value) => Reflect.set(current(), key, value),
  });
}

Object.assign(globalThis, { XMLHttpRequest: LoopbackXMLHttpRequest });
// jsdom loads its request machinery on first use: do it now (port 1 refuses at once), not inside a
// test's time limits.
const warmUp = new (pageFor('http://127.0.0.1:1').XMLHttpRequest)();
warmUp.open('GET', 'http://127.0.0.1:1/');
warmUp.send();

// After the global is in place: axios picks its adapter when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
module.exports = require('axios/dist/browser/axios.cjs');
