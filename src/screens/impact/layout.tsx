import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { CardBody, PlainCard } from '../../ui/components';
import { useSvgId } from '../../ui/components/svgId';
import { Text, type TextProps } from '../../ui/kit/Text';
import { useTheme } from '../../ui/kit/useTheme';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';

type BlockProps = ViewProps & { children?: ReactNode };

/** A chart card; transparent unless a theme colour is named. */
export function LeafCard({
  backgroundColor,
  style,
  contentStyle,
  testID,
  children,
}: BlockProps & { backgroundColor?: string; contentStyle?: ViewProps['style'] }) {
  const theme = useTheme();
  const background = backgroundColor ? resolveColorMultipleLevel(backgroundColor, theme) : 'transparent';
  return (
    <PlainCard testID={testID} style={[styles.leafCard, { backgroundColor: background }, style]}>
      <CardBody padding={8} style={contentStyle}>
        {children}
      </CardBody>
    </PlainCard>
  );
}

export function Center({ style, ...props }: BlockProps) {
  return <View style={[styles.center, style]} {...props} />;
}

export function Spacer({ width = 0, height = 0 }: { width?: number; height?: number }) {
  return <View style={{ width, height }} />;
}

export function DottedSpacer() {
  return <View style={styles.dottedSpacer} />;
}

export function HorizontalSpacer() {
  return <View style={styles.horizontalSpacer} />;
}

export function Row({ style, ...props }: BlockProps) {
  return <View style={[styles.row, style]} {...props} />;
}

export function ExpandedRow({ style, ...props }: BlockProps) {
  return <View style={[styles.row, styles.expanded, style]} {...props} />;
}

export function Column({ style, ...props }: BlockProps) {
  return <View style={[styles.column, style]} {...props} />;
}

export function VSText({ children }: { children: string }) {
  return <Text style={styles.vs}>{children}</Text>;
}

/** A dot in the theme colour `color`, or in the plain colour `rgbColor` when no key is given. */
export function ColorDot({ color, rgbColor }: { color?: string; rgbColor?: string }) {
  const theme = useTheme();
  const fill = color ? resolveColorMultipleLevel(color, theme) : rgbColor;
  return <View style={[styles.dot, { backgroundColor: fill }]} />;
}

export function GradientDot({ bottom, top }: { bottom: string; top: string }) {
  const id = useSvgId('dot');
  return (
    <Svg width={DOT} height={DOT}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={bottom} />
          <Stop offset="1" stopColor={top} />
        </LinearGradient>
      </Defs>
      <Circle cx={DOT / 2} cy={DOT / 2} r={DOT / 2} fill={`url(#${id})`} />
    </Svg>
  );
}

export function CenteredText({ style, ...props }: TextProps) {
  return <Text style={[styles.centered, style]} {...props} />;
}

export function Wrap({ style, ...props }: BlockProps) {
  return <View style={[styles.row, styles.wrap, style]} {...props} />;
}

interface Sides {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export function Padding({
  only = {},
  symmetric = {},
  all,
  style,
  ...props
}: BlockProps & { only?: Sides; symmetric?: { horizontal?: number; vertical?: number }; all?: number }) {
  const side = (own: number | undefined, axis: number | undefined) => own ?? axis ?? all ?? 0;
  return (
    <View
      style={[
        {
          paddingLeft: side(only.left, symmetric.horizontal),
          paddingRight: side(only.right, symmetric.horizontal),
          paddingTop: side(only.top, symmetric.vertical),
          paddingBottom: side(only.bottom, symmetric.vertical),
        },
        style,
      ]}
      {...props}
    />
  );
}

const DOT = 16;

const styles = StyleSheet.create({
  leafCard: { borderRadius: 16 },
  center: { alignItems: 'center' },
  dottedSpacer: {
    width: 2,
    height: 61,
    marginTop: 4,
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  horizontalSpacer: { width: 96, height: 2, marginTop: 4, backgroundColor: '#121212' },
  row: { flexDirection: 'row', alignItems: 'center' },
  expanded: { justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vs: {
    fontSize: 11,
    fontWeight: '500',
    textTransform: 'uppercase',
    // Faint, yet readable: at least 4.5:1 on the card.
    color: 'rgba(255, 255, 255, 0.6)',
    marginVertical: 8,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  centered: { textAlign: 'center' },
  wrap: { flexWrap: 'wrap', justifyContent: 'center' },
});
