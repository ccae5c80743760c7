/** Editorial plan of the demo site: one row per article; bodies are written by article-bodies.ts. */
export interface ArticleTopic {
  section: string;
  slug: string;
  title: string;
  summary: string;
  /** Short phrase the body talks about. */
  subject: string;
  featured?: boolean;
  draft?: boolean;
  /** Body size: a news brief, the usual, or a long read. */
  length?: 'brief' | 'long';
  /** The platform a review or a news item is about. */
  platform?: string;
}

type Row = [slug: string, title: string, summary: string, subject: string, extra?: Partial<ArticleTopic>];

function rows(section: string, list: readonly Row[]): ArticleTopic[] {
  return list.map(([slug, title, summary, subject, extra]) => ({
    section,
    slug,
    title,
    summary,
    subject,
    ...extra,
  }));
}

const GUIDES = rows('guias', [
  [
    'como-registar-conta-casa-de-apostas',
    'Como registar uma conta numa casa de apostas licenciada',
    'Do formulário à validação da identidade: tudo o que precisa para abrir conta em poucos minutos.',
    'o registo numa casa de apostas',
    { featured: true },
  ],
  [
    'depositos-com-mb-way',
    'Depósitos com MB WAY: guia passo a passo',
    'O método de pagamento preferido dos apostadores portugueses, explicado do início ao fim.',
    'os depósitos com MB WAY',
  ],
  [
    'verificacao-de-identidade',
    'Verificação de identidade: o que pedem os operadores e porquê',
    'Cartão de Cidadão, comprovativo de morada e prazos: a verificação sem mistérios.',
    'a verificação de identidade',
  ],
  [
    'como-levantar-ganhos',
    'Como levantar ganhos sem surpresas',
    'Prazos, limites e métodos de levantamento nas casas de apostas licenciadas.',
    'o levantamento de ganhos',
  ],
  [
    'guia-apostas-ao-vivo',
    'Guia de apostas ao vivo para principiantes',
    'Como funcionam as odds em direto e que cuidados ter antes de apostar durante o jogo.',
    'as apostas ao vivo',
  ],
  [
    'casino-online-em-portugal',
    'Casino online em Portugal: guia para começar',
    'Slots, roleta e blackjack em operadores licenciados: por onde começar com calma.',
    'o casino online',
  ],
  [
    'quando-usar-cash-out',
    'Cash out: quando faz sentido fechar uma aposta',
    'O cash out pode garantir um lucro ou cortar uma perda. Veja quando compensa.',
    'o cash out',
  ],
  [
    'pagar-com-paysafecard',
    'Pagar com Paysafecard: vantagens e limites',
    'O cartão pré-pago que permite depositar sem partilhar dados bancários.',
    'os depósitos com Paysafecard',
  ],
  [
    'apps-de-apostas-android',
    'Apps de apostas para Android: instalar com segurança',
    'Onde descarregar as aplicações oficiais e como confirmar que são legítimas.',
    'as aplicações para Android',
  ],
  [
    'multibanco-referencias',
    'Depositar por referência Multibanco',
    'Gerar a referência, pagar no homebanking e ver o saldo creditado.',
    'os depósitos por Multibanco',
  ],
]);

