import { create } from 'zustand';

type SearchQueryState = { query: string; setQuery: (query: string) => void };

/** The search field's text exactly as typed; the field draws it and every opening empties it. */
export const useSearchQuery = create<SearchQueryState>((set) => ({
  query: '',
  setQuery: (query) => set((state) => (state.query === query ? state : { query })),
}));
