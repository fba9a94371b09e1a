import type { ThemeStyleType } from '@eva-design/dss';
import darkTheme from '@eva-design/eva/themes/dark.json';

import type { Theme } from '../../ui/theme/resolveColor';
import customTheme from './customTheme.json';

/** The eva dark theme with our palette laid over it: a key in both takes our value. */
export const appTheme: Theme = { ...darkTheme, ...customTheme };

/**
 * UI Kitten's styles, made from the eva mapping and ours (mapping.json) when the packages are
 * installed (scripts/build-ui-kit-styles.mjs), so the app does not build them at every start.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const uiKitStyles: ThemeStyleType = require('./uiKitStyles.generated.js');
