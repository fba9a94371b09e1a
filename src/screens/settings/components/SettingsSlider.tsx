import Slider from '@react-native-community/slider';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';
import { useTheme } from '../../../ui/kit/useTheme';
import { resolveColorMultipleLevel } from '../../../ui/theme/resolveColor';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves pictures by require
const THUMB: ImageURISource = require('../../../../assets/ui/slider-thumb.png');

export interface SettingsSliderProps {
  minimumValue: number;
  maximumValue: number;
  /** The value shown; a new value moves the thumb. */
  initialSliderValue: number;
  /** Called on every move with the raw value, which may have a fraction. */
  onSliderValueChanged: (value: number) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal slider in the theme's colours, with our own thumb. */
export function SettingsSlider({
  minimumValue,
  maximumValue,
  initialSliderValue,
  onSliderValueChanged,
  accessibilityLabel,
  style,
}: SettingsSliderProps) {
  const theme = useTheme();
  return (
    <Slider
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      value={initialSliderValue}
      onValueChange={onSliderValueChanged}
      minimumTrackTintColor={resolveColorMultipleLevel('color-primary-500', theme)}
      maximumTrackTintColor={resolveColorMultipleLevel('border-basic-color-1', theme)}
      thumbImage={THUMB}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}
