import type { PreferredLocales } from './preferredLocales';

// The browser's own list: the localisation module's web version also works out calendars, currencies
// and units for every language, which is a noticeable part of the start-up time.
export const preferredLocales: PreferredLocales = () =>
  typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]).filter(Boolean);
