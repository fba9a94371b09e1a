import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { CHART_FONT_SIZE, useChartFont } from '../../ui/components/chartFont';
import { useSvgId } from '../../ui/components/svgId';
import { useTheme } from '../../ui/kit/useTheme';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';

export type Triple<T> = readonly [T, T, T];

const BAR_WIDTH = 20;
const TALLEST = 50;
const HEIGHT = 76;
const CORNER = 8;
const LABEL_GAP = 8;

export interface Bar {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Three bars standing on the bottom edge, the largest value 50 high. */
export function barLayout(values: Triple<number>, spacing: number): Bar[] {
  const largest = Math.max(...values);
  return values.map((value, index) => {
    // Nothing to set the bars against: they stay flat rather than undrawable.
    const height = largest > 0 ? (TALLEST * value) / largest : 0;
    return { x: index * (BAR_WIDTH + spacing), y: HEIGHT - height, width: BAR_WIDTH, height };
  });
}

/** The top cap of a bar: quarter circles at both corners and a straight top between them. */
function capPath({ x, y, width }: Bar) {
  const r = CORNER;
  return `M${x} ${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}H${x + width - r}A${r} ${r} 0 0 1 ${x + width} ${y + r}Z`;
}

export function ChartBars({
  values,
  labels,
  barSpacing = 16,
}: {
  values: Triple<number>;
  labels: Triple<string>;
  barSpacing?: number;
}) {
  const theme = useTheme();
  const font = useChartFont();
  const id = useSvgId('bars');
  const primary = resolveColorMultipleLevel('color-primary-500', theme);
  const info = resolveColorMultipleLevel('color-info-500', theme);
  const bars = barLayout(values, barSpacing);
  const fills = ['#3C3D42', `url(#${id}-gradient)`, primary];

  return (
    <Svg testID="chart-bars" width={3 * BAR_WIDTH + 2 * barSpacing} height={HEIGHT}>
      <Defs>
        <LinearGradient id={`${id}-gradient`} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={primary} />
          <Stop offset="1" stopColor={info} />
        </LinearGradient>
        {bars.map((bar, index) => (
          <ClipPath key={index} id={`${id}-clip-${index}`}>
            <Path d={capPath(bar)} />
            <Rect x={bar.x} y={bar.y + CORNER} width={bar.width} height={Math.max(0, bar.height - CORNER)} />
          </ClipPath>
        ))}
      </Defs>
      {bars.map((bar, index) => (
        <G key={index}>
          <Rect
            testID={`bar-${index}`}
            x={bar.x}
            y={bar.y}
            width={bar.width}
            height={bar.height}
            fill={fills[index]}
            clipPath={`url(#${id}-clip-${index})`}
          />
          <SvgText
            testID={`bar-label-${index}`}
            x={bar.x}
            y={bar.y - LABEL_GAP}
            fill="white"
            fontSize={CHART_FONT_SIZE}
            {...font}
          >
            {labels[index]}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}
