import { ORIGIN_MARK } from '../json.ts';
import type { ArticleTopic } from './article-topics.ts';
import { blocks, code, h1, h2, h3, hr, img, link, ol, p, pre, quote, table, ul } from './html.ts';

/**
 * Two articles for checking the reader, outside the editorial plan: they get fixed old dates (so
 * the newest-first list and every other article's date and links stay as they were) and bodies of
 * their own.
 */
export interface SpecimenTopic extends ArticleTopic {
  /** Publication time in ms. */
  publishedTime: number;
  hasCover: boolean;
  body: (picture: string) => string;
}

export const EVERY_TAG_SLUG = 'amostra-de-formatacao';
export const HOSTILE_SLUG = 'verificacao-de-seguranca-do-leitor';

/** Every tag the reader styles, and the ones it draws by its own defaults. */
function everyTagBody(picture: string): string {
  return blocks(
    p(
      'Este artigo mostra <strong>todos os elementos</strong> que um artigo pode usar, para confirmar o aspeto do ' +
        'leitor: <b>negrito</b>, <em>itálico</em>, <i>itálico antigo</i>, <u>sublinhado</u>, <s>riscado</s>, ' +
        `<del>apagado</del>, <ins>inserido</ins>, <small>pequeno</small>, <sub>índice</sub>, <sup>expoente</sup>, ` +
        `<mark>marcado</mark>, <abbr title="Serviço de Regulação e Inspeção de Jogos">SRIJ</abbr>, <kbd>Ctrl</kbd> e ` +
        `${code('código em linha')}.`,
    ),
    h1('Título de nível 1'),
    p('Um parágrafo depois do título, com espaços     a mais\n   e quebras de linha que o leitor junta.'),
    h2('Título de nível 2'),
    p('Primeira linha,<br>segunda linha depois de uma quebra<br><br>e uma linha depois de uma linha vazia.'),
    h3('Título de nível 3'),
    '<h4>Título de nível 4</h4>\n<h5>Título de nível 5</h5>\n<h6>Título de nível 6</h6>',
    p(
      `Ligações: ${link('https://operador.example/registo', 'um site seguro')}, ` +
        `${link('http://regulador.example/operadores', 'um site sem https')}, ` +
        `${link('mailto:apoio@lumenofidra.example', 'um e-mail')}, ${link('tel:+351000000000', 'um telefone')}, ` +
        `${link('/articles/o-que-e-rtp', 'um artigo deste site')}, ` +
        `${link(`${ORIGIN_MARK}/platforms/caravelo-bet`, 'uma plataforma deste site')} e ` +
        `${link('#listas', 'uma âncora')}. <strong>Negrito com ${link('https://operador.example', '<em>ligação em itálico</em>')}</strong>.`,
    ),
    '<h2 id="listas">Listas</h2>',
    ul([
      'Um item simples',
      `Um item com <strong>negrito</strong> e ${code('código')}`,
      `Um item com uma lista dentro:${ul(['Segundo nível', `Outro item${ul(['Terceiro nível'])}`])}`,
    ]),
    '<ol start="3"><li>Começa no três</li><li>Quatro</li><li><p>Um item com um parágrafo</p></li></ol>',
    ol(Array.from({ length: 10 }, (_, i) => `Passo ${i + 1}`)),
    quote(
      'Uma citação com <strong>negrito</strong> e um segundo período para ocupar mais do que uma linha no ecrã.',
    ),
    '<blockquote>Citação sem parágrafo, com <a href="https://operador.example">uma ligação</a>.<blockquote>E uma citação dentro da citação.</blockquote></blockquote>',
    pre(
      'retorno = stake × odd\nlucro   = retorno − stake\n# uma linha muito comprida que não cabe na largura do ecrã e tem de se deslocar para o lado',
    ),
    '<pre>Texto pré-formatado sem código\n    com recuo   e   espaços</pre>',
    img(picture, 'Imagem com largura e altura'),
    `<figure><img src="${picture}" alt="Imagem numa figura" width="640" height="360"><figcaption>Legenda da figura.</figcaption></figure>`,
    hr(),
    table(
      ['Método', 'Mínimo', 'Prazo'],
      [
        ['MB WAY', '5 €', 'Imediato'],
        ['Transferência bancária', '20 €', '1 a 3 dias úteis'],
      ],
    ),
    '<table><caption>Tabela com legenda e células juntas</caption><tr><th colspan="2">Duas colunas</th></tr><tr><td>Esquerda</td><td>Direita</td></tr><tr><td>Só uma célula</td></tr></table>',
    '<dl><dt>Odd</dt><dd>O número que multiplica a stake.</dd><dt>Stake</dt><dd>O valor apostado.</dd></dl>',
    '<div>Um bloco <span>com um span</span> e <custom-tag>uma etiqueta desconhecida</custom-tag>.</div>',
    '<section><p>Uma secção com um parágrafo.</p></section>',
    p('Entidades: &amp; &lt;b&gt; &quot;aspas&quot; &euro;&nbsp;10 &copy; 2025 &mdash; fim.'),
  );
}

