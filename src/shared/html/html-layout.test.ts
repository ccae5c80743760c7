import { AppColors } from '@/core/theme';

import { type HtmlBlock, layoutHtml, MAX_TEXT_BLOCK_CHARS, NODE_BUDGET } from './html-layout';
import { MAX_DEPTH, parseHtml } from './html-tree';

const SITE = 'https://lumeno.example';
const layout = (html: string) => layoutHtml(parseHtml(html), { siteUrl: SITE });

/** Every block, depth first, inside groups, items and table cells. */
function allBlocks(blocks: readonly HtmlBlock[]): HtmlBlock[] {
  return blocks.flatMap((block) => {
    if (block.kind === 'group' || block.kind === 'item') return [block, ...allBlocks(block.children)];
    if (block.kind === 'table')
      return [block, ...block.rows.flat().flatMap((cell) => allBlocks(cell.children))];
    return [block];
  });
}

const textBlocks = (html: string) =>
  allBlocks(layout(html)).filter((block) => block.kind === 'text') as Extract<HtmlBlock, { kind: 'text' }>[];
const textOf = (html: string) => textBlocks(html).map((block) => block.runs.map((run) => run.text).join(''));
const runWith = (html: string, text: string) =>
  textBlocks(html)
    .flatMap((block) => block.runs)
    .find((run) => run.text.includes(text))!;
const blockOf = (html: string, kind: HtmlBlock['kind']) =>
  allBlocks(layout(html)).find((b) => b.kind === kind)!;

const TEXT = AppColors.textPrimary;
const zeroMargins = { marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 };
const padding = (value: number) => ({
  paddingTop: value,
  paddingRight: value,
  paddingBottom: value,
  paddingLeft: value,
});

