import type { TextStyle, ViewStyle } from 'react-native';

import { buildAssetUrl } from '@/data/models/asset-url';

import { BLOCK_TAGS, type BoxRule, HTML_TAG_RULES } from './html-styles';
import type { HtmlElement, HtmlNode, HtmlRoot } from './html-tree';
import { bodyLook, childLook, lineHeightOf, type TextLook, textStyleOf } from './text-look';

/** A piece of text with one look, maybe a link; or a small picture standing in the line. */
export interface HtmlRun {
  text: string;
  readonly style: TextStyle;
  readonly href?: string;
  /** Set on a run of no text that draws a picture in the line. */
  readonly picture?: InlinePicture;
}

export interface InlinePicture {
  readonly src: string;
  readonly alt?: string;
  readonly width: number;
  readonly height: number;
}

export interface HtmlTableCell {
  readonly box: ViewStyle;
  /** Columns it takes. */
  readonly span: number;
  readonly children: HtmlBlock[];
}

/** What the body is drawn from: blocks of text, boxes of blocks, list items, tables, pictures, rules. */
export type HtmlBlock =
  | {
      kind: 'text';
      box: ViewStyle;
      readonly style: TextStyle;
      readonly runs: HtmlRun[];
      /** A heading of the body, announced as one. */
      readonly heading?: boolean;
    }
  | { kind: 'group'; box: ViewStyle; readonly children: HtmlBlock[]; readonly scrollsSideways?: boolean }
  | {
      kind: 'item';
      box: ViewStyle;
      readonly marker: string;
      readonly markerStyle: TextStyle;
      readonly children: HtmlBlock[];
    }
  | { kind: 'table'; box: ViewStyle; readonly columns: number; readonly rows: HtmlTableCell[][] }
  | {
      kind: 'image';
      box: ViewStyle;
      readonly src: string;
      readonly alt?: string;
      /** The size the markup gives, in logical pixels; what it leaves out comes from the picture. */
      readonly width?: number;
      readonly height?: number;
      readonly href?: string;
    }
  | { kind: 'rule'; box: ViewStyle };

/** Blocks and runs drawn with their styles; past this, the rest of a hostile body is plain text. */
export const NODE_BUDGET = 8000;
/** Longer texts are cut at a word into several blocks, so no one text is laid out at once. */
export const MAX_TEXT_BLOCK_CHARS = 40_000;

const BULLETS = ['•', '◦', '▪'];
/** A list may start anywhere up to this; a larger start counts from 1, as a browser does with one it cannot read. */
const MAX_LIST_START = 999_999;
/** A picture this small on either side is a tracking pixel or a spacer: it is not drawn. */
export const MAX_HIDDEN_PICTURE_SIDE = 2;
/** A picture in a line of text stays in it when no taller than the line and at most this wide. */
const MAX_INLINE_PICTURE_WIDTH = 120;
const HEADING_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const NO_BOX: ViewStyle = Object.freeze({});

interface Context {
  readonly look: TextLook;
  readonly href?: string;
  readonly preformatted: boolean;
  readonly listDepth: number;
}

/** Lays a parsed body out as blocks; everything the markup says that is not drawn is dropped. */
export function layoutHtml(root: HtmlRoot, { siteUrl }: { siteUrl: string }): HtmlBlock[] {
  const layout = new Layout(siteUrl);
  const context: Context = { look: bodyLook(), preformatted: false, listDepth: 0 };
  const blocks = layout.blocksOf(root.children, context, { collapse: false });
  blocks.push(...layout.overflowBlocks());
  return collapseMargins(blocks);
}

class Layout {
  private budget = NODE_BUDGET;
  // Once the budget is spent: the text still to come, a piece per block.
  private overflow: string[] | undefined;

  constructor(private readonly siteUrl: string) {}

  /** The blocks of a run of sibling nodes: inline content between blocks becomes text blocks. */
  blocksOf(nodes: readonly HtmlNode[], context: Context, { collapse = true } = {}): HtmlBlock[] {
    const out: HtmlBlock[] = [];
    const flow = new InlineFlow(context);
    this.walk(nodes, context, flow, out);
    this.flushInto(flow, out);
    return collapse ? collapseMargins(out) : out;
  }