const REVIEWS = rows('analises', [
  [
    'analise-caravelo-bet',
    'Análise Caravelo Bet: odds fortes no futebol português',
    'Testámos a Caravelo Bet durante um mês de Liga Portugal.',
    'a Caravelo Bet',
    { platform: 'caravelo-bet', featured: true },
  ],
  [
    'analise-maresia-apostas',
    'Análise Marésia Apostas: casino e desporto numa só conta',
    'Levantamentos no próprio dia e uma aplicação muito completa.',
    'a Marésia Apostas',
    { platform: 'maresia-apostas' },
  ],
  [
    'analise-farolim-sports',
    'Análise Farolim Sports: o especialista em futebol europeu',
    'Estatísticas ao vivo e mercados profundos nas grandes ligas.',
    'a Farolim Sports',
    { platform: 'farolim-sports' },
  ],
  [
    'analise-azulejar-casino',
    'Análise Azulejar Casino: duas mil slots e mesas ao vivo',
    'Um casino com croupiers em português e um catálogo enorme.',
    'o Azulejar Casino',
    { platform: 'azulejar-casino', featured: true },
  ],
  [
    'analise-trovalta-bet',
    'Análise Trovalta Bet: ténis e basquetebol em destaque',
    'Para quem aposta para lá do futebol.',
    'a Trovalta Bet',
    { platform: 'trovalta-bet' },
  ],
  [
    'analise-linceira-play',
    'Análise Linceira Play: a melhor app para apostar no telemóvel?',
    'Uma aplicação leve, rápida e bem pensada.',
    'a Linceira Play',
    { platform: 'linceira-play' },
  ],
  [
    'analise-corvalho-apostas',
    'Análise Corvalho Apostas: cash out em quase tudo',
    'Cash out parcial e automático nos principais mercados.',
    'a Corvalho Apostas',
    { platform: 'corvalho-apostas' },
  ],
  [
    'analise-ondavia-casino',
    'Análise Ondavia Casino: roleta e blackjack para todos os orçamentos',
    'Mesas ao vivo com limites baixos e altos.',
    'o Ondavia Casino',
    { platform: 'ondavia-casino' },
  ],
  [
    'analise-serralia-odds',
    'Análise Serrália Odds: odds aumentadas todos os dias',
    'Promoções diárias nos jogos dos três grandes.',
    'a Serrália Odds',
    { platform: 'serralia-odds' },
  ],
  [
    'analise-brumado-bet',
    'Análise Brumado Bet: cashback semanal para clientes fiéis',
    'Um programa de fidelidade que devolve parte das perdas.',
    'a Brumado Bet',
    { platform: 'brumado-bet' },
  ],
]);

const WIKI = rows('wiki', [
  [
    'o-que-e-o-srij',
    'O que é o SRIJ e como licencia os operadores',
    'O regulador do jogo em Portugal, o que faz e como confirmar uma licença.',
    'o SRIJ',
    { featured: true },
  ],
  [
    'o-que-sao-odds',
    'Odds: o que são e como funcionam',
    'Odds decimais, probabilidade implícita e retorno de uma aposta.',
    'as odds',
  ],
  [
    'o-que-e-rollover',
    'Rollover: o que significa nos bónus',
    'O requisito de apostas que decide se um bónus vale mesmo a pena.',
    'o rollover',
  ],
  [
    'o-que-e-rtp',
    'RTP: a percentagem de retorno ao jogador',
    'O que o RTP diz, e o que não diz, sobre uma slot.',
    'o RTP',
  ],
  [
    'o-que-e-aposta-multipla',
    'Aposta múltipla: como funciona a acumulada',
    'Juntar vários jogos num só boletim multiplica as odds e o risco.',
    'a aposta múltipla',
  ],
  [
    'handicap-asiatico',
    'Handicap asiático explicado com exemplos',
    'Linhas inteiras, meias e quartos de golo sem confusões.',
    'o handicap asiático',
  ],
  [
    'o-que-e-freebet',
    'Freebet: a aposta grátis explicada',
    'Como se calcula o ganho de uma freebet e porque a stake não regressa.',
    'a freebet',
  ],
  [
    'imposto-especial-jogo-online',
    'Imposto Especial de Jogo Online: quem paga?',
    'Como funciona a tributação do jogo online em Portugal.',
    'o Imposto Especial de Jogo Online',
  ],
  [
    'volatilidade-das-slots',
    'Volatilidade das slots: alta, média ou baixa',
    'Prémios frequentes e pequenos ou raros e grandes.',
    'a volatilidade',
  ],
  [
    'glossario-de-apostas',
    'Glossário de apostas de A a Z',
    'Todos os termos que vai encontrar num boletim ou num casino, explicados.',
    'o vocabulário das apostas',
    { length: 'long' },
  ],
]);

