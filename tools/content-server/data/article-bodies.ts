import type { ArticleTopic } from './article-topics.ts';
import { blocks, code, h1, h2, h3, hr, img, link, ol, p, pre, quote, table, ul } from './html.ts';
import type { Random } from './random.ts';

export interface ReviewFacts {
  name: string;
  site: string;
  rating: number;
  trust: number | null;
  subRatings: readonly [label: string, value: number | null][];
  depositMethods: readonly string[];
  minDeposit: number | null;
  withdrawalTime: string | null;
  bonus: string | null;
  pros: readonly string[];
  cons: readonly string[];
}

export interface BodyContext {
  topic: ArticleTopic;
  random: Random;
  /** Address of a picture on this server. */
  picture: string;
  related: { slug: string; title: string };
  /** An operator the text can cite as an example. */
  operator: { name: string; site: string };
  /** Facts of the platform the article is about, if any. */
  review?: ReviewFacts;
}

const SUPPORT_EMAIL = 'apoio@lumenofidra.example';
const SUPPORT_PHONE = '+351000000000';

export function buildArticleBody(context: BodyContext): string {
  const { topic } = context;
  if (topic.length === 'long') return glossary(context);
  if (topic.length === 'brief') return newsBrief(context);
  const builder = BUILDERS[topic.section] ?? guide;
  return builder(context);
}

const BUILDERS: Record<string, (context: BodyContext) => string> = {
  guias: guide,
  analises: review,
  wiki: wikiEntry,
  noticias: news,
  'bonus-e-promocoes': bonusArticle,
  'jogo-responsavel': responsibleGambling,
  estrategias: strategy,
};

function relatedLink({ related }: BodyContext): string {
  return p(`Leia também: ${link(`/articles/${related.slug}`, related.title)}.`);
}

function contactParagraph(): string {
  return p(
    `Encontrou um erro neste artigo? Escreva-nos para ${link(`mailto:${SUPPORT_EMAIL}`, SUPPORT_EMAIL)} ` +
      `ou ligue para a ${link(`tel:${SUPPORT_PHONE}`, 'nossa linha de demonstração')}.`,
  );
}

const ADULTS_ONLY = p('<em>Jogo para maiores de 18 anos. Jogue com responsabilidade.</em>');

function guide(context: BodyContext): string {
  const { topic, operator, random } = context;
  const minutes = random.pick([3, 5, 10]);
  return blocks(
    p(
      `Este guia explica <strong>${topic.subject}</strong> num operador licenciado pelo SRIJ, com os passos que ` +
        `seguimos nos nossos testes. Em média, o processo completo demorou-nos cerca de ${minutes} minutos.`,
    ),
    h2('Antes de começar'),
    p(
      'Tenha à mão os documentos e os dados de que vai precisar, para não ter de interromper o processo a meio:',
    ),
    ul([
      'Cartão de Cidadão válido (ou passaporte, para residentes estrangeiros)',
      'Número de Identificação Fiscal (NIF)',
      'Um e-mail e um número de telemóvel a que tenha acesso',
      'Um comprovativo de morada com menos de três meses',
    ]),
    h2('Passo a passo', 'passo-a-passo'),
    ol([
      `Abra o site oficial, por exemplo ${link(operator.site, operator.name)}, e confirme o selo do SRIJ no rodapé.`,
      'Escolha a opção pretendida no menu da sua conta.',
      'Preencha os dados pedidos e reveja-os com atenção antes de confirmar.',
      'Aguarde a confirmação por e-mail ou SMS.',
      'Guarde o comprovativo até ver a operação concluída na conta.',
    ]),
    quote(
      `<strong>Dica:</strong> se algo falhar, volte ao ${link('#passo-a-passo', 'início dos passos')} e confirme que os ` +
        'dados coincidem com os do seu documento de identificação.',
    ),
    img(context.picture, `Ilustração: ${topic.title}`),
    h3('Quanto tempo demora?'),
    table(
      ['Método', 'Mínimo', 'Prazo habitual'],
      [
        ['MB WAY', '5 €', 'Imediato'],
        ['Multibanco', '10 €', 'Até 1 hora'],
        ['Cartão Visa ou Mastercard', '10 €', 'Imediato'],
        ['Transferência bancária', '20 €', '1 a 3 dias úteis'],
      ],
    ),
    p(
      'Os valores são os mais comuns nos operadores que testámos; confirme sempre as condições de cada um, ' +
        'porque podem mudar sem aviso.',
    ),
    hr(),
    relatedLink(context),
    ADULTS_ONLY,
  );
}

