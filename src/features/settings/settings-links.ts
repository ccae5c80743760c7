import { AppColors } from '@/core/theme';
import type { IconName } from '@/shared/ui/icon';

export type LinkRow = { icon: IconName; iconColor?: string; title: string; subtitle?: string; url: string };

/** The site's own pages, from its base address. */
export function siteLinks(base: string): LinkRow[] {
  return [
    { icon: 'public', title: 'Visitar site', subtitle: base.replace(/^https?:\/\//, ''), url: base },
    { icon: 'privacy-tip', title: 'Política de privacidade', url: `${base}/privacy/` },
    { icon: 'gavel', title: 'Termos de utilização', url: `${base}/terms/` },
    {
      icon: 'delete-forever',
      iconColor: AppColors.error,
      title: 'Pedir eliminação de dados',
      subtitle: 'Como apagar o seu token de notificações',
      url: `${base}/data-deletion/`,
    },
  ];
}

/**
 * Help outside the site: the gambling regulator's responsible-gambling service (SRIJ, which also runs
 * self-exclusion) and the public service for addictive behaviours (SICAD).
 */
export const PLAYER_SUPPORT_LINKS: readonly LinkRow[] = [
  {
    icon: 'health-and-safety',
    iconColor: AppColors.primary,
    title: 'Jogo Responsável',
    subtitle: 'Aposte com responsabilidade',
    url: 'https://www.srij.turismodeportugal.pt/',
  },
  {
    icon: 'support-agent',
    title: 'SICAD — Linha de apoio',
    subtitle: 'Apoio a comportamentos aditivos',
    url: 'https://www.sicad.pt/',
  },
];
