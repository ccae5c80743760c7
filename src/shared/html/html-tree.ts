import { Parser } from 'htmlparser2';

/** An element of an article body, holding only the attributes the renderer reads. */
export interface HtmlElement {
  readonly type: 'element';
  readonly tag: string;
  readonly attrs: SafeAttributes;
  readonly children: HtmlNode[];
}

export interface HtmlText {
  readonly type: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

/** The whitelist: event handlers, styles, classes and everything else never leave the parser. */
export interface SafeAttributes {
  href?: string;
  src?: string;
  alt?: string;
  width?: string;
  height?: string;
  start?: string;
  colspan?: string;
}

const KEPT_ATTRIBUTES: readonly (keyof SafeAttributes)[] = [
  'href',
  'src',
  'alt',
  'width',
  'height',
  'start',
  'colspan',
];

/** Elements drawn as nothing, with everything inside them: code, embedded documents, forms, media. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'noframes',
  'object',
  'embed',
  'applet',
  'param',
  'noembed',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'source',
  'track',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'dialog',
]);

/** Deeper elements lend their text to the element at this depth: layout never recurses further. */
export const MAX_DEPTH = 32;

/** The root of a parsed body. */
export type HtmlRoot = HtmlElement & { readonly tag: 'body' };

// What each open tag of the parser's stack became.
type Open = HtmlElement | 'flattened' | 'dropped';

/**
 * Parses an HTML fragment into a small tree, without recursion and without a DOM: malformed markup
 * gives what a forgiving parser makes of it, nesting is capped at MAX_DEPTH, and dropped elements
 * leave no trace.
 */
export function parseHtml(html: string): HtmlRoot {
  const root: HtmlRoot = { type: 'element', tag: 'body', attrs: {}, children: [] };
  const open: Open[] = [];
  // The element that receives children: the deepest kept one.
  const parents: HtmlElement[] = [root];
  let dropping = 0;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping > 0 || DROPPED_TAGS.has(name)) {
          dropping++;
          open.push('dropped');
          return;
        }
        if (parents.length > MAX_DEPTH) {
          open.push('flattened');
          return;
        }
        const element: HtmlElement = {
          type: 'element',
          tag: name,
          attrs: keptAttributes(attribs),
          children: [],
        };
        parents.at(-1)!.children.push(element);
        parents.push(element);
        open.push(element);
      },
      onclosetag() {
        const closed = open.pop();
        if (closed === 'dropped') dropping--;
        else if (closed !== undefined && closed !== 'flattened') parents.pop();
      },
      ontext(text) {
        if (dropping > 0) return;
        const siblings = parents.at(-1)!.children;
        const last = siblings.at(-1);
        if (last?.type === 'text') last.text += text;
        else siblings.push({ type: 'text', text });
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return root;
}

function keptAttributes(attribs: Record<string, string>): SafeAttributes {
  const kept: SafeAttributes = {};
  for (const name of KEPT_ATTRIBUTES) {
    const value = attribs[name];
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}