const NEWS = rows('noticias', [
  [
    'caravelo-bet-lanca-nova-app',
    'Caravelo Bet lança nova aplicação para Android',
    'A nova versão promete carregar as odds ao vivo em metade do tempo.',
    'a nova aplicação da Caravelo Bet',
    { platform: 'caravelo-bet', featured: true },
  ],
  [
    'maresia-apostas-chega-a-madeira',
    'Marésia Apostas abre escritório no Funchal',
    'O operador reforça o apoio ao cliente com uma equipa na Madeira.',
    'o novo escritório da Marésia Apostas',
    { platform: 'maresia-apostas', length: 'brief' },
  ],
  [
    'relatorio-trimestral-jogo-online',
    'Jogo online continua a crescer, diz relatório trimestral',
    'As apostas desportivas e as slots continuam a liderar as receitas.',
    'o relatório trimestral do jogo online',
  ],
  [
    'novas-regras-publicidade-jogo',
    'Novas regras para a publicidade ao jogo em discussão',
    'Horários e mensagens de jogo responsável podem mudar.',
    'as regras de publicidade ao jogo',
  ],
  [
    'farolim-sports-streaming',
    'Farolim Sports passa a transmitir jogos de ténis',
    'Os clientes com saldo podem ver em direto os principais torneios.',
    'o streaming de ténis da Farolim Sports',
    { platform: 'farolim-sports', length: 'brief' },
  ],
  [
    'mb-way-levantamentos',
    'Mais operadores aceitam levantamentos por MB WAY',
    'O método chega agora também aos levantamentos em vários operadores.',
    'os levantamentos por MB WAY',
  ],
  [
    'azulejar-casino-torneio-verao',
    'Azulejar Casino anuncia torneio de slots de verão',
    'Um prémio total de 50 000 € repartido por mil jogadores.',
    'o torneio de verão do Azulejar Casino',
    { platform: 'azulejar-casino', length: 'brief' },
  ],
  [
    'liga-portugal-mercados-novos',
    'Novos mercados para a segunda volta da Liga Portugal',
    'Apostas em remates, faltas e substituições chegam a mais operadores.',
    'os novos mercados da Liga Portugal',
  ],
  [
    'autoexclusao-numeros',
    'Pedidos de autoexclusão aumentam entre os jovens',
    'Cada vez mais apostadores usam as ferramentas de proteção.',
    'a autoexclusão',
  ],
  [
    'trovalta-bet-patrocinio',
    'Trovalta Bet patrocina torneio de basquetebol universitário',
    'Um acordo de três anos com a liga universitária.',
    'o patrocínio da Trovalta Bet',
    { platform: 'trovalta-bet', length: 'brief' },
  ],
]);

const BONUSES = rows('bonus-e-promocoes', [
  [
    'melhores-bonus-de-boas-vindas',
    'Os melhores bónus de boas-vindas deste mês',
    'Comparámos os bónus dos operadores licenciados: valor, rollover e prazo.',
    'os bónus de boas-vindas',
    { featured: true },
  ],
  [
    'bonus-sem-deposito',
    'Bónus sem depósito: existem em Portugal?',
    'O que são, onde aparecem e que condições costumam ter.',
    'os bónus sem depósito',
  ],
  [
    'freebets-no-arranque-da-liga',
    'Freebets para o arranque da Liga',
    'As ofertas de freebet para a primeira jornada.',
    'as freebets de início de época',
  ],
  [
    'cashback-no-casino',
    'Cashback no casino: como funciona',
    'Parte das perdas regressa à conta, mas com regras.',
    'o cashback',
  ],
  [
    'programas-vip-comparados',
    'Programas VIP comparados',
    'Pontos, níveis e recompensas: o que dão os clubes de fidelidade.',
    'os programas VIP',
  ],
  [
    'bonus-de-deposito-ou-freebet',
    'Bónus de depósito ou freebet: qual escolher?',
    'Duas ofertas diferentes para perfis de apostador diferentes.',
    'a escolha entre bónus de depósito e freebet',
  ],
  [
    'rodadas-gratis-termos',
    'Rodadas grátis: o que ler nos termos',
    'Valor por rodada, jogos elegíveis e limite de ganhos.',
    'as rodadas grátis',
  ],
  [
    'promocoes-champions',
    'Promoções para as noites de Champions',
    'Odds aumentadas e seguros de aposta nas noites europeias.',
    'as promoções da Champions',
  ],
  [
    'odds-aumentadas-valem-a-pena',
    'Odds aumentadas: valem a pena?',
    'Quando a promoção tem valor real e quando é só marketing.',
    'as odds aumentadas',
  ],
]);

