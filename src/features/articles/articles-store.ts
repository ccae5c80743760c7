import { create } from 'zustand';

import type { ArticleFilter } from '@/data/queries/article-queries';

type ArticleFilterState = { filter: ArticleFilter; setFilter: (filter: ArticleFilter) => void };

/** The chosen filter, kept for the whole run (not persisted). Setting the same value changes nothing. */
export const useArticleFilter = create<ArticleFilterState>((set) => ({
  filter: null,
  setFilter: (filter) => set((state) => (state.filter === filter ? state : { filter })),
}));
