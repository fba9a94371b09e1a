import dayjs from 'dayjs';
import 'dayjs/locale/cs';
import 'dayjs/locale/hu';
import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';
import { cs } from './cs';
import { en, type TranslationKey } from './en';
import { hu } from './hu';

export type { TranslationKey } from './en';

type PreferredLocales = () => readonly { languageTag?: string | null }[];

/**
 * The phone's first preferred locale. The date library takes the same tag; it falls back from a
 * region tag to its language ("hu-HU" to "hu") and ignores languages it has no data for.
 */
export function getCurrentLocale(preferredLocales: PreferredLocales = getLocales): string | undefined {
  const tag = preferredLocales()[0]?.languageTag ?? undefined;
  if (!tag) return undefined;
  dayjs.locale(tag);
  return tag;
}

/** Lookup order: the full tag, then its language, then English. */
export function createTranslator(locale: string | undefined) {
  const i18n = new I18n({ hu, en, cs });
  if (locale) i18n.locale = locale;
  i18n.defaultLocale = 'en';
  i18n.enableFallback = true;
  // A key no table holds shows as words rather than a "missing translation" marker.
  i18n.missingBehavior = 'guess';
  return i18n;
}

export const i18n = createTranslator(getCurrentLocale());

export type TranslationValues = Record<string, string | number>;

export function translate(key: TranslationKey, values?: TranslationValues): string {
  return i18n.t(key, values);
}
