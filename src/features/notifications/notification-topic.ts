/** The kinds of notification a user can choose; `all` is the master switch. */
export class NotificationTopic {
  static readonly all = new NotificationTopic(
    'all',
    'Todas as notificações',
    'Receber qualquer notificação da app',
  );
  static readonly articles = new NotificationTopic(
    'articles',
    'Novos artigos',
    'Quando publicamos guias, análises ou wiki',
  );
  static readonly platforms = new NotificationTopic(
    'platforms',
    'Plataformas',
    'Novas casas de apostas analisadas',
  );
  static readonly promotions = new NotificationTopic(
    'promotions',
    'Bónus e promoções',
    'Mudanças importantes em ofertas',
  );
  static readonly values: readonly NotificationTopic[] = [
    NotificationTopic.all,
    NotificationTopic.articles,
    NotificationTopic.platforms,
    NotificationTopic.promotions,
  ];

  private constructor(
    /** The name in the stored list, in the server's "opted_in_topics" and as messaging topic. */
    readonly wireName: string,
    readonly title: string,
    readonly subtitle: string,
  ) {}
}

/** The master switch's name: kept in the list and sent to the server, never a messaging topic. */
export const MASTER_TOPIC = NotificationTopic.all.wireName;

export const DEFAULT_TOPICS: readonly string[] = [MASTER_TOPIC, NotificationTopic.articles.wireName];
