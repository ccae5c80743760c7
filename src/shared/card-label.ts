import type { Platform } from '@/data/models/platform';
import { ratingLabel } from '@/shared/rating-stars';
import { trustScoreLabel } from '@/shared/trust-score-badge';

/** What a screen reader says for a card: its shown parts in order, absent ones left out. */
export function cardLabel(parts: readonly (string | false | undefined)[]): string {
  return parts.filter((part): part is string => !!part).join(', ');
}

/** The name, the rating and the trust score that both platform cards open with. */
export function platformLabelParts(platform: Platform): (string | undefined)[] {
  return [
    platform.name,
    ratingLabel(platform.rating),
    platform.trustScore === undefined ? undefined : trustScoreLabel(platform.trustScore),
  ];
}
