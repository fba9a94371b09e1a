import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { log } from '../../logger';
import { WEB_SANS_FAMILY } from './svgTextFamily';

export { SVG_TEXT_FAMILY, WEB_SANS_FAMILY } from './svgTextFamily';

/** The family the chart texts name; the file behind it is Barlow Medium (assets/fonts). */
export const CHART_FONT_FAMILY = 'VantoroDINMedium';
export const CHART_FONT_SIZE = 14;

const isWeb = Platform.OS === 'web';

let loading: Promise<void> | undefined;
let loaded = false;

/**
 * Starts loading the chart font once; charts draw with a fallback face until it is there. The font
 * library comes with it: the tabs with charts share it, the first tab has none.
 */
export function loadChartFont(): Promise<void> {
  loading ??= import('expo-font')
    .then(({ FontDisplay, loadAsync }) =>
      loadAsync({
        [CHART_FONT_FAMILY]: {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          uri: require('../../../assets/fonts/Barlow-Medium.ttf'),
          // The page shows the fallback at once and swaps the face in when it arrives.
          display: FontDisplay.SWAP,
        },
      }),
    )
    .then(() => {
      loaded = true;
    })
    .catch((error: unknown) => {
      // A chart in the fallback face is still readable: note it and go on.
      log.warn('Chart font not loaded', error);
    });
  return loading;
}

export interface ChartFontProps {
  fontFamily?: string;
  fontWeight?: '500';
}

/**
 * Font props for chart text, SVG or plain. On the web the family list falls back by itself while the
 * file loads; on the phones a family that is not loaded yet must not be named, so the view is
 * rebuilt once it is. The file is the medium weight itself, so the phones get no extra weight.
 */
export function useChartFont(): ChartFontProps {
  const [shown, setShown] = useState(() => isWeb || loaded);
  useEffect(() => {
    let current = true;
    void loadChartFont().then(() => {
      if (current && loaded) setShown(true);
    });
    return () => {
      current = false;
    };
  }, []);
  if (isWeb) return { fontFamily: `${CHART_FONT_FAMILY}, ${WEB_SANS_FAMILY}`, fontWeight: '500' };
  return shown ? { fontFamily: CHART_FONT_FAMILY } : { fontWeight: '500' };
}