  private walk(nodes: readonly HtmlNode[], context: Context, flow: InlineFlow, out: HtmlBlock[]): void {
    for (const node of nodes) {
      if (this.overflow) {
        this.spill(node);
      } else if (node.type === 'text') {
        flow.addText(node.text, context);
      } else if (node.tag === 'br') {
        flow.addBreak(context);
      } else if (node.tag === 'img') {
        this.picture(node, context, flow, out);
      } else if (BLOCK_TAGS.has(node.tag)) {
        this.flushInto(flow, out);
        const block = this.block(node, context);
        if (block) this.add(block, out);
      } else {
        this.walk(node.children, inlineContext(node, context), flow, out);
      }
    }
  }

  private block(element: HtmlElement, parent: Context): HtmlBlock | undefined {
    const context = blockContext(element, parent);
    const box = boxStyleOf(HTML_TAG_RULES[element.tag]?.box);
    switch (element.tag) {
      case 'hr':
        return { kind: 'rule', box };
      case 'ul':
      case 'ol':
        return { kind: 'group', box, children: this.listItems(element, context) };
      case 'li':
        return this.item(element, box, context, BULLETS[0]!);
      case 'table':
        return this.table(element, box, context);
      case 'pre':
        return {
          kind: 'group',
          box,
          children: this.blocksOf(element.children, { ...context, preformatted: true }),
          scrollsSideways: true,
        };
      default: {
        const children = this.blocksOf(element.children, context);
        // A paragraph is one text: it takes the element's box rather than sitting in one.
        const only = children.length === 1 ? children[0] : undefined;
        if (only?.kind === 'text' && only.box === NO_BOX) {
          return HEADING_TAGS.has(element.tag) ? { ...only, box, heading: true } : { ...only, box };
        }
        return { kind: 'group', box, children };
      }
    }
  }

  private listItems(list: HtmlElement, context: Context): HtmlBlock[] {
    const ordered = list.tag === 'ol';
    const start = Number.parseInt(list.attrs.start ?? '', 10);
    let number = Math.abs(start) <= MAX_LIST_START ? start : 1;
    const inner = { ...context, listDepth: context.listDepth + 1 };
    const bullet = BULLETS[Math.min(context.listDepth, BULLETS.length - 1)]!;
    const out: HtmlBlock[] = [];
    const flow = new InlineFlow(inner);
    for (const child of list.children) {
      if (this.overflow || child.type !== 'element' || child.tag !== 'li') {
        this.walk([child], inner, flow, out);
        continue;
      }
      this.flushInto(flow, out);
      const itemContext = blockContext(child, inner);
      const box = boxStyleOf(HTML_TAG_RULES.li!.box);
      this.add(this.item(child, box, itemContext, ordered ? `${number++}.` : bullet), out);
    }
    this.flushInto(flow, out);
    return collapseMargins(out);
  }

  private item(element: HtmlElement, box: ViewStyle, context: Context, marker: string): HtmlBlock {
    const children = this.blocksOf(element.children, context);
    return { kind: 'item', box, marker, markerStyle: textStyleOf(context.look), children };
  }

  private table(table: HtmlElement, box: ViewStyle, context: Context): HtmlBlock {
    const rows: HtmlTableCell[][] = [];
    const collect = (nodes: readonly HtmlNode[], rowContext: Context) => {
      for (const node of nodes) {
        if (node.type === 'element' && ['thead', 'tbody', 'tfoot'].includes(node.tag)) {
          collect(node.children, blockContext(node, rowContext));
        } else if (node.type === 'element' && node.tag === 'tr') {
          rows.push(this.row(node, blockContext(node, rowContext)));
        } else if (node.type === 'element' || node.text.trim() !== '') {
          // A caption or stray content: a row of its own across the table.
          const box = boxStyleOf(HTML_TAG_RULES.td!.box);
          rows.push([{ box, span: 0, children: this.blocksOf([node], rowContext) }]);
        }
      }
    };
    collect(table.children, context);
    const columns = Math.max(1, ...rows.map((row) => row.reduce((sum, cell) => sum + cell.span, 0)));
    const spread = rows.map((row) =>
      row.length === 1 && row[0]!.span === 0 ? [{ ...row[0]!, span: columns }] : row,
    );
    return { kind: 'table', box, columns, rows: spread.filter((row) => row.length > 0) };
  }

