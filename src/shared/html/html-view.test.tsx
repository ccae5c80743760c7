import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { DomUtils, parseDocument } from 'htmlparser2';

import { ApiClient } from '@/data/api/api-client';

import { type HtmlBlock, layoutHtml } from './html-layout';
import { type HtmlNode, parseHtml } from './html-tree';
import { HtmlView } from './html-view';

const SITE = 'https://lumeno.example';
beforeAll(() => void ApiClient.useSite(SITE));

async function renderBody(html: string, onLinkPress: (href: string) => void = () => {}) {
  const rendered = await render(<HtmlView html={html} onLinkPress={onLinkPress} testID="body" />);
  await drawLaterFrames();
  return rendered;
}

/** A long body is drawn a frame at a time; each act lets one frame pass. */
async function drawLaterFrames(frames = 10) {
  for (let frame = 0; frame < frames; frame++)
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** Everything a rendered body hands to the platform, as text. */
const renderedTree = () => JSON.stringify(screen.toJSON());

describe('HtmlView', () => {
  test('draws the text of the body with nested styles', async () => {
    await renderBody('<h2>Título</h2><p>Um <strong>dois</strong> três</p>');
    expect(screen.getByRole('header', { name: 'Título' })).toHaveStyle({
      fontFamily: 'Montserrat_700Bold',
      fontSize: 20,
    });
    expect(screen.getByText('dois')).toHaveStyle({ fontFamily: 'Inter_700Bold' });
    expect(screen.getByText(/Um/)).toHaveStyle({ marginBottom: 14 });
  });

  test('a tapped link reports its address as written, and is announced as a link', async () => {
    const onLinkPress = jest.fn();
    await renderBody('<p>Ver <a href="/articles/o-que-e-rtp">o RTP</a>.</p>', onLinkPress);
    const link = screen.getByRole('link', { name: 'o RTP' });
    await fireEvent.press(link);
    expect(onLinkPress).toHaveBeenCalledWith('/articles/o-que-e-rtp');
  });

  test('a long body is drawn whole after the first frames', async () => {
    const paragraphs = Array.from(
      { length: 300 },
      (_, i) => `<p>Parágrafo ${i} com algumas palavras para ler.</p>`,
    );
    await renderBody(paragraphs.join(''));
    expect(screen.getByText('Parágrafo 299 com algumas palavras para ler.')).toBeTruthy();
  });

  test('lists draw their markers, tables their cells, pictures a box', async () => {
    await renderBody(
      '<ol><li>primeiro</li><li>segundo</li></ol><table><tr><th>A</th><td>B</td></tr></table><img src="/media/a.png"><hr>',
    );
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByTestId('html-table')).toBeTruthy();
    expect(screen.getByText('A')).toHaveStyle({ fontFamily: 'Inter_700Bold' });
    expect(screen.getByTestId('html-image')).toBeTruthy();
    expect(screen.getByTestId('html-rule')).toBeTruthy();
  });
});

