import { log } from '../../logger';
import type { en } from './en';
import { type PreferredLocales, preferredLocales as phoneLocales } from './preferredLocales';
import { startCs, startEn, startHu, type StartTextKey } from './startTexts';

export type TranslationKey = StartTextKey | keyof typeof en;
export type TranslationValues = Record<string, string | number>;

type Table = Partial<Record<TranslationKey, string>>;
export type TextTables = Record<'en' | 'cs' | 'hu', Table>;

// The first screen's texts come with it; the rest of every table joins them when the tabs load.
const TABLES: Partial<Record<string, Table>> = { hu: { ...startHu }, en: { ...startEn }, cs: { ...startCs } };
const DEFAULT_LOCALE = 'en';
/** The languages the app has texts in. */
export const LANGUAGES = Object.keys(TABLES);
let allTextsLoaded = false;

/** Adds texts to the tables (the tabs' texts, once their code is there). */
export function addTexts(tables: TextTables): void {
  // Into the tables themselves: the translators made so far hold them.
  for (const [language, table] of Object.entries(tables)) Object.assign((TABLES[language] ??= {}), table);
  allTextsLoaded = true;
}

let loading: Promise<void> | undefined;
/** Loads the texts of the tabs; whatever shows a tab waits for this first. */
export function loadAllTexts(): Promise<void> {
  loading ??= import('./allTexts').then(
    ({ allTexts }) => addTexts(allTexts),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The phone's first preferred locale (dates follow it too: see `dates.ts`). */
export function getCurrentLocale(preferredLocales: PreferredLocales = phoneLocales): string | undefined {
  const tag = preferredLocales()[0];
  if (!tag) return undefined;
  return tag;
}

const interpolate = (text: string, values: TranslationValues = {}) =>
  text.replace(/%\{(\w+)\}/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
  );

/** Lookup order: the table of the full tag, then of its language, then English. */
export function createTranslator(locale: string | undefined) {
  const tags = locale ? [locale, locale.split('-')[0] ?? locale, DEFAULT_LOCALE] : [DEFAULT_LOCALE];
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
      if (!allTextsLoaded) {
        // A fault of the code, not of the user: this text belongs with the first screen's.
        log.error(`The text "${key}" was asked for before the tabs' texts had loaded.`);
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
