import { scaleLinear } from 'd3-scale';
import { useMemo } from 'react';

import { useTheme } from '@/ui/kit/useTheme';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

import type { FillFunction } from '../series';

const KEYS = {
  info: 'color-info-500',
  primary: 'color-primary-500',
  axis: 'border-basic-color-1',
  text: 'text-basic-color',
  alternateText: 'text-alternate-color',
  surface: 'background-basic-color-2',
} as const;

export type ChartColours = Record<keyof typeof KEYS, string> & {
  /** A charge's slots fade from the primary colour at 1 to the info colour at 0. */
  scale: FillFunction;
};

/** The charge charts' theme colours and their colour scale, the same object while the theme stays. */
export function useChartColours(): ChartColours {
  const theme = useTheme();
  const resolve = (key: string) => resolveColorMultipleLevel(key, theme) ?? 'white';
  const info = resolve(KEYS.info);
  const primary = resolve(KEYS.primary);
  const axis = resolve(KEYS.axis);
  const text = resolve(KEYS.text);
  const alternateText = resolve(KEYS.alternateText);
  const surface = resolve(KEYS.surface);
  return useMemo(() => {
    const colour = scaleLinear<string>().domain([0, 1]).range([info, primary]);
    return { info, primary, axis, text, alternateText, surface, scale: (fraction) => colour(fraction) };
  }, [info, primary, axis, text, alternateText, surface]);
}
