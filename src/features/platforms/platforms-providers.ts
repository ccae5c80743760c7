import { usePlatformsList } from '@/data/queries/platform-queries';

import { usePlatformFilter } from './platforms-store';

/** The list of the chosen filter, as the platforms screen watches it. */
export function useChosenPlatformsList() {
  return usePlatformsList(usePlatformFilter((state) => state.filter));
}