function review(context: BodyContext): string {
  const facts = context.review;
  if (!facts) return guide(context);
  const score = (value: number | null): string => (value === null ? '—' : `${value.toFixed(1)} / 5`);
  return blocks(
    p(
      `Passámos várias semanas a usar <strong>${facts.name}</strong>: registo, depósitos, apostas, levantamentos e ` +
        `contactos com o apoio ao cliente. A nota final é <strong>${facts.rating.toFixed(1)}</strong> em 5` +
        (facts.trust === null ? '.' : `, com um índice de confiança de ${facts.trust} em 100.`),
    ),
    img(context.picture, `Página inicial de ${facts.name}`),
    h2('Primeiras impressões'),
    p(
      `O site oficial (${link(facts.site, facts.site)}) carrega depressa e a navegação é clara. ` +
        `<em>${facts.bonus ? `O bónus de boas-vindas é de ${facts.bonus}.` : 'Não há bónus de boas-vindas de momento.'}</em>`,
    ),
    h2('As notas por categoria'),
    table(
      ['Categoria', 'Nota'],
      facts.subRatings.map(([label, value]) => [label, score(value)]),
    ),
    h3('O que gostámos'),
    ul(facts.pros),
    h3('O que pode melhorar'),
    ul(facts.cons),
    h2('Pagamentos'),
    p(
      `Métodos de depósito: ${facts.depositMethods.join(', ')}. Depósito mínimo: ` +
        `${facts.minDeposit === null ? 'não indicado' : `${facts.minDeposit} €`}. Prazo dos levantamentos nos ` +
        `nossos testes: ${facts.withdrawalTime?.toLowerCase() ?? 'variável'}.`,
    ),
    quote(
      `<strong>Veredicto:</strong> ${facts.name} merece ${facts.rating.toFixed(1)} estrelas. ${verdict(facts.rating)}`,
    ),
    hr(),
    relatedLink(context),
    contactParagraph(),
  );
}

function verdict(rating: number): string {
  if (rating >= 4.5) return 'Uma das escolhas mais seguras para quem aposta em Portugal.';
  if (rating >= 4) return 'Uma boa opção, com poucos pontos fracos.';
  return 'Cumpre o essencial, mas há alternativas mais completas.';
}

function wikiEntry(context: BodyContext): string {
  const { topic, random } = context;
  const odd = random.pick([1.85, 2.1, 2.5, 3.2]);
  const stake = random.pick([5, 10, 20]);
  return blocks(
    h2('Definição'),
    p(
      `Neste artigo da nossa wiki explicamos <strong>${topic.subject}</strong> de forma simples. ` +
        'É um dos conceitos que mais dúvidas levanta a quem começa a apostar, e vale a pena percebê-lo antes de ' +
        'aceitar qualquer promoção.',
    ),
    h2('Como se calcula'),
    p(
      `A conta de base é sempre a mesma: ${code('retorno = stake × odd')}. A probabilidade implícita de uma odd ` +
        `obtém-se com ${code('probabilidade = 1 / odd')}.`,
    ),
    h3('Exemplo'),
    pre(
      [
        `stake        = ${stake.toFixed(2)} €`,
        `odd          = ${odd.toFixed(2)}`,
        `retorno      = ${stake.toFixed(2)} × ${odd.toFixed(2)} = ${(stake * odd).toFixed(2)} €`,
        `lucro        = ${(stake * odd - stake).toFixed(2)} €`,
        `probabilidade = 1 / ${odd.toFixed(2)} ≈ ${((1 / odd) * 100).toFixed(1)} %`,
      ].join('\n'),
    ),
    p('Três pontos a reter:'),
    ol([
      'A odd já inclui a margem do operador.',
      'O retorno inclui a stake; o lucro não.',
      '<em>Odds</em> mais altas significam eventos menos prováveis, não apostas melhores.',
    ]),
    quote(`Perceber ${topic.subject} ajuda a comparar ofertas com números e não com impressões.`),
    hr(),
    relatedLink(context),
  );
}

