export { TripSummaryPanel } from './TripSummaryPanel';
export { SummaryBarChart } from './SummaryBarChart';
export { SummaryButton } from './SummaryButton';
export { SummaryButtonRow } from './SummaryButtonRow';
export { summaryView, type SummaryBar, type SummaryDataSet, type SummaryView } from './summaryData';
export { RecordSummaryPanel } from './RecordSummaryPanel';
