export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** The server is reached at different addresses (tests, phones on the LAN); records carry this mark instead. */
export const ORIGIN_MARK = '{{origin}}';

export type JsonTextStyle = 'compact' | 'spaced' | 'ascii';

/**
 * JSON text as the site's backend stores it in text columns: mostly compact, some written by Python's
 * json.dumps (", " and ": " separators), some with non-ASCII letters escaped.
 */
export function encodeJsonText(value: Json, style: JsonTextStyle = 'compact'): string {
  if (style === 'compact') return JSON.stringify(value);
  const text = encodeSpaced(value);
  return style === 'ascii' ? escapeNonAscii(text) : text;
}

function encodeSpaced(value: Json): string {
  if (Array.isArray(value)) return `[${value.map(encodeSpaced).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const pairs = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}: ${encodeSpaced(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  return JSON.stringify(value);
}

function escapeNonAscii(text: string): string {
  return text.replace(/[^\x00-\x7f]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