function news(context: BodyContext): string {
  const { topic, operator, random } = context;
  const percent = random.int(4, 18);
  return blocks(
    p(
      `<strong>${topic.summary}</strong> A notícia sobre ${topic.subject} foi confirmada esta semana e ` +
        'deverá ter efeito já nos próximos meses.',
    ),
    img(context.picture, topic.title),
    p(
      `Segundo os dados recolhidos pela nossa redação, a mudança pode abranger cerca de ${percent} % dos apostadores ` +
        'registados em operadores licenciados. Os operadores contactados mostraram-se disponíveis para adaptar ' +
        'os seus serviços.',
    ),
    quote(
      `«Queremos que os nossos clientes tenham a melhor experiência possível», disse fonte da ${operator.name}.`,
    ),
    h3('O que muda para os apostadores'),
    ul([
      'Nada muda nas contas já abertas.',
      'As novas condições aparecem nos termos de cada operador.',
      'Os limites de jogo responsável continuam a aplicar-se.',
    ]),
    p(`Mais informação no site do operador: ${link(operator.site, operator.name)}.`),
    relatedLink(context),
  );
}

function newsBrief(context: BodyContext): string {
  const { topic, operator } = context;
  return blocks(
    p(`<strong>${topic.summary}</strong>`),
    p(
      `A novidade sobre ${topic.subject} foi anunciada hoje. Voltaremos ao tema quando houver mais pormenores.`,
    ),
    p(link(operator.site, `Comunicado no site da ${operator.name}`)),
  );
}

function bonusArticle(context: BodyContext): string {
  const { topic, operator, random } = context;
  const bonus = random.pick([50, 100, 200]);
  const multiplier = random.pick([5, 8, 10, 35]);
  return blocks(
    p(
      `Analisámos <strong>${topic.subject}</strong> nos operadores licenciados. Antes de aceitar qualquer oferta, ` +
        'leia os termos: o valor anunciado raramente é o que conta.',
    ),
    h2('Comparação rápida'),
    table(
      ['Oferta', 'Valor', 'Rollover', 'Prazo'],
      [
        ['Bónus de depósito', `100% até ${bonus} €`, `${multiplier}x`, '30 dias'],
        ['Freebet', '10 €', '1x', '7 dias'],
        ['Rodadas grátis', '50 rodadas', '35x', '14 dias'],
      ],
    ),
    h2('Como calcular o rollover'),
    p(
      `O valor a apostar para libertar um bónus é ${code('bónus × rollover')}. Com um bónus de ${bonus} € e um ` +
        `rollover de ${multiplier}x, terá de apostar ${bonus * multiplier} € antes de poder levantar.`,
    ),
    pre(`${bonus} € × ${multiplier} = ${bonus * multiplier} € em apostas`),
    h3('O que verificar nos termos'),
    ul([
      'Odd mínima de cada aposta',
      'Prazo para cumprir o rollover',
      'Jogos ou mercados excluídos',
      'Limite máximo de ganhos',
    ]),
    quote(
      '<strong>Atenção:</strong> um bónus nunca é dinheiro grátis. Só aceite se pretendia apostar esse valor de qualquer forma.',
    ),
    img(context.picture, topic.title),
    p(`Exemplo de oferta em vigor: ${link(operator.site, operator.name)}.`),
    hr(),
    relatedLink(context),
    ADULTS_ONLY,
  );
}

function responsibleGambling(context: BodyContext): string {
  const { topic } = context;
  return blocks(
    p(
      `O jogo deve ser entretenimento. Neste artigo falamos sobre <strong>${topic.subject}</strong> e sobre as ` +
        'ferramentas que os operadores licenciados são obrigados a oferecer.',
    ),
    h2('Sinais a que deve estar atento'),
    ul([
      'Jogar com dinheiro destinado a despesas essenciais',
      'Tentar recuperar perdas com apostas maiores',
      'Esconder da família o tempo ou o dinheiro gasto',
      'Sentir ansiedade quando não está a jogar',
    ]),
    h2('O que pode fazer já hoje'),
    ol([
      'Defina um limite de depósito mensal na área de jogo responsável da sua conta.',
      'Ative os lembretes de duração da sessão.',
      'Se precisar de uma pausa, peça uma suspensão temporária ou a autoexclusão.',
    ]),
    quote(
      '<em>Pedir ajuda é um sinal de força.</em> Fale com alguém de confiança ou procure apoio especializado, ' +
        'gratuito e confidencial.',
    ),
    img(context.picture, topic.title),
    hr(),
    contactParagraph(),
    relatedLink(context),
  );
}

