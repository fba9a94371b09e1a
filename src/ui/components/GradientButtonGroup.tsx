import { useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Button } from '../kit/Button';
import { useTheme } from '../kit/useTheme';
import { resolveColorMultipleLevel } from '../theme/resolveColor';
import { type GradientStop, selectionGradientStops } from './selectionGradient';
import { useSvgId } from './svgId';

export interface ButtonGroupElement<K extends string> {
  key: K;
  label: string;
  disabled?: boolean;
}

export interface GradientButtonGroupProps<K extends string> {
  elements: readonly ButtonGroupElement<K>[];
  selected?: K;
  /** Whether the frame marks the selected button. */
  showSelected: boolean;
  onPress: (key: K) => void;
  style?: StyleProp<ViewStyle>;
}

const BUTTON_WIDTH = 88;
const SLOT_WIDTH = 90;
const FRAME = 2;
const RADIUS = 16;

/**
 * A row of equal buttons in a thin frame whose gradient glows under the selected one. When nothing
 * can be marked (marking off, or no element has the selected key) the frame keeps its colours.
 */
export function GradientButtonGroup<K extends string>({
  elements,
  selected,
  showSelected,
  onPress,
  style,
}: GradientButtonGroupProps<K>) {
  const theme = useTheme();
  const id = useSvgId('selection');
  const index = elements.findIndex((element) => element.key === selected);

  const lastStops = useRef<GradientStop[]>([]);
  const stops =
    showSelected && index >= 0 ? selectionGradientStops(elements.length, index) : lastStops.current;
  useEffect(() => {
    lastStops.current = stops;
  });

  const primary = resolveColorMultipleLevel('color-primary-500', theme);
  return (
    <View
      testID="gradient-button-group"
      style={[styles.frame, { width: SLOT_WIDTH * elements.length }, style]}
    >
      {stops.length > 0 && (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="selection-gradient">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              {stops.map((stop) => (
                <Stop
                  key={stop.offset}
                  offset={stop.offset}
                  stopColor={primary}
                  // A transparent stop of the same hue fades the accent out without darkening it.
                  stopOpacity={stop.color === 'primary' ? 1 : 0}
                />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" rx={RADIUS} ry={RADIUS} fill={`url(#${id})`} />
        </Svg>
      )}
      <View style={styles.row}>
        {elements.map((element) => (
          <Button
            key={element.key}
            appearance="filled"
            status="basic"
            disabled={element.disabled}
            accessibilityRole="button"
            accessibilityLabel={element.label}
            accessibilityState={{ disabled: !!element.disabled, selected: element.key === selected }}
            style={styles.button}
            onPress={() => onPress(element.key)}
          >
            {element.label}
          </Button>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: FRAME, borderRadius: RADIUS, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: BUTTON_WIDTH },
});
