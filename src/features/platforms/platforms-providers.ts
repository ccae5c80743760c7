import { usePlatformsList } from '@/data/queries/platform-queries';
import { usePlatformFilter } from '@/data/stores/platform-filter-store';

/** The list of the chosen filter, as the platforms screen watches it. */
export function useChosenPlatformsList() {
  return usePlatformsList(usePlatformFilter((state) => state.filter));
}