describe('pictures', () => {
  test('a small picture in a sentence is drawn in the line, at its size', async () => {
    await renderBody('<p>Ganhe <img src="/i.png" width="16" height="16" alt="moeda"> em bónus.</p>');
    const sentence = screen.getByText(/Ganhe/);
    const picture = screen.getByTestId('html-inline-image');
    expect(sentence).toContainElement(picture);
    expect(picture).toHaveStyle({ width: 16, height: 16 });
    expect(screen.queryByTestId('html-image')).toBeNull();
  });

  test('a picture with a size is drawn at it, never wider than the text; one without is as wide as the text', async () => {
    await renderBody('<img src="/a.png" width="300" height="150"><img src="/b.png">');
    const [sized, unsized] = screen.getAllByTestId('html-image');
    expect(sized).toHaveStyle({ aspectRatio: 2, width: '100%' });
    expect(sized!.parent).toHaveStyle({ width: 300, maxWidth: '100%' });
    expect(unsized!.parent).toHaveStyle({ width: '100%' });
  });

  test('a picture without a size that loads as a pixel or two is taken away; a real one takes its shape', async () => {
    await renderBody('<img src="/t.gif"><img src="/foto.jpg">');
    // The picture element under each frame reports its loaded size as the platform would.
    const [pixel, photo] = screen.getAllByTestId('html-image').map((frame) => frame.children[0]!);
    await fireEvent(pixel as never, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    await fireEvent(photo as never, 'load', { nativeEvent: { source: { width: 800, height: 400 } } });
    expect(screen.getAllByTestId('html-image')).toHaveLength(1);
    expect(screen.getByTestId('html-image')).toHaveStyle({ aspectRatio: 2 });
  });

  test('a small picture in a link is part of the link', async () => {
    const onLinkPress = jest.fn();
    await renderBody(
      '<p>Ver <a href="/articles/x"><img src="/i.png" width="16" height="16" alt="ícone"></a></p>',
      onLinkPress,
    );
    await fireEvent.press(screen.getByRole('link', { name: 'ícone' }));
    expect(onLinkPress).toHaveBeenCalledWith('/articles/x');
  });
});

describe('hostile bodies render inert', () => {
  test.each([
    ['a script', '<script>window.__pwned = 1</script>', 'window.__pwned'],
    ['a script in capitals', '<SCRIPT>window.__pwned = 1</SCRIPT>', 'window.__pwned'],
    ['an unclosed script', '<p>a</p><script>window.__pwned = 1', 'window.__pwned'],
    ['a style sheet', '<style>p { color: red }</style>', 'color: red'],
    ['an inline frame', '<iframe src="https://evil.example">texto do frame</iframe>', 'evil.example'],
    ['an object', '<object data="https://evil.example/x.swf">alternativa</object>', 'evil.example'],
    ['an embed', '<embed src="https://evil.example/x.swf">', 'evil.example'],
    [
      'a script inside svg',
      '<svg><script>window.__pwned = 1</script><text>svg</text></svg>',
      'window.__pwned',
    ],
    ['maths', '<math><mi>x</mi></math>', '"x"'],
    ['a template', '<template><p>modelo</p></template>', 'modelo'],
    ['noscript', '<noscript><p>sem script</p></noscript>', 'sem script'],
    [
      'a form',
      '<form action="https://evil.example"><input value="campo"><button>Enviar</button></form>',
      'Enviar',
    ],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'evil.example'],
    ['a base address', '<base href="https://evil.example/">', 'evil.example'],
    ['an event handler on a picture', '<img src="x" onerror="window.__pwned = 1">', 'window.__pwned'],
    [
      'an event handler on text',
      '<p onclick="window.__pwned = 1" onmouseover="x()">texto</p>',
      'window.__pwned',
    ],
    ['an inline style', '<p style="position:fixed;top:0;color:red">texto</p>', 'fixed'],
    ['a javascript link', '<a href="javascript:window.__pwned=1">ligação</a>', 'javascript'],
    ['a data link', '<a href="data:text/html,&lt;script&gt;x&lt;/script&gt;">ligação</a>', 'data:'],
    ['a comment hiding markup', '<!-- <script>window.__pwned = 1</script> -->', 'window.__pwned'],
    ['markup as entities', '&lt;script&gt;window.__pwned = 1&lt;/script&gt;', 'dangerouslySetInnerHTML'],
  ])('%s', async (_, html, absent) => {
    await renderBody(`<p>antes</p>${html}`);
    const tree = renderedTree();
    expect(tree).not.toContain(absent);
    for (const prop of ['dangerouslySetInnerHTML', 'onerror', 'onclick', '"href"', '"source":{"html"']) {
      expect(tree).not.toContain(prop);
    }
    expect(screen.getByText('antes')).toBeTruthy();
  });

  test('markup written as entities is shown as the text it spells', async () => {
    await renderBody('<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>');
    expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
  });

  test('a body of 10,000 nested elements and one of 1 MB draw without failing', async () => {
    await renderBody('<div><span>'.repeat(5_000) + 'fundo' + '</span></div>'.repeat(5_000));
    expect(screen.getByText('fundo')).toBeTruthy();
    await renderBody(`<p>${'palavra '.repeat(125_000)}</p>`);
    expect(screen.getAllByText(/palavra/).length).toBeGreaterThan(0);
  });
});