  private row(tr: HtmlElement, context: Context): HtmlTableCell[] {
    const cells: HtmlTableCell[] = [];
    for (const cell of tr.children) {
      if (cell.type !== 'element' || (cell.tag !== 'td' && cell.tag !== 'th')) {
        // Text or an element straight in the row (or what nesting past the cap left there): a cell of its own.
        if (cell.type === 'element' || cell.text.trim() !== '') {
          cells.push({
            box: boxStyleOf(HTML_TAG_RULES.td!.box),
            span: 1,
            children: this.blocksOf([cell], context),
          });
        }
        continue;
      }
      const span = Math.min(20, Math.max(1, Number.parseInt(cell.attrs.colspan ?? '', 10) || 1));
      const cellContext = blockContext(cell, context);
      cells.push({
        box: boxStyleOf(HTML_TAG_RULES[cell.tag]?.box),
        span,
        children: this.blocksOf(cell.children, cellContext),
      });
    }
    return cells;
  }

  /**
   * A picture small enough joins the line it stands in; any other starts a block of its own. Pictures
   * of a pixel or two are dropped, as are those without a web address.
   */
  private picture(element: HtmlElement, context: Context, flow: InlineFlow, out: HtmlBlock[]): void {
    const src = pictureAddress(element.attrs.src, this.siteUrl);
    if (!src) return;
    const width = pixelsOf(element.attrs.width);
    const height = pixelsOf(element.attrs.height);
    const isSpeck = (side: number | undefined) => side !== undefined && side <= MAX_HIDDEN_PICTURE_SIDE;
    if (isSpeck(width) || isSpeck(height)) return;
    const alt = element.attrs.alt;
    const lineHeight = lineHeightOf(context.look);
    if (
      width !== undefined &&
      height !== undefined &&
      width <= MAX_INLINE_PICTURE_WIDTH &&
      height <= lineHeight
    ) {
      flow.addPicture({ src, alt, width, height }, context);
      return;
    }
    this.flushInto(flow, out);
    this.add(this.image({ src, alt, width, height }, context.href), out);
  }

  private image(picture: Partial<InlinePicture> & { src: string }, href: string | undefined): HtmlBlock {
    const box = boxStyleOf(HTML_TAG_RULES.img!.box);
    return { kind: 'image', box, ...picture, href };
  }

  private flushInto(flow: InlineFlow, out: HtmlBlock[]): void {
    const runs = flow.take();
    if (!runs) return;
    this.budget -= runs.length;
    // Pictures with no text beside them are drawn as pictures of their own.
    if (runs.some((run) => run.picture) && runs.every((run) => run.picture || run.text.trim() === '')) {
      for (const run of runs) if (run.picture) this.add(this.image(run.picture, run.href), out);
      return;
    }
    for (const piece of splitLongRuns(runs)) {
      this.add({ kind: 'text', box: NO_BOX, style: textStyleOf(flow.blockLook), runs: piece }, out);
    }
  }

  private add(block: HtmlBlock, out: HtmlBlock[]): void {
    out.push(block);
    this.budget--;
    if (this.budget <= 0 && !this.overflow) this.overflow = [];
  }

  /** Past the budget the rest is kept as text, one piece per block. */
  private spill(node: HtmlNode): void {
    const overflow = this.overflow!;
    const stack: HtmlNode[] = [node];
    while (stack.length > 0) {
      const next = stack.pop()!;
      if (next.type === 'text') {
        overflow.push(next.text);
      } else {
        if (BLOCK_TAGS.has(next.tag) || next.tag === 'br') overflow.push('\n');
        for (let i = next.children.length - 1; i >= 0; i--) stack.push(next.children[i]!);
      }
    }
  }

  overflowBlocks(): HtmlBlock[] {
    if (!this.overflow) return [];
    const text = this.overflow.join('');
    const style = textStyleOf(childLook(bodyLook(), HTML_TAG_RULES.p!.text));
    const box = boxStyleOf(HTML_TAG_RULES.p!.box);
    return text
      .split(/\n/)
      .map((line) => line.replace(/[ \t\n\r\f]+/g, ' ').trim())
      .filter((line) => line !== '')
      .reduce<string[]>((pieces, line) => {
        const last = pieces.at(-1);
        if (last !== undefined && last.length + line.length < MAX_TEXT_BLOCK_CHARS)
          pieces[pieces.length - 1] = `${last} ${line}`;
        else pieces.push(line);
        return pieces;
      }, [])
      .flatMap((piece) => splitLongRuns([{ text: piece, style }]))
      .map((runs) => ({ kind: 'text' as const, box, style, runs }));
  }
}

