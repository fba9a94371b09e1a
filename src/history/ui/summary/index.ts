export { TripSummaryPanel } from './TripSummaryPanel';
export { SummaryBarChart } from './SummaryBarChart';
export { SummaryButton } from './SummaryButton';
export { SummaryButtonRow } from './SummaryButtonRow';
export { SUMMARY_DATA_SETS, type SummaryBar, type SummaryDataSet } from './summaryData';
