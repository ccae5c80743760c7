import { create } from 'zustand';

import { PlatformFilter } from '@/data/queries/platform-filter';

type PlatformFilterState = { filter: PlatformFilter; setFilter: (filter: PlatformFilter) => void };

/** The chosen filter, kept for the whole run (not persisted). Setting the same filter changes nothing. */
export const usePlatformFilter = create<PlatformFilterState>((set) => ({
  filter: PlatformFilter.all,
  setFilter: (filter) => set((state) => (state.filter === filter ? state : { filter })),
}));
