import * as eva from '@eva-design/eva';
import customTheme from './customTheme.json';
import customMapping from './mapping.json';
import type { Theme } from './resolveColor';

/** The eva dark theme with our palette laid over it: a key in both takes our value. */
export const appTheme: Theme = { ...eva.dark, ...customTheme };

export { customMapping };
