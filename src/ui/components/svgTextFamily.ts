import { Platform } from 'react-native';

// Apart from the chart font's loader, so that a view that only names a family does not bring the
// font loader into its screen's code.

/** SVG text on the web defaults to a serif face; this is the sans stack the web build's UI uses. */
export const WEB_SANS_FAMILY =
  'system-ui, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The family for SVG text that has no font of its own: the web needs one, the phones do not. */
export const SVG_TEXT_FAMILY: string | undefined = Platform.OS === 'web' ? WEB_SANS_FAMILY : undefined;