describe('the style of each tag', () => {
  test.each([
    ['body', 'x', {}, { fontFamily: 'Inter_400Regular', fontSize: 16, lineHeight: 26.4, color: TEXT }],
    [
      'h1',
      '<h1>x</h1>',
      { ...zeroMargins, marginTop: 24, marginBottom: 12 },
      { fontFamily: 'Montserrat_700Bold', fontSize: 24, lineHeight: 31.2, color: TEXT },
    ],
    [
      'h2',
      '<h2>x</h2>',
      { ...zeroMargins, marginTop: 20, marginBottom: 10 },
      { fontFamily: 'Montserrat_700Bold', fontSize: 20, lineHeight: 27, color: TEXT },
    ],
    [
      'h3',
      '<h3>x</h3>',
      { ...zeroMargins, marginTop: 16, marginBottom: 8 },
      { fontFamily: 'Montserrat_600SemiBold', fontSize: 17, color: TEXT },
    ],
    [
      'p',
      '<p>x</p>',
      { ...zeroMargins, marginBottom: 14 },
      { fontFamily: 'Inter_400Regular', fontSize: 16, lineHeight: 26.4, color: TEXT },
    ],
    [
      'li',
      '<li>x</li>',
      { ...zeroMargins, marginBottom: 6 },
      { fontFamily: 'Inter_400Regular', fontSize: 16, lineHeight: 24.8, color: TEXT },
    ],
    [
      'blockquote',
      '<blockquote>x</blockquote>',
      {
        ...zeroMargins,
        marginTop: 8,
        marginBottom: 14,
        paddingTop: 6,
        paddingRight: 0,
        paddingBottom: 6,
        paddingLeft: 12,
        borderLeftWidth: 4,
        borderLeftColor: AppColors.accent,
      },
      { fontStyle: 'italic', color: AppColors.textSecondary, fontSize: 16, lineHeight: 26.4 },
    ],
  ])('%s', (_, html, box, style) => {
    const [block] = layout(html);
    expect(block!.box).toEqual(box);
    const text = block!.kind === 'item' ? block!.children[0]! : block!;
    expect(text.kind).toBe('text');
    expect(text.kind === 'text' && text.style).toMatchObject(style);
    if (!('fontStyle' in style)) expect(text.kind === 'text' && text.style.fontStyle).toBeUndefined();
  });

  test.each([
    [
      'a',
      '<a href="https://x.example">x</a>',
      {
        color: AppColors.primary,
        textDecorationLine: 'underline',
        textDecorationColor: '#00A65180',
        fontSize: 16,
      },
    ],
    ['strong', '<strong>x</strong>', { fontFamily: 'Inter_700Bold', color: TEXT }],
    ['b', '<b>x</b>', { fontFamily: 'Inter_700Bold' }],
    ['em', '<em>x</em>', { fontStyle: 'italic', fontFamily: 'Inter_400Regular' }],
    [
      'code',
      '<code>x</code>',
      {
        fontFamily: 'monospace',
        color: AppColors.accent,
        backgroundColor: AppColors.surface,
        paddingHorizontal: 4,
        paddingVertical: 1,
      },
    ],
  ])('%s inside a paragraph', (_, inline, style) => {
    expect(runWith(`<p>antes ${inline.replace('>x<', '>ALVO<')}</p>`, 'ALVO').style).toMatchObject(style);
  });

  test.each([
    ['ul', '<ul><li>x</li></ul>', 'group', { ...zeroMargins, marginBottom: 14 }],
    ['ol', '<ol><li>x</li></ol>', 'group', { ...zeroMargins, marginBottom: 14 }],
    [
      'pre',
      '<pre>x</pre>',
      'group',
      { ...zeroMargins, marginBottom: 14, ...padding(12), backgroundColor: AppColors.surface },
    ],
    ['img', '<img src="/a.png">', 'image', { ...zeroMargins, marginTop: 10, marginBottom: 14 }],
    [
      'hr',
      '<hr>',
      'rule',
      {
        ...zeroMargins,
        marginTop: 18,
        marginBottom: 18,
        height: 0,
        borderTopWidth: 1,
        borderTopColor: '#FFFFFF1A',
      },
    ],
    [
      'table',
      '<table><tr><td>x</td></tr></table>',
      'table',
      { ...zeroMargins, marginBottom: 14, borderWidth: 1, borderColor: AppColors.borderDivider },
    ],
  ])('%s', (_, html, kind, box) => {
    const [block] = layout(html);
    expect(block!.kind).toBe(kind);
    expect(block!.box).toEqual(box);
  });

  test('li keeps 6 below itself, up to the list margin that takes it at the end', () => {
    const [list] = layout('<ul><li>a</li><li>b</li></ul>');
    const items = list!.kind === 'group' ? list!.children : [];
    expect(items.map((item) => item.box.marginBottom)).toEqual([6, 0]);
    expect(list!.box.marginBottom).toBe(14);
  });

  test('th and td: padding 8, th bold on the surface', () => {
    const table = blockOf('<table><tr><th>h</th><td>d</td></tr></table>', 'table');
    const [th, td] = table.kind === 'table' ? table.rows[0]! : [];
    expect(th!.box).toEqual({ ...padding(8), backgroundColor: AppColors.surface });
    expect(td!.box).toEqual(padding(8));
    expect(runWith('<table><tr><th>h</th><td>d</td></tr></table>', 'h').style.fontFamily).toBe(
      'Inter_700Bold',
    );
    expect(runWith('<table><tr><th>h</th><td>d</td></tr></table>', 'd').style.fontFamily).toBe(
      'Inter_400Regular',
    );
  });

  test.each([
    ['h4', 16],
    ['h5', 15],
    ['h6', 14],
  ])('%s, outside the table, is a smaller Montserrat heading', (tag, size) => {
    const [block] = layout(`<${tag}>x</${tag}>`);
    expect(block!.kind === 'text' && block!.style).toMatchObject({
      fontFamily: 'Montserrat_600SemiBold',
      fontSize: size,
    });
    expect(block!.box.marginBottom).toBeGreaterThan(0);
  });

  test.each(['section', 'article', 'marquee', 'custom-tag', 'font', 'span'])(
    'a tag outside the table (%s) renders its text',
    (tag) => {
      expect(textOf(`<${tag}>texto</${tag}>`)).toEqual(['texto']);
    },
  );
});

