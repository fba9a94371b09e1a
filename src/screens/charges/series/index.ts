export { adjustEndToTheNextAnchorPoint, adjustStartToThePreviousAnchorPoint } from './anchorPoints';
export { chargeEventMap, type ChargeEventMap } from './chargeEventMap';
export {
  batteryLevel,
  chargeSpan,
  eventTime,
  type ChargeEvent,
  type DateTime,
  type LoadingEntry,
} from './chargeRecord';
export {
  calculateChartDataForEqualTimeFrames,
  calculateChartDataForMultipleCharges,
  type ChartPoint,
  type FillFunction,
} from './chargeSeries';
