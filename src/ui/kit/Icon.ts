import { Icon as KittenIcon } from '@ui-kitten/components/ui/icon/icon.component';
import type { ComponentProps, ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import type { AppIconName } from '../icons/iconPack';

// The pack's elements take the svg props (size and fill) beside the name.
type IconProps = Omit<ComponentProps<typeof KittenIcon>, 'name'> & SvgProps & { name: AppIconName };

/** UI Kitten's icon, taking only the names the app registers. */
export const Icon = KittenIcon as unknown as ComponentType<IconProps>;