function inlineContext(element: HtmlElement, parent: Context): Context {
  const rule = HTML_TAG_RULES[element.tag];
  const isLink = element.tag === 'a' && element.attrs.href !== undefined;
  // An anchor without an address is no link and is not drawn as one.
  let text = element.tag === 'a' && !isLink ? undefined : rule?.text;
  // Preformatted text is framed by its block: code in it would only shift its first line.
  if (parent.preformatted && text?.inlinePadding) text = { ...text, inlinePadding: undefined };
  return {
    ...parent,
    look: childLook(parent.look, text),
    href: isLink ? element.attrs.href : parent.href,
  };
}

/** A block's text starts without the inline background of an element around it. */
function blockContext(element: HtmlElement, parent: Context): Context {
  const look = childLook(
    { ...parent.look, background: undefined, inlinePadding: undefined },
    HTML_TAG_RULES[element.tag]?.text,
  );
  return { ...parent, look };
}

/**
 * Collects inline content as a browser lays it out: runs of white space become one space, a space
 * right after another or at the start of a line is dropped, and so is one at the end of a line.
 */
class InlineFlow {
  private runs: HtmlRun[] = [];
  private atLineStart = true;

  constructor(private readonly context: Context) {}

  get blockLook(): TextLook {
    return this.context.look;
  }

  addText(raw: string, context: Context): void {
    if (context.preformatted) {
      const text = this.runs.length === 0 ? raw.replace(/^\r?\n/, '') : raw;
      this.push(text, context);
      return;
    }
    let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (this.atLineStart && text.startsWith(' ')) text = text.slice(1);
    if (text === '') return;
    this.push(text, context);
  }

  addBreak(context: Context): void {
    this.trimTrailingSpace();
    this.push('\n', context);
  }

  addPicture(picture: InlinePicture, context: Context): void {
    this.runs.push({ text: '', style: textStyleOf(context.look), href: context.href, picture });
    this.atLineStart = false;
  }

  /** The runs since the last block, or nothing when they hold no text. */
  take(): HtmlRun[] | undefined {
    this.trimTrailingSpace();
    const runs = this.runs.filter((run) => run.text !== '' || run.picture);
    this.runs = [];
    this.atLineStart = true;
    const last = runs.at(-1);
    if (!last) return undefined;
    // A line break at the very end of a block draws no empty line, unless it is all there is.
    if (last.text.endsWith('\n')) {
      last.text = last.text.slice(0, -1);
      if (last.text === '') runs.pop();
      if (runs.length === 0) return [{ ...last, text: ' ' }];
    }
    return runs;
  }

  private push(text: string, context: Context): void {
    const style = textStyleOf(context.look);
    const last = this.runs.at(-1);
    if (last && !last.picture && last.style === style && last.href === context.href) last.text += text;
    else this.runs.push({ text, style, href: context.href });
    if (text !== '') this.atLineStart = context.preformatted ? text.endsWith('\n') : /[ \n]$/.test(text);
  }

  private trimTrailingSpace(): void {
    if (this.context.preformatted) return;
    const last = this.runs.at(-1);
    if (last && !last.picture) last.text = last.text.replace(/ $/, '');
  }
}

/** Runs cut into pieces of at most MAX_TEXT_BLOCK_CHARS, at a space where there is one. */
function splitLongRuns(runs: HtmlRun[]): HtmlRun[][] {
  const total = runs.reduce((sum, run) => sum + run.text.length, 0);
  if (total <= MAX_TEXT_BLOCK_CHARS) return [runs];
  const pieces: HtmlRun[][] = [];
  let piece: HtmlRun[] = [];
  let size = 0;
  for (const run of runs) {
    let text = run.text;
    while (size + text.length > MAX_TEXT_BLOCK_CHARS) {
      const room = MAX_TEXT_BLOCK_CHARS - size;
      const space = text.lastIndexOf(' ', room);
      const cut = space > 0 ? space + 1 : room;
      if (cut > 0) piece.push({ ...run, text: text.slice(0, cut) });
      pieces.push(piece);
      piece = [];
      size = 0;
      text = text.slice(cut);
    }
    if (text !== '' || run.picture) {
      piece.push({ ...run, text });
      size += text.length;
    }
  }
  if (piece.length > 0) pieces.push(piece);
  return pieces.filter((p) => p.length > 0);
}