describe('nesting', () => {
  test.each([
    [
      'a link in emphasis in strong',
      '<strong>a <em>b <a href="https://x.example">c</a></em></strong>',
      'c',
      {
        fontFamily: 'Inter_700Bold',
        fontStyle: 'italic',
        color: AppColors.primary,
        textDecorationLine: 'underline',
      },
    ],
    [
      'strong in h2 stays Montserrat',
      '<h2>a <strong>b</strong></h2>',
      'b',
      { fontFamily: 'Montserrat_700Bold', fontSize: 20 },
    ],
    [
      'strong in h3 is bold Montserrat',
      '<h3>a <strong>b</strong></h3>',
      'b',
      { fontFamily: 'Montserrat_700Bold', fontSize: 17 },
    ],
    [
      'strong in a list item keeps its line height',
      '<ul><li>a <strong>b</strong></li></ul>',
      'b',
      {
        fontFamily: 'Inter_700Bold',
        lineHeight: 24.8,
      },
    ],
    [
      'a paragraph in a quote: the quote italic, the paragraph colour',
      '<blockquote><p>q</p></blockquote>',
      'q',
      {
        fontStyle: 'italic',
        color: TEXT,
      },
    ],
    [
      'code in a heading takes the heading size',
      '<h2><code>c</code></h2>',
      'c',
      { fontFamily: 'monospace', fontSize: 20 },
    ],
    [
      'strong code is bold monospace',
      '<strong><code>c</code></strong>',
      'c',
      { fontFamily: 'monospace', fontWeight: 'bold' },
    ],
    [
      'underline and strike together',
      '<u><s>x</s></u>',
      'x',
      { textDecorationLine: 'underline line-through' },
    ],
  ])('%s', (_, html, text, style) => {
    expect(runWith(html, text).style).toMatchObject(style);
  });

  test('code inside pre keeps its look but not its inline padding, which would shift the first line', () => {
    const style = runWith('<pre><code>x = 1</code></pre>', 'x = 1').style;
    expect(style).toMatchObject({ fontFamily: 'monospace', color: AppColors.accent });
    expect(style.paddingHorizontal).toBeUndefined();
  });

  test('an anchor without an address is plain text', () => {
    const run = runWith('<p><a name="topo">x</a></p>', 'x');
    expect(run.href).toBeUndefined();
    expect(run.style.color).toBe(TEXT);
  });

  test('a block inside a link stays part of the link', () => {
    const run = runWith('<a href="/articles/x"><p>dentro</p></a>', 'dentro');
    expect(run.href).toBe('/articles/x');
  });

  test('neighbouring text of one look is one run', () => {
    const [block] = textBlocks('<p>a <b>b</b><strong>c</strong> d</p>');
    expect(block!.runs.map((run) => run.text)).toEqual(['a ', 'bc', ' d']);
  });
});

