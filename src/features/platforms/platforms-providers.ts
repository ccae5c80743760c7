import { usePlatformsList as usePlatformsListOf } from '@/data/queries/platform-queries';

import { usePlatformFilter } from './platforms-store';

/** The list of the chosen filter, as the platforms screen watches it. */
export function usePlatformsList() {
  return usePlatformsListOf(usePlatformFilter((state) => state.filter));
}
