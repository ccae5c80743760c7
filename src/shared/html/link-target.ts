/** What a tap on a link of an article body does. */
export type LinkTarget =
  { kind: 'app'; location: string } | { kind: 'external'; url: string } | { kind: 'none' };

const NONE: LinkTarget = { kind: 'none' };
const OPENED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const IN_APP_PATH = /^\/(articles|platforms)\/([^/?#]+)\/?(?:[?#].*)?$/;

/**
 * Only web, e-mail and telephone addresses leave the app; this site's article and platform pages open
 * inside it. Anything else (javascript:, data:, file:, intent:, other relative addresses, addresses
 * that do not parse) does nothing.
 */
export function linkTarget(href: string | undefined, siteUrl: string): LinkTarget {
  if (href === undefined) return NONE;
  // As a browser reads an address: surrounding spaces and controls are dropped, tabs and line
  // breaks inside are ignored (so "java\nscript:" is still javascript), inner spaces are escaped.
  const address = href
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '')
    .replace(/ /g, '%20');
  if (!isWellFormed(address)) return NONE;

  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) {
    if (address.startsWith('//')) return NONE;
    return inAppLocation(address) ?? NONE;
  }
  if (!OPENED_SCHEMES.has(scheme)) return NONE;
  if (scheme === 'mailto' || scheme === 'tel') {
    return address.length > scheme.length + 1 ? { kind: 'external', url: address } : NONE;
  }
  const web = /^https?:\/\/([^/?#]*)(.*)$/i.exec(address);
  const host = web && hostOf(web[1]!);
  if (!web || !host) return NONE;
  if (host === hostOf(siteUrl.replace(/^https?:\/\//i, '').split(/[/?#]/, 1)[0]!)) {
    const inApp = inAppLocation(web[2] || '/');
    if (inApp) return inApp;
  }
  return { kind: 'external', url: address };
}

function inAppLocation(path: string): LinkTarget | undefined {
  const match = IN_APP_PATH.exec(path);
  return match ? { kind: 'app', location: `/${match[1]}/${match[2]}` } : undefined;
}

/** The host of an authority ("user@host:port"), lower case; nothing when it is not a valid host. */
function hostOf(authority: string): string | undefined {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? /^(\[[0-9a-fA-F:.]+\])(?::\d*)?$/.exec(hostAndPort)?.[1]
    : /^([^:]+)(?::\d*)?$/.exec(hostAndPort)?.[1];
  if (!host || !/^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.\-_~]+)$/.test(host)) return undefined;
  return host.toLowerCase();
}

// No spaces or controls, and every percent sign starts an escape.
function isWellFormed(address: string): boolean {
  return !/[\u0000-\u0020\u007f\\]/.test(address) && !/%(?![0-9a-fA-F]{2})/.test(address);
}