function strategy(context: BodyContext): string {
  const { topic, random } = context;
  const bank = random.pick([200, 500, 1000]);
  const unit = bank / 100;
  return blocks(
    p(
      `Nenhuma estratégia garante lucro. O que explicamos sobre <strong>${topic.subject}</strong> serve para apostar ` +
        'com mais disciplina e para perceber melhor os números.',
    ),
    h2('O princípio'),
    p(
      `Com uma banca de ${bank} €, uma unidade de 1 % vale ${unit} €. Uma aposta normal usa uma unidade; ` +
        `nunca mais de ${code('3 unidades')} numa só aposta.`,
    ),
    h3('Simulação de dez apostas'),
    pre(
      [
        'aposta  odd   resultado  saldo',
        ...Array.from({ length: 10 }, (_, index) => {
          const odd = random.pick([1.7, 1.9, 2.05, 2.4]);
          const won = random.chance(0.5);
          return `${String(index + 1).padStart(2)}      ${odd.toFixed(2)}  ${won ? 'ganha   ' : 'perdida '}   ${won ? '+' : '-'}${(won ? unit * (odd - 1) : unit).toFixed(2)} €`;
        }),
      ].join('\n'),
    ),
    table(
      ['Banca', 'Unidade (1 %)', 'Máximo por aposta'],
      [200, 500, 1000].map((value) => [`${value} €`, `${value / 100} €`, `${(value / 100) * 3} €`]),
    ),
    h3('Erros comuns'),
    ol([
      'Aumentar a stake depois de uma perda',
      'Apostar em jogos que não acompanha',
      'Não registar os resultados',
    ]),
    quote('A disciplina vale mais do que qualquer palpite.'),
    hr(),
    relatedLink(context),
  );
}

const GLOSSARY: readonly [letter: string, terms: readonly [term: string, meaning: string][]][] = [
  [
    'A',
    [
      [
        'Acumulada',
        'Aposta que junta várias seleções num só boletim; só é ganha se todas as seleções forem ganhas, e as odds multiplicam-se.',
      ],
      ['Aposta simples', 'Aposta num único resultado, a forma mais fácil de controlar o risco.'],
      ['Apostas ao vivo', 'Apostas feitas durante o jogo, com odds que mudam a cada lance.'],
      [
        'Autoexclusão',
        'Pedido para ficar impedido de jogar em todos os operadores licenciados durante um período escolhido.',
      ],
    ],
  ],
  [
    'B',
    [
      ['Banca', 'O dinheiro que decidiu reservar só para apostas, separado das despesas do dia a dia.'],
      [
        'Bónus de boas-vindas',
        'Oferta para novos clientes, normalmente ligada ao primeiro depósito e sujeita a rollover.',
      ],
      ['Boletim', 'A lista das seleções escolhidas antes de confirmar a aposta.'],
    ],
  ],
  [
    'C',
    [
      [
        'Cash out',
        'Fechar uma aposta antes do fim do evento, aceitando o valor que o operador propõe nesse momento.',
      ],
      ['Cashback', 'Devolução de uma parte das perdas, quase sempre em forma de saldo de bónus.'],
      ['Croupier', 'A pessoa que conduz a mesa num jogo de casino ao vivo.'],
    ],
  ],
  [
    'H',
    [
      ['Handicap', 'Vantagem ou desvantagem virtual dada a uma equipa para equilibrar as odds.'],
      ['Handicap asiático', 'Variante do handicap que elimina o empate e permite devolver parte da stake.'],
    ],
  ],
  [
    'M',
    [
      [
        'Margem',
        'A percentagem que o operador retém em cada mercado; calcula-se somando as probabilidades implícitas.',
      ],
      ['Mercado', 'Cada tipo de aposta disponível num evento: resultado final, golos, cantos, cartões.'],
      ['Multibanco', 'Método de pagamento português por referência, aceite por quase todos os operadores.'],
    ],
  ],
  [
    'O',
    [
      [
        'Odd',
        'O número que multiplica a stake em caso de vitória; uma odd de 2,00 duplica o valor apostado.',
      ],
      ['Odds aumentadas', 'Promoção em que o operador paga acima da odd normal num evento escolhido.'],
    ],
  ],
  [
    'R',
    [
      ['Rollover', 'Quantas vezes é preciso apostar o valor de um bónus antes de o poder levantar.'],
      ['RTP', 'Percentagem teórica de retorno ao jogador de uma slot, calculada sobre milhões de jogadas.'],
    ],
  ],
  [
    'S',
    [
      ['SRIJ', 'Serviço de Regulação e Inspeção de Jogos, o regulador do jogo em Portugal.'],
      ['Stake', 'O valor apostado.'],
    ],
  ],
  [
    'V',
    [
      [
        'Value bet',
        'Aposta em que a probabilidade estimada é maior do que a probabilidade implícita da odd.',
      ],
      ['Volatilidade', 'Medida da frequência e do tamanho dos prémios de uma slot.'],
    ],
  ],
];

