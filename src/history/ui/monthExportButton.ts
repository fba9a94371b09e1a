import { lazyScreen } from '../../ui/lazyScreen';

// Both history tabs show it: loaded on its own, its code is in neither tab's bundle nor in the code
// they share, which the first screen loads.
export const MonthExportButton = lazyScreen(() => import('./MonthExportButton'));
