import { cs } from './cs';
import { en } from './en';
import { hu } from './hu';

/** The texts of the tabs, in every language: loaded with them (see `loadAllTexts`). */
export const allTexts = { en, cs, hu };
