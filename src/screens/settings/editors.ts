import { lazyScreen } from '../../ui/lazyScreen';

// The editors load when first opened, so the tab shows its menu with the menu's code only.
export const CarEditor = lazyScreen(() => import('./cars/CarEditor'));
export const CarModelChooser = lazyScreen(() => import('./cars/CarModelChooser'));
export const ChargeLocationEditor = lazyScreen(() => import('./chargeLocations/ChargeLocationEditor'));
export const ChargeScheduleEditor = lazyScreen(() => import('./chargeSchedules/ChargeScheduleEditor'));