describe('tag soup', () => {
  const pieces = fc.constantFrom(
    '<p>',
    '</p>',
    '<b>',
    '</b>',
    '<em>',
    '</i>',
    '<ul>',
    '<li>',
    '</ul>',
    '<ol start="-3">',
    '</ol>',
    '<table>',
    '<tr>',
    '<td colspan="0">',
    '</td>',
    '<th>',
    '</table>',
    '<pre>',
    '</pre>',
    '<br>',
    '<br/>',
    '<hr>',
    '<img src="/a.png" width="0" height="-1">',
    '<img>',
    '<a href="javascript:x">',
    '<a href="/articles/x">',
    '<a>',
    '</a>',
    '<blockquote>',
    '<code>',
    '</code>',
    '<h1>',
    '</h2>',
    '<h6>',
    '<div>',
    '</div>',
    '<svg>',
    '<math>',
    '<textarea>',
    '<title>',
    '<select>',
    '<!--',
    '-->',
    '<![CDATA[',
    ']]>',
    '<',
    '>',
    '</',
    '"',
    "'",
    '=',
    '&',
    '&amp;',
    '&#0;',
    '&#xD800;',
    '&#x10FFFF;',
    '&nbsp;',
    '\n',
    '\t',
    ' ',
    '\u0000',
    'texto',
    'é',
  );
  const soup = fc
    .array(fc.oneof(pieces, fc.string({ maxLength: 8 })), { maxLength: 80 })
    .map((parts) => parts.join(''));

  const textIn = (blocks: readonly HtmlBlock[]): string =>
    blocks
      .map((block) => {
        if (block.kind === 'text') return block.runs.map((run) => run.text).join('');
        if (block.kind === 'group' || block.kind === 'item') return textIn(block.children);
        if (block.kind === 'table')
          return block.rows
            .flat()
            .map((cell) => textIn(cell.children))
            .join('');
        return '';
      })
      .join('');

  // Where the soup around it leaves the tag a script, a browser would run it: it must not even show.
  const isScriptText = (html: string, marker: string) =>
    DomUtils.findAll((element) => element.name === 'script', parseDocument(html).children).some((script) =>
      DomUtils.textContent(script).includes(marker),
    );

  test('lays out without an exception, and what a script holds never shows', () => {
    fc.assert(
      fc.property(soup, soup, (before, after) => {
        const html = `${before}<script>PWNED</script>${after}`;
        const text = textIn(layoutHtml(parseHtml(html), { siteUrl: SITE }));
        if (isScriptText(html, 'PWNED')) expect(text).not.toContain('PWNED');
      }),
      { numRuns: 500 },
    );
  });

  test('the parsed tree keeps no dropped element and no attribute outside the list', () => {
    const kept = new Set(['href', 'src', 'alt', 'width', 'height', 'start', 'colspan']);
    fc.assert(
      fc.property(soup, (html) => {
        const stack: HtmlNode[] = [parseHtml(html)];
        while (stack.length > 0) {
          const node = stack.pop()!;
          if (node.type === 'text') continue;
          expect(['script', 'style', 'iframe', 'object', 'embed', 'svg', 'math', 'textarea']).not.toContain(
            node.tag,
          );
          for (const name of Object.keys(node.attrs)) expect(kept.has(name)).toBe(true);
          stack.push(...node.children);
        }
      }),
      { numRuns: 300 },
    );
  });

  test('renders without an exception', async () => {
    await fc.assert(
      fc.asyncProperty(soup, async (html) => {
        const { unmount } = await render(<HtmlView html={html} onLinkPress={() => {}} />);
        await unmount();
      }),
      { numRuns: 60 },
    );
  });
});