const GLOSSARY_FAQ: readonly [question: string, answer: string][] = [
  [
    'As odds são iguais em todos os operadores?',
    'Não. Cada operador define as suas, e a diferença entre o melhor e o pior preço pode chegar a vários pontos percentuais.',
  ],
  [
    'Um bónus pode ser levantado logo?',
    'Quase nunca. Primeiro é preciso cumprir o rollover dentro do prazo e com a odd mínima indicada nos termos.',
  ],
  [
    'O que acontece a uma aposta num jogo adiado?',
    'Depende das regras de cada operador; o mais habitual é a seleção ser anulada e contar com odd 1,00.',
  ],
  [
    'Como sei se um operador é legal?',
    'Confirme o selo do SRIJ no rodapé do site e procure o nome do operador na lista oficial de entidades licenciadas.',
  ],
  [
    'Os ganhos pagam imposto?',
    'Nos operadores licenciados, o imposto especial é pago pelo operador e não pelo apostador.',
  ],
  [
    'Posso ter conta em vários operadores?',
    'Sim, e é a forma mais simples de comparar odds e escolher sempre o melhor preço.',
  ],
];

function glossary(context: BodyContext): string {
  const sections = GLOSSARY.map(([letter, terms]) =>
    blocks(h1(letter), ...terms.map(([term, meaning]) => p(`<strong>${term}</strong> — ${meaning}`))),
  );
  return blocks(
    p(
      `Este glossário reúne <strong>${context.topic.subject}</strong>, de A a Z. Use-o como referência sempre que ` +
        'um termo de um boletim, de um bónus ou de uma mesa de casino não for claro.',
    ),
    img(context.picture, 'Glossário de apostas'),
    ...sections,
    hr(),
    h2('Onde aparece cada termo'),
    table(
      ['Termo', 'Onde aparece'],
      [
        ['Rollover', 'Termos e condições do bónus'],
        ['Odd', 'Boletim e página do evento'],
        ['RTP', 'Informação de cada slot'],
        ['Margem', 'Raramente indicada: tem de a calcular'],
      ],
    ),
    h2('A fórmula que mais vai usar'),
    pre('retorno = stake × odd\nlucro   = retorno − stake'),
    p(`Na prática, ${code('10 € × 2,50 = 25 €')} de retorno, dos quais 15 € são lucro.`),
    h2('Perguntas frequentes'),
    ...GLOSSARY_FAQ.flatMap(([question, answer]) => [h3(question), p(answer)]),
    h2('Três regras de ouro'),
    ol([
      'Leia sempre os termos antes de aceitar uma oferta.',
      'Compare odds entre operadores.',
      'Defina limites e respeite-os.',
    ]),
    quote(
      '<em>Quando tiver dúvidas sobre um termo, pergunte ao apoio ao cliente do operador antes de apostar.</em>',
    ),
    p(
      `Consulte também a lista de operadores no ${link('http://www.regulador.example/operadores', 'site do regulador')}.`,
    ),
    ul(['Jogue só com dinheiro que pode perder.', 'Faça pausas regulares.']),
    relatedLink(context),
    contactParagraph(),
  );
}
