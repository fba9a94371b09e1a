export { BatteryLevelChart, type ChargeChartProps } from './BatteryLevelChart';
export { ChargingCurrentChart } from './ChargingCurrentChart';
export { DayChargeRing, type DayChargeRingProps } from './DayChargeRing';
