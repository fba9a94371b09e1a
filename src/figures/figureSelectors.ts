import type { RootState } from '../store/rootReducer';

export const selectRecentRecords = (state: RootState) => state.figuresState.recent.data;
export const selectRecentRecordsLoading = (state: RootState) =>
  state.figuresState.recent.meta.loadingInProgress;
export const selectRecentRecordsError = (state: RootState) => state.figuresState.recent.meta.error;
/** The prices the user set (each one absent until set). */
export const selectPrices = (state: RootState) => state.pricesState.prices;
