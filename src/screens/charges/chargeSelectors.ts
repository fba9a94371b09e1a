import type { RootState } from '../../store/rootReducer';

// Each returns a value the store keeps until the charge history task replaces it.
export const selectLastCharge = (state: RootState) => state.chargeState.charge.data;
export const selectLastChargeLoading = (state: RootState) => state.chargeState.charge.meta.loadingInProgress;
/** The failure of the last charge's latest load, until the next one starts. */
export const selectLastChargeError = (state: RootState) => state.chargeState.charge.meta.error;
/** The charges of the chosen day, week or month. */
export const selectCharges = (state: RootState) => state.chargeState.charges.data;
/** The failure of the time frame's latest load, until the next one starts. */
export const selectChargesError = (state: RootState) => state.chargeState.charges.meta.error;
/** Every charge of the month pages loaded so far (the calendar's marks). */
export const selectAllCharges = (state: RootState) => state.chargeState.allCharges.data.results;
/** The failure of the last month page that did not load, if the latest one failed. */
export const selectAllChargesError = (state: RootState) => state.chargeState.allCharges.meta.error;
/** The export of a month as a file: running, failed or done. */
export const selectMonthExportMeta = (state: RootState) => state.chargeState.monthExport.meta;
/** Whether the last charge's latest load ended well (it may have found none). */
export const selectLastChargeLoaded = (state: RootState) =>
  state.chargeState.charge.meta.loadingWasSuccessful;
