import type { AppIconName } from '../icons/iconPack';
import { Icon } from '../kit/Icon';
import { useTheme } from '../kit/useTheme';
import { resolveColorMultipleLevel } from '../theme/resolveColor';

const COLOR_KEYS = {
  alternate: 'text-alternate-color',
  primary: 'color-primary-500',
} as const;

export type IconAppearance = keyof typeof COLOR_KEYS;

/** An icon of the registered set, filled with the theme colour of its appearance. */
export function ThemedIcon({
  name,
  width,
  height,
  appearance,
}: {
  name: AppIconName;
  width: number;
  height: number;
  appearance?: IconAppearance;
}) {
  const theme = useTheme();
  const key = appearance ? COLOR_KEYS[appearance] : 'text-basic-color';
  return <Icon name={name} width={width} height={height} fill={resolveColorMultipleLevel(key, theme)} />;
}