describe('white space, breaks and entities', () => {
  test.each([
    ['runs of spaces', 'a   b', ['a b']],
    ['tabs and line breaks', 'a\n\t b\r\nc', ['a b c']],
    ['leading and trailing space', '<p>   a   </p>', ['a']],
    ['a space after a space across elements', '<p>a <b> b</b> </p>', ['a b']],
    ['white space between blocks draws nothing', '<p>a</p>\n   \n<p>b</p>', ['a', 'b']],
    ['a line break', 'a <br>  b', ['a\nb']],
    ['two line breaks make an empty line', 'a<br><br>b', ['a\n\nb']],
    ['a break at the end of a block draws no line', '<p>a<br></p>', ['a']],
    ['a break alone is one empty line', '<p><br></p>', [' ']],
    ['a no-break space is kept', 'a &nbsp; b', ['a \u00a0 b']],
    ['entities', '&lt;b&gt; &amp; &quot;x&quot; &#39; &eacute; &#x1F600; &copy;', ['<b> & "x" \' é 😀 ©']],
    ['an unknown entity stays text', '&zzzz; &amp', ['&zzzz; &']],
    ['preformatted text keeps its lines and spaces', '<pre>\n  a\n    b  c\n</pre>', ['  a\n    b  c']],
    ['code inside pre keeps its spaces too', '<pre><code>x  =  1\ny = 2</code></pre>', ['x  =  1\ny = 2']],
    ['a comment draws nothing', 'a<!-- nada -->b', ['ab']],
  ])('%s', (_, html, texts) => {
    expect(textOf(html)).toEqual(texts);
  });
});

describe('lists', () => {
  const markers = (html: string) =>
    allBlocks(layout(html)).flatMap((block) => (block.kind === 'item' ? [block.marker] : []));

  test.each([
    ['bullets', '<ul><li>a</li><li>b</li></ul>', ['•', '•']],
    ['numbers', '<ol><li>a</li><li>b</li><li>c</li></ol>', ['1.', '2.', '3.']],
    ['numbers from a start', '<ol start="9"><li>a</li><li>b</li></ol>', ['9.', '10.']],
    ['a start that is no number', '<ol start="x"><li>a</li></ol>', ['1.']],
    ['a start below zero, as a browser counts', '<ol start="-1"><li>a</li><li>b</li></ol>', ['-1.', '0.']],
    ['a start of 23 digits', '<ol start="99999999999999999999999"><li>a</li></ol>', ['1.']],
    ['a start past a million', '<ol start="1000001"><li>a</li></ol>', ['1.']],
    [
      'nested bullets change with the depth',
      '<ul><li>a<ul><li>b<ul><li>c<ul><li>d</li></ul></li></ul></li></ul></li></ul>',
      ['•', '◦', '▪', '▪'],
    ],
    ['a numbered list inside bullets', '<ul><li>a<ol><li>b</li></ol></li></ul>', ['•', '1.']],
    ['an item outside a list', '<li>a</li>', ['•']],
    ['unclosed items', '<ul><li>a<li>b</ul>', ['•', '•']],
  ])('%s', (_, html, expected) => {
    expect(markers(html)).toEqual(expected);
  });

  test('an item holds its text; text loose in a list still shows', () => {
    expect(textOf('<ul>solto<li>a</li></ul>')).toEqual(['solto', 'a']);
  });
});

describe('tables', () => {
  const table = (html: string) => blockOf(html, 'table') as Extract<HtmlBlock, { kind: 'table' }>;

  test('rows of cells through thead and tbody, in order', () => {
    const block = table(
      '<table><thead><tr><th>A</th><th>B</th></tr></thead><tbody><tr><td>1</td><td>2</td></tr><tr><td>3</td><td>4</td></tr></tbody></table>',
    );
    expect(block.columns).toBe(2);
    expect(block.rows.map((row) => row.length)).toEqual([2, 2, 2]);
    expect(textOf('<table><tr><td>1</td><td>2</td></tr></table>')).toEqual(['1', '2']);
  });

  test('column spans count, ragged rows leave room, a caption spans the table', () => {
    const block = table(
      '<table><caption>Legenda</caption><tr><td colspan="2">a</td><td>b</td></tr><tr><td>c</td></tr><tr><td colspan="999">d</td></tr></table>',
    );
    expect(block.columns).toBe(20);
    expect(block.rows.map((row) => row.map((cell) => cell.span))).toEqual([[20], [2, 1], [1], [20]]);
    expect(block.rows[0]![0]!.box).toEqual(padding(8));
  });

  test('text straight inside a row, beside its cells, is shown in a cell of its own', () => {
    expect(textOf('<table><tr>solto<td>a</td><b>negrito</b></tr></table>')).toEqual([
      'solto',
      'a',
      'negrito',
    ]);
  });

  test.each([10, 11, 16, 40])('the text of tables nested %i deep is shown', (depth) => {
    const html =
      '<table><tr><td>'.repeat(depth) + 'fundo' + '</td></tr></table>'.repeat(depth) + '<p>depois</p>';
    expect(textOf(html)).toEqual(['fundo', 'depois']);
  });
});

