import type { StyleProp, ViewStyle } from 'react-native';

import type { AppIconName } from '../icons/iconPack';
import { Button } from '../kit/Button';
import { ThemedIcon } from './ThemedIcon';

export interface IconButtonProps {
  iconName: AppIconName;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The button's text, which is also its accessibility label. */
  children: string;
}

/** A basic button with a leading icon in the primary colour. */
export function IconButton({ iconName, onPress, disabled, style, children }: IconButtonProps) {
  return (
    <Button
      status="basic"
      accessibilityRole="button"
      accessibilityLabel={children}
      disabled={disabled}
      onPress={onPress}
      style={style}
      accessoryLeft={() => <ThemedIcon name={iconName} width={24} height={24} appearance="primary" />}
    >
      {children}
    </Button>
  );
}
