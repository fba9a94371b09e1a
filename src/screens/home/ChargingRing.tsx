import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '../../ui/components';
import { useTheme } from '../../ui/kit/useTheme';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';
import { useIsShown } from '../../ui/visibility';
import { RingSweep } from './ringSweep';

const RING_WIDTH = 2;
const RING_RADIUS = 16;

/**
 * A 2-unit ring around its child. While `loadingInProgress` the coloured side of a gradient sweeps
 * round once every 3 s (angle -180° to 180°); otherwise the colours are transparent and it rests.
 * It turns only while it can be seen (see `Shown`).
 */
export function ChargingRing({
  loadingInProgress,
  children,
}: {
  loadingInProgress: boolean;
  children: ReactNode;
}) {
  const theme = useTheme();
  const gradientId = useSvgId('charging-ring');
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const shown = useIsShown();
  const running = loadingInProgress && shown;

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (size?.width !== layout.width || size?.height !== layout.height) {
      setSize({ width: layout.width, height: layout.height });
    }
  };

  // A square as wide as the ring's diagonal, turning about the ring's centre, covers it at every angle.
  const side = size ? Math.ceil(Math.hypot(size.width, size.height)) : 0;
  const primary = resolveColorMultipleLevel('color-primary-500', theme);
  const info = resolveColorMultipleLevel('color-info-500', theme);
  const opacity = loadingInProgress ? 1 : 0;

  return (
    <View style={styles.ring} onLayout={onLayout} testID="charging-ring">
      {size && (
        <RingSweep
          testID="charging-ring-sweep"
          running={running}
          style={[
            styles.sweep,
            { width: side, height: side, left: (size.width - side) / 2, top: (size.height - side) / 2 },
          ]}
        >
          <Svg width={side} height={side}>
            <Defs>
              {/* At 0° the colours run from the bottom up; the turn sets the angle. */}
              <LinearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
                <Stop offset="0" stopColor={primary} stopOpacity={0} />
                <Stop offset="0.333" stopColor={primary} stopOpacity={0} />
                <Stop offset="0.667" stopColor={primary} stopOpacity={opacity} />
                <Stop offset="1" stopColor={info} stopOpacity={opacity} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={side} height={side} fill={`url(#${gradientId})`} />
          </Svg>
        </RingSweep>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { padding: RING_WIDTH, borderRadius: RING_RADIUS, overflow: 'hidden' },
  sweep: { position: 'absolute' },
});

export const RING_INNER_RADIUS = RING_RADIUS - RING_WIDTH;