/**
 * Adjacent vertical margins collapse as in a browser: two siblings are as far apart as the larger
 * margin, and a first or last child's margin passes through a parent with no padding or border there.
 */
function collapseMargins(blocks: HtmlBlock[]): HtmlBlock[] {
  for (const block of blocks) liftChildMargins(block);
  for (let i = 1; i < blocks.length; i++) {
    const previous = blocks[i - 1]!;
    const current = blocks[i]!;
    const bottom = marginOf(previous, 'marginBottom');
    const top = marginOf(current, 'marginTop');
    if (bottom > 0 && top > 0) current.box = { ...current.box, marginTop: Math.max(0, top - bottom) };
  }
  return blocks;
}

function liftChildMargins(block: HtmlBlock): void {
  if (block.kind !== 'group' && block.kind !== 'item') return;
  const { children } = block;
  const first = children[0];
  const last = children.at(-1);
  if (first && !edgeIsClosed(block.box, 'Top')) {
    const top = marginOf(first, 'marginTop');
    if (top > 0) {
      block.box = { ...block.box, marginTop: Math.max(marginOf(block, 'marginTop'), top) };
      first.box = { ...first.box, marginTop: 0 };
    }
  }
  if (last && !edgeIsClosed(block.box, 'Bottom')) {
    const bottom = marginOf(last, 'marginBottom');
    if (bottom > 0) {
      block.box = { ...block.box, marginBottom: Math.max(marginOf(block, 'marginBottom'), bottom) };
      last.box = { ...last.box, marginBottom: 0 };
    }
  }
}

const marginOf = (block: HtmlBlock, edge: 'marginTop' | 'marginBottom') => (block.box[edge] as number) ?? 0;

function edgeIsClosed(box: ViewStyle, edge: 'Top' | 'Bottom'): boolean {
  return (
    ((box[`padding${edge}`] as number) ?? 0) > 0 ||
    ((box[`border${edge}Width`] as number) ?? 0) > 0 ||
    ((box.borderWidth as number) ?? 0) > 0
  );
}

/** A rule's box as a React Native style: the edges it names, 0 elsewhere when it names some. */
export function boxStyleOf(rule: BoxRule | undefined): ViewStyle {
  if (!rule) return NO_BOX;
  const style: { -readonly [K in keyof ViewStyle]: ViewStyle[K] } = {};
  if (rule.margin) {
    style.marginTop = rule.margin.top ?? 0;
    style.marginRight = rule.margin.right ?? 0;
    style.marginBottom = rule.margin.bottom ?? 0;
    style.marginLeft = rule.margin.left ?? 0;
  }
  if (rule.padding) {
    style.paddingTop = rule.padding.top ?? 0;
    style.paddingRight = rule.padding.right ?? 0;
    style.paddingBottom = rule.padding.bottom ?? 0;
    style.paddingLeft = rule.padding.left ?? 0;
  }
  if (rule.height !== undefined) style.height = rule.height;
  if (rule.background) style.backgroundColor = rule.background;
  if (rule.borderLeft) {
    style.borderLeftWidth = rule.borderLeft.width;
    style.borderLeftColor = rule.borderLeft.color;
  }
  if (rule.borderTop) {
    style.borderTopWidth = rule.borderTop.width;
    style.borderTopColor = rule.borderTop.color;
  }
  if (rule.border) {
    style.borderWidth = rule.border.width;
    style.borderColor = rule.border.color;
  }
  return style;
}

/** Pictures come only from web addresses; a path is this site's, an address without a scheme is https. */
function pictureAddress(src: string | undefined, siteUrl: string): string | undefined {
  const address = src?.trim();
  if (!address) return undefined;
  if (address.startsWith('//')) return `https:${address}`;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return undefined;
  return buildAssetUrl(address, siteUrl);
}

/** A size attribute in pixels ("16", "16px"); percentages and anything else give nothing. */
function pixelsOf(value: string | undefined): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i.exec(value ?? '');
  return match ? Number(match[1]) : undefined;
}
