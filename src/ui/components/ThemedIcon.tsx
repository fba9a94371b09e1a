import { resolveColorMultipleLevel } from '../../app/theme/resolveColor';
import { Icon } from '../kit/Icon';
import { useTheme } from '../kit/useTheme';

export type IconAppearance = 'alternate' | 'primary' | string;

const COLOR_KEYS: Record<string, string> = {
  alternate: 'text-alternate-color',
  primary: 'color-primary-500',
};

/** An icon of the registered set, filled with the theme colour of its appearance. */
export function ThemedIcon({
  name,
  width,
  height,
  appearance,
}: {
  name: string;
  width: number;
  height: number;
  appearance?: IconAppearance;
}) {
  const theme = useTheme();
  const key = (appearance && COLOR_KEYS[appearance]) ?? 'text-basic-color';
  return <Icon name={name} width={width} height={height} fill={resolveColorMultipleLevel(key, theme)} />;
}
