import { getLocales } from 'expo-localization';

import type { PreferredLocales } from './preferredLocales';

/** The phone's preferred locales as language tags, most preferred first. */
export const preferredLocales: PreferredLocales = () => getLocales().map((locale) => locale.languageTag);