describe('pictures', () => {
  const images = (html: string) =>
    allBlocks(layout(html)).filter((block) => block.kind === 'image') as Extract<
      HtmlBlock,
      { kind: 'image' }
    >[];
  const inlinePictures = (html: string) =>
    textBlocks(html).flatMap((block) => block.runs.flatMap((run) => (run.picture ? [run.picture] : [])));

  test.each([
    ['a path of the site', '/media/a.png', `${SITE}/media/a.png`],
    ['a path without a slash', 'media/a.png', `${SITE}/media/a.png`],
    ['an absolute address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a protocol-relative address, read as https', '//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a javascript address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
    ['no address', '', undefined],
  ])('%s', (_, src, expected) => {
    expect(images(`<img src="${src}">`)[0]?.src).toBe(expected);
  });

  test.each([
    ['its width and height', '<img src="/a.png" width="300" height="150">', { width: 300, height: 150 }],
    ['a width alone', '<img src="/a.png" width="200">', { width: 200, height: undefined }],
    ['sizes in pixels', '<img src="/a.png" width="120px" height="80px">', { width: 120, height: 80 }],
    ['no size', '<img src="/a.png">', { width: undefined, height: undefined }],
    [
      'a size that is no number',
      '<img src="/a.png" width="50%" height="x">',
      { width: undefined, height: undefined },
    ],
  ])('a picture takes %s from the markup', (_, html, size) => {
    expect(images(html)[0]).toMatchObject(size);
  });

  test.each([
    ['a 1 × 1 tracking pixel', '<p>a<img src="/t.gif" width="1" height="1"></p>'],
    ['a picture 2 pixels high', '<img src="/line.png" width="400" height="2">'],
    ['a picture 0 wide', '<img src="/t.gif" width="0" height="50">'],
    ['a pixel alone in its paragraph', '<p><img src="/t.gif" width="1" height="1"></p>'],
  ])('%s is not drawn', (_, html) => {
    expect(images(html)).toEqual([]);
    expect(inlinePictures(html)).toEqual([]);
  });

  test('a small picture inside a line of text stays in the line, at its size', () => {
    const html = '<p>Ganhe <img src="/i.png" width="16" height="16" alt="moeda"> em bónus.</p>';
    expect(textOf(html)).toHaveLength(1);
    expect(images(html)).toEqual([]);
    expect(inlinePictures(html)).toEqual([{ src: `${SITE}/i.png`, alt: 'moeda', width: 16, height: 16 }]);
  });

  test('a picture taller than the line, or of no known size, stands on its own between the texts', () => {
    expect(textOf('<p>antes <img src="/a.png" width="300" height="150"> depois</p>')).toEqual([
      'antes',
      'depois',
    ]);
    expect(textOf('<p>antes <img src="/a.png"> depois</p>')).toEqual(['antes', 'depois']);
  });

  test('a small picture with no text beside it is a picture block of its size', () => {
    expect(images('<p><img src="/i.png" width="24" height="24"></p>')).toMatchObject([
      { width: 24, height: 24 },
    ]);
    expect(images('<img src="/i.png" width="24" height="24">')[0]!.box).toMatchObject({
      marginTop: 10,
      marginBottom: 14,
    });
  });

  test('a picture in a link is a link, in the line or on its own', () => {
    const blocks = layout('<p><a href="/articles/x"><img src="/a.png" width="300" height="150"></a></p>');
    expect(allBlocks(blocks).find((block) => block.kind === 'image')).toMatchObject({ href: '/articles/x' });
    const run = textBlocks('<p>ver <a href="/articles/x"><img src="/i.png" width="16" height="16"></a></p>')
      .flatMap((block) => block.runs)
      .find((r) => r.picture);
    expect(run?.href).toBe('/articles/x');
  });
});

describe('margins', () => {
  const gap = (blocks: readonly HtmlBlock[], index: number) =>
    ((blocks[index - 1]!.box.marginBottom as number) ?? 0) + ((blocks[index]!.box.marginTop as number) ?? 0);

  test.each([
    ['a paragraph then an h2', '<p>a</p><h2>b</h2>', 20],
    ['an h1 then a paragraph', '<h1>a</h1><p>b</p>', 12],
    ['two paragraphs', '<p>a</p><p>b</p>', 14],
    ['a paragraph then a rule', '<p>a</p><hr>', 18],
    ['a paragraph then a quote', '<p>a</p><blockquote>b</blockquote>', 14],
  ])('%s are as far apart as the larger margin', (_, html, expected) => {
    expect(gap(layout(html), 1)).toBe(expected);
  });

  test("a quote's padding keeps its paragraph's margin inside", () => {
    const [quote] = layout('<blockquote><p>q</p></blockquote>');
    expect(quote!.kind === 'group' && quote!.children[0]!.box.marginBottom).toBe(14);
    expect(quote!.box.marginBottom).toBe(14);
  });
});

describe('malformed and hostile input', () => {
  test.each([
    ['unclosed tags', '<p>a<b>b<i>c', ['abc']],
    ['stray closing tags', '</div></p>a</b></i>b', ['ab']],
    ['attributes without quotes or ends', '<a href=/articles/x title=>x</a>', ['x']],
  ])('%s render what they can', (_, html, texts) => {
    expect(textOf(html)).toEqual(texts);
  });

  test('10,000 nested elements keep their text, nested no deeper than the cap', () => {
    const html = '<div>'.repeat(10_000) + '<b>fundo</b>' + '</div>'.repeat(10_000) + '<p>depois</p>';
    const blocks = layout(html);
    const depth = (block: HtmlBlock | undefined): number =>
      block?.kind === 'group' ? 1 + Math.max(0, ...block.children.map(depth)) : 0;
    expect(Math.max(...blocks.map(depth))).toBeLessThanOrEqual(MAX_DEPTH);
    expect(textOf(html)).toEqual(['fundo', 'depois']);
  });

  test('a 1 MB body: the first blocks are drawn with their styles, the rest as plain text, none too long', () => {
    const paragraph = '<p>Uma frase com <b>negrito</b> e <i>itálico</i> para encher o corpo.</p>';
    const html = paragraph.repeat(Math.ceil(1_000_000 / paragraph.length));
    const blocks = layout(html);
    const texts = textBlocks(html).map((block) => block.runs.reduce((sum, run) => sum + run.text.length, 0));
    expect(blocks.length).toBeLessThan(NODE_BUDGET + 200);
    expect(Math.max(...texts)).toBeLessThanOrEqual(MAX_TEXT_BLOCK_CHARS);
    const drawn = texts.reduce((sum, size) => sum + size, 0);
    expect(drawn).toBeGreaterThan(700_000);
  });

  test('one paragraph of 1 MB is cut at words into several texts', () => {
    const html = `<p>${'palavra '.repeat(125_000)}</p>`;
    const texts = textOf(html);
    expect(texts.length).toBeGreaterThan(20);
    expect(texts.every((text) => text.length <= MAX_TEXT_BLOCK_CHARS && text.startsWith('palavra'))).toBe(
      true,
    );
    expect(texts.join('')).toBe('palavra '.repeat(125_000).trimEnd());
  });
});