/** Markup that must render inert: no script runs, nothing is embedded, no link leaves unchecked. */
function hostileBody(): string {
  const bad = (href: string, label: string) => `<li><a href="${href}">${label}</a></li>`;
  return [
    '<p id="inicio">Este artigo de verificação traz marcação hostil; o leitor deve mostrá-la inerte.</p>',
    "<script>window.__pwned = 'script';</script>",
    "<SCRIPT>window.__pwned = 'SCRIPT'</SCRIPT>",
    '<img src="/media/nao-existe.png" onerror="window.__pwned = \'onerror\'" alt="Imagem que falha">',
    "<svg onload=\"window.__pwned = 'svg'\"><script>window.__pwned = 'svg script'</script></svg>",
    '<iframe src="javascript:parent.__pwned = \'iframe\'"></iframe>',
    '<iframe srcdoc="<script>parent.__pwned = \'srcdoc\'</script>"></iframe>',
    '<object data="data:text/html,<script>parent.__pwned = \'object\'</script>"></object>',
    '<embed src="data:text/html,<script>parent.__pwned = \'embed\'</script>">',
    '<style>body { display: none !important; } p { color: red !important; }</style>',
    '<link rel="stylesheet" href="https://evil.example/estilo.css">',
    '<meta http-equiv="refresh" content="0;url=https://evil.example">',
    '<base href="https://evil.example/">',
    '<p onclick="window.__pwned = \'onclick\'" onmouseover="window.__pwned = \'onmouseover\'" style="position: fixed; inset: 0; color: red">Parágrafo com atributos de evento e estilo próprio.</p>',
    '<form action="https://evil.example/roubar"><input name="pin" value="1234"><button>Enviar</button></form>',
    '<details open ontoggle="window.__pwned = \'ontoggle\'"><summary>Resumo</summary>Detalhes.</details>',
    '<p>&lt;script&gt;isto é texto, não código&lt;/script&gt;</p>',
    '<ul id="ligacoes-hostis">',
    bad("javascript:window.__pwned = 'javascript'", 'Ligação javascript:'),
    bad("JaVaScRiPt:window.__pwned = 'JaVaScRiPt'", 'Ligação JaVaScRiPt:'),
    bad("java&#x09;script:window.__pwned = 'tab'", 'Ligação javascript: com tabulação'),
    bad("data:text/html,&lt;script&gt;window.__pwned = 'data'&lt;/script&gt;", 'Ligação data:'),
    bad('file:///etc/passwd', 'Ligação file:'),
    bad('intent://scan/#Intent;scheme=zxing;end', 'Ligação intent:'),
    bad('vbscript:msgbox(1)', 'Ligação vbscript:'),
    bad('http://[::1', 'Endereço que não se lê'),
    bad('/sobre', 'Endereço relativo do site'),
    bad('#inicio', 'Âncora'),
    '</ul>',
    `<p>Uma ligação interna: ${link('/articles/o-que-e-rtp', 'o que é o RTP')}.</p>`,
    '<p>Fim do artigo de verificação.</p>',
  ].join('\n');
}

export const SPECIMEN_TOPICS: readonly SpecimenTopic[] = [
  {
    section: 'wiki',
    slug: EVERY_TAG_SLUG,
    title: 'Amostra de formatação: todos os elementos de um artigo',
    summary: 'Títulos, listas, citações, código, imagens e tabelas, para confirmar o aspeto do leitor.',
    subject: 'a formatação dos artigos',
    publishedTime: Date.UTC(2024, 1, 1, 9, 0),
    hasCover: true,
    body: everyTagBody,
  },
  {
    section: 'wiki',
    slug: HOSTILE_SLUG,
    title: 'Verificação de segurança do leitor',
    summary: 'Marcação hostil que o leitor tem de mostrar sem executar nada.',
    subject: 'a segurança do leitor',
    publishedTime: Date.UTC(2024, 0, 31, 9, 0),
    hasCover: false,
    body: hostileBody,
  },
];
