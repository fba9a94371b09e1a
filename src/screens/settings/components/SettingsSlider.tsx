import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { type ImageURISource, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/kit/useTheme';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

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

// Keys that move a slider, as the platforms' own sliders have them: a step, a tenth, or to an end.
const KEY_STEPS: Record<string, (value: number, min: number, max: number) => number> = {
  ArrowRight: (value) => value + 1,
  ArrowUp: (value) => value + 1,
  ArrowLeft: (value) => value - 1,
  ArrowDown: (value) => value - 1,
  PageUp: (value, min, max) => value + (max - min) / 10,
  PageDown: (value, min, max) => value - (max - min) / 10,
  Home: (_value, min) => min,
  End: (_value, _min, max) => max,
};

/**
 * A horizontal slider in the theme's colours, with our own thumb. It tells assistive technology its
 * range and value, and on the web it moves with the keyboard too (the library's web slider does not).
 */
export function SettingsSlider({
  minimumValue,
  maximumValue,
  initialSliderValue,
  onSliderValueChanged,
  accessibilityLabel,
  style,
}: SettingsSliderProps) {
  const theme = useTheme();
  // Where the thumb stands: a move of the user's own, or the value given (which moves it anew).
  const [current, setCurrent] = useState(initialSliderValue);
  // A key sets the thumb itself; a drag moves it already.
  const [placed, setPlaced] = useState(initialSliderValue);
  useEffect(() => {
    setCurrent(initialSliderValue);
    setPlaced(initialSliderValue);
  }, [initialSliderValue]);
  const change = (value: number) => {
    setCurrent(value);
    onSliderValueChanged(value);
  };
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = Math.min(maximumValue, Math.max(minimumValue, step(current, minimumValue, maximumValue)));
    setPlaced(next);
    change(next);
  };
  return (
    <Slider
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      value={placed}
      onValueChange={change}
      minimumTrackTintColor={resolveColorMultipleLevel('color-primary-500', theme)}
      maximumTrackTintColor={resolveColorMultipleLevel('border-basic-color-1', theme)}
      thumbImage={THUMB}
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={Math.round(current)}
      style={style}
      {...(Platform.OS === 'web' && { focusable: true, onKeyDown })}
    />
  );
}
