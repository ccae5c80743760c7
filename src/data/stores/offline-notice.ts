import { create } from 'zustand';

type OfflineNoticeState = {
  /** A stored answer stood in for a failed request, and no request has reached the server since. */
  isShowingStored: boolean;
  showStored: () => void;
  reachedServer: () => void;
};

/** Whether the screens now show stored data; the API client sets it, the shell draws it. */
export const useOfflineNotice = create<OfflineNoticeState>((set) => ({
  isShowingStored: false,
  showStored: () => set((state) => (state.isShowingStored ? state : { isShowingStored: true })),
  reachedServer: () => set((state) => (state.isShowingStored ? { isShowingStored: false } : state)),
}));
