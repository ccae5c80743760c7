import type { Platform } from '@/data/models/platform';
import { ratingLabel } from '@/shared/rating-stars';
import { trustScoreLabel } from '@/shared/trust-score-badge';

/**
 * What a screen reader says for an element that reads as one (a card, the detail's header): its
 * shown parts in order, absent ones left out.
 */
export function spokenLabel(parts: readonly (string | false | undefined)[]): string {
  return parts.filter((part): part is string => !!part).join(', ');
}

/** The name, the rating and the trust score that the platform cards and the detail's header open with. */
export function platformSpokenParts(platform: Platform): (string | undefined)[] {
  return [
    platform.name,
    ratingLabel(platform.rating),
    platform.trustScore === undefined ? undefined : trustScoreLabel(platform.trustScore),
  ];
}