const RESPONSIBLE = rows('jogo-responsavel', [
  [
    'definir-limites-de-deposito',
    'Como definir limites de depósito',
    'Limites diários, semanais e mensais: a ferramenta mais simples de controlo.',
    'os limites de depósito',
    { featured: true },
  ],
  [
    'autoexclusao-como-pedir',
    'Autoexclusão: como pedir e o que acontece',
    'O pedido, os prazos e o efeito em todos os operadores licenciados.',
    'a autoexclusão',
  ],
  [
    'sinais-de-alerta',
    'Sinais de alerta do jogo problemático',
    'Quando o jogo deixa de ser entretenimento.',
    'os sinais de alerta',
  ],
  [
    'pausas-e-limites-de-tempo',
    'Pausas e limites de tempo de sessão',
    'Lembretes de sessão e pausas temporárias explicados.',
    'os limites de tempo',
  ],
  [
    'onde-pedir-ajuda',
    'Onde pedir ajuda',
    'Linhas de apoio e consultas especializadas para quem precisa.',
    'o pedido de ajuda',
  ],
  [
    'jogo-e-menores',
    'Jogo online e menores: proteger a família',
    'Controlo parental e boas práticas em casa.',
    'a proteção dos menores',
  ],
  [
    'mitos-sobre-o-jogo',
    'Cinco mitos sobre o jogo que convém esquecer',
    'Sequências, palpites e a falácia do jogador.',
    'os mitos sobre o jogo',
  ],
  [
    'orcamento-de-entretenimento',
    'Gerir o orçamento de entretenimento',
    'Separar o dinheiro do jogo das despesas do mês.',
    'o orçamento de entretenimento',
  ],
  [
    'ferramentas-dos-operadores',
    'As ferramentas de proteção dos operadores licenciados',
    'Histórico, limites, pausas e verificações de realidade.',
    'as ferramentas de proteção',
  ],
]);

const STRATEGIES = rows('estrategias', [
  [
    'gestao-de-banca-unidades',
    'Gestão de banca: o método das unidades',
    'Apostar sempre a mesma fração da banca protege contra más sequências.',
    'a gestão de banca',
  ],
  [
    'value-bets',
    'Value bets: encontrar valor nas odds',
    'Comparar a sua estimativa com a probabilidade implícita.',
    'as value bets',
  ],
  [
    'apostas-em-cantos-e-cartoes',
    'Apostas em cantos e cartões',
    'Mercados secundários onde a informação faz a diferença.',
    'as apostas em cantos e cartões',
  ],
  [
    'estrategia-apostas-tenis',
    'Estratégia para apostas em ténis',
    'Superfícies, forma recente e apostas por set.',
    'as apostas em ténis',
  ],
  [
    'under-over-golos',
    'Mais/menos golos: como analisar um jogo',
    'Médias de golos, estilos de jogo e contexto.',
    'o mercado de mais/menos golos',
  ],
  [
    'basquetebol-totais',
    'Basquetebol: apostar nos totais de pontos',
    'Ritmo de jogo e eficiência ofensiva nas linhas de pontos.',
    'os totais de pontos',
  ],
  [
    'porque-a-martingale-falha',
    'Porque a martingale falha',
    'Dobrar a aposta depois de perder parece seguro, até deixar de ser.',
    'a martingale',
  ],
  [
    'registar-apostas-folha-de-calculo',
    'Registar as apostas numa folha de cálculo',
    'Sem registo não há forma de saber se está a ganhar.',
    'o registo de apostas',
    { featured: true },
  ],
  [
    'comparar-odds-entre-operadores',
    'Comparar odds entre operadores',
    'Pequenas diferenças de odd fazem uma grande diferença ao fim de um ano.',
    'a comparação de odds',
  ],
]);

const DRAFTS: ArticleTopic[] = [
  ...rows('noticias', [
    [
      'rascunho-mercado-2026',
      'O mercado de jogo online em 2026 (rascunho)',
      'Previsões para o próximo ano.',
      'o mercado em 2026',
      { draft: true },
    ],
    [
      'rascunho-nova-lei',
      'Nova lei do jogo: o que muda (rascunho)',
      'Análise em preparação.',
      'a nova lei',
      { draft: true },
    ],
  ]),
  ...rows('analises', [
    [
      'analise-marca-em-teste',
      'Análise em preparação: operador em teste',
      'Ainda a recolher dados.',
      'o operador em teste',
      { draft: true, featured: true },
    ],
  ]),
  ...rows('guias', [
    [
      'guia-apple-pay-rascunho',
      'Depositar com Apple Pay (rascunho)',
      'Guia por rever.',
      'os depósitos com Apple Pay',
      { draft: true },
    ],
  ]),
  ...rows('bonus-e-promocoes', [
    [
      'bonus-natal-rascunho',
      'Bónus de Natal (rascunho)',
      'Ofertas ainda por confirmar.',
      'os bónus de Natal',
      { draft: true },
    ],
  ]),
];

export const ARTICLE_TOPICS: readonly ArticleTopic[] = [
  ...GUIDES,
  ...REVIEWS,
  ...WIKI,
  ...NEWS,
  ...BONUSES,
  ...RESPONSIBLE,
  ...STRATEGIES,
  ...DRAFTS,
];
