import dayjs from 'dayjs';
import 'dayjs/locale/cs';
import 'dayjs/locale/hu';
import { cs } from './cs';
import { en, type TranslationKey } from './en';
import { hu } from './hu';
import { preferredLocales as phoneLocales, type PreferredLocales } from './preferredLocales';

export type { TranslationKey } from './en';
export type TranslationValues = Record<string, string | number>;

type Table = Partial<Record<TranslationKey, string>>;
const TABLES: Record<string, Table> = { hu, en, cs };
const DEFAULT_LOCALE = 'en';

/**
 * The phone's first preferred locale. The date library takes the same tag; it falls back from a
 * region tag to its language ("hu-HU" to "hu") and ignores languages it has no data for.
 */
export function getCurrentLocale(preferredLocales: PreferredLocales = phoneLocales): string | undefined {
  const tag = preferredLocales()[0];
  if (!tag) return undefined;
  dayjs.locale(tag);
  return tag;
}

const interpolate = (text: string, values: TranslationValues = {}) =>
  text.replace(/%\{(\w+)\}/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
  );

/** Lookup order: the table of the full tag, then of its language, then English. */
export function createTranslator(locale: string | undefined) {
  const tags = locale ? [locale, locale.split('-')[0], DEFAULT_LOCALE] : [DEFAULT_LOCALE];
  const tables = [...new Set(tags)].map((tag) => TABLES[tag]).filter((table) => table !== undefined);
  return {
    locale: locale ?? DEFAULT_LOCALE,
    /** The language the texts are shown in: the first of the lookup order that has a table. */
    language: tags.find((tag) => TABLES[tag] !== undefined) ?? DEFAULT_LOCALE,
    t(key: TranslationKey, values?: TranslationValues): string {
      for (const table of tables) {
        const text = table[key];
        if (text !== undefined) return interpolate(text, values);
      }
      // A key no table holds shows as itself rather than as nothing.
      return key;
    },
  };
}

/** The one translator of the app, in the language the phone had at start. */
export const i18n = createTranslator(getCurrentLocale());

export function translate(key: TranslationKey, values?: TranslationValues): string {
  return i18n.t(key, values);
}
