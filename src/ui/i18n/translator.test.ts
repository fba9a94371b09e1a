import fs from 'fs';
import path from 'path';

import { cs } from './cs';
import { dayjs, setDateLocale } from './dates';
import { en } from './en';
import { hu } from './hu';
import seedTexts from './seedTexts.json';
import { startCs, startEn, startHu } from './startTexts';
import { createTranslator, getCurrentLocale, type TranslationKey } from './translator';

const translatorFor = (tag?: string) => createTranslator(getCurrentLocale(() => (tag ? [tag] : [])));

afterEach(() => dayjs.locale('en'));

describe('language choice and lookup', () => {
  it.each([
    ['hu-HU', 'username', undefined, 'Felhasználónév'],
    ['hu-HU', 'register', undefined, 'Új fiók regisztrálása'],
    ['hu-HU', 'charging_time_left', { remainingTime: 42 }, 'Még 42 perc'],
    ['cs-CZ', 'register', undefined, 'Registrace nového účtu'],
    // The Czech text names no charger.
    ['cs-CZ', 'smart_charging_in_progress_with_charger_id', { chargerId: 7 }, 'Chytré nabíjení probíhá...'],
    [
      'en-GB',
      'smart_charging_in_progress_with_charger_id',
      { chargerId: 7 },
      'Smart Charging is in progress on charger 7...',
    ],
    ['de-DE', 'username', undefined, 'Username'],
    ['de-DE', 'charging_time_left', { remainingTime: 42 }, '42 minutes left'],
    [undefined, 'login', undefined, 'Login'],
    ['cs-CZ', '24h', undefined, '24h'],
    ['hu-HU', '24h', undefined, '24h'],
    ['en-US', 'number_of_items_selected', { count: 1 }, '1 selected'],
    ['en-US', 'number_of_items_selected', { count: 3 }, '3 selected'],
  ])('%s: %s', (tag, key, values, text) => {
    expect(translatorFor(tag).t(key as TranslationKey, values)).toBe(text);
  });

  it.each([
    ['cs-CZ', 'cs'],
    ['hu-HU', 'hu'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
    [undefined, 'en'],
  ])('%s: the texts are in %s', (tag, language) => {
    expect(translatorFor(tag).language).toBe(language);
  });

  it('sets the date library to the phone language, keeping English when it has no data for it', () => {
    expect(getCurrentLocale(() => ['hu-HU'])).toBe('hu-HU');
    setDateLocale('hu-HU');
    expect(dayjs.locale()).toBe('hu');
    setDateLocale('cs-CZ');
    expect(dayjs().locale()).toBe('cs');
    dayjs.locale('en');
    setDateLocale('de-DE');
    expect(dayjs.locale()).toBe('en');
  });

  it('a phone with no locale shows English', () => {
    expect(getCurrentLocale(() => [])).toBeUndefined();
    expect(translatorFor(undefined).t('logout')).toBe('Logout');
  });

  it('renewable_percent reads on from a number put in front of it', () => {
    expect(`37${translatorFor('en').t('renewable_percent')}`).toBe('37% of the used energy is renewable');
  });
});

type Language = 'en' | 'cs' | 'hu';
type Row = Record<Language, string | null>;
// The texts as first written, a language's cell null where it shows the English text.
const FIRST_TEXTS: Record<string, Row> = seedTexts;
const TABLES: Record<Language, Record<string, string>> = {
  en: { ...startEn, ...en },
  cs: { ...startCs, ...cs },
  hu: { ...startHu, ...hu },
};

describe('tables', () => {
  const placeholders = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]).sort();

  it('the first texts stand as they were written, but for the mends of a meaning wrong for the user', () => {
    // Language, key, and the text that stands instead.
    const mends: [Language, string, string][] = [
      // A typo: "confirm you e-mail".
      ['en', 'user_not_confirmed_error', 'Please confirm your e-mail address!'],
      // "Poplatky" means fees.
      ['cs', 'charges', 'Nabíjení'],
      // "Rozsah" is an extent, not a car's driving range ("dojezd").
      ['cs', 'range_with_minimum', 'Dojezd (min. 50%)'],
      // "…vám budeme účtovat…" means we will bill you, and "rozsah" again.
      [
        'cs',
        'will_charge_to_minimum_on_days_not_set',
        'Ve dnech bez nastaveného času nabijeme auto na váš minimální dojezd.',
      ],
      // The English word.
      ['cs', 'fossil', 'Fosilní paliva'],
      // "Zachránil jsi" means you rescued.
      ['cs', 'you_saved', 'Ušetřili jste'],
      // "Rozsah" again.
      ['cs', 'min_range', 'Min. dojezd'],
    ];
    const changed = Object.entries(FIRST_TEXTS).flatMap(([key, row]) =>
      (['en', 'cs', 'hu'] as const)
        .filter((language) => row[language] !== null && TABLES[language][key] !== row[language])
        .map((language) => [language, key, TABLES[language][key]]),
    );
    const order = (cells: (string | undefined)[][]) => cells.map((cell) => cell.join(' ')).sort();
    expect(order(changed)).toEqual(order(mends));
  });

  it.each([
    ['Czech', cs, startCs],
    ['Hungarian', hu, startHu],
  ])('%s has every key of English, each text with the placeholders of the English one', (_, tabs, start) => {
    expect(Object.keys(tabs).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(start).sort()).toEqual(Object.keys(startEn).sort());
    const english: Record<string, string> = { ...startEn, ...en };
    const wrong = Object.entries({ ...start, ...tabs }).filter(
      ([key, text]) =>
        placeholders(text).join() !== placeholders(english[key] ?? '').join() &&
        // A first text may leave a value out (the Czech one of a charge on a named charger does).
        !Object.values(FIRST_TEXTS[key] ?? {}).includes(text),
    );
    expect(wrong).toEqual([]);
  });

  it('no key is both a start text and a tab text', () => {
    expect(Object.keys(en).filter((key) => key in startEn)).toEqual([]);
  });

  it('every key the code looks up is in a table', () => {
    const root = path.join(__dirname, '..', '..');
    const files: string[] = [];
    const walk = (dir: string) =>
      fs.readdirSync(dir, { withFileTypes: true }).forEach((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
      });
    walk(root);
    const keysIn = (file: string) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\btranslate\(\s*['"]([^'"]+)['"]/g)].map(
        (match) => match[1] ?? '',
      );
    const used = files.flatMap(keysIn);
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((key) => !(key in en) && !(key in startEn))).toEqual([]);

    // What the sign-in screens and the background tasks show can come before the tabs' texts.
    const beforeTheTabs = files.filter((file) =>
      /src\/(session|location|api|store)\/|src\/ui\/(ErrorBoundary|components\/(dialogs|PasswordInput|OperationFeedback|Notice))\./.test(
        file,
      ),
    );
    expect(beforeTheTabs.flatMap(keysIn).filter((key) => !(key in startEn))).toEqual([]);
  });
});

it('a key no table holds gives the key, and a placeholder without a value stays as it is', () => {
  const translator = translatorFor('cs-CZ');
  expect(translator.t('no_such_key' as TranslationKey)).toBe('no_such_key');
  expect(translator.t('trip_to')).toBe('Výlet na %{address}');
});
