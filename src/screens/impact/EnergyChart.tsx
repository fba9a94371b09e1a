import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { CHART_FONT_SIZE, useChartFont } from '../../ui/components/chartFont';
import { useSvgId } from '../../ui/components/svgId';
import { translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';
import { CenteredText, ColorDot, GradientDot, HorizontalSpacer, LeafCard, Row, Spacer, Wrap } from './layout';

const WIDTH = 137;
const HEIGHT = 66;
const CX = 68.5;
const CY = 32.5;
const RADIUS = 26.5;
const STROKE = 12;
export const RING_LENGTH = 2 * Math.PI * RADIUS;

const FOSSIL = '#165138';
const NUCLEAR = '#0BA45D';
const RENEWABLE_BOTTOM = '#00FE84';
const RENEWABLE_TOP = '#D7FFEC';

export interface EnergyAmounts {
  renewable: number;
  nuclear: number;
  fossil: number;
}

export function energyShares({ renewable, nuclear, fossil }: EnergyAmounts): EnergyAmounts {
  const sum = renewable + nuclear + fossil;
  return { renewable: renewable / sum, nuclear: nuclear / sum, fossil: fossil / sum };
}

/** A whole percentage for display: the shares need not be whole. */
const percent = (share: number) => Math.round(share * 100);

/** Where a label sits: its point on the circle at `degrees`, moved sideways by `shift`. */
function labelPoint(degrees: number, shift: number) {
  const angle = (degrees * Math.PI) / 180;
  return { x: CX + RADIUS * Math.cos(angle) + shift, y: CY + RADIUS * Math.sin(angle) };
}

const LABELS = [
  { key: 'fossil', degrees: 210, shift: -42, color: FOSSIL },
  { key: 'nuclear', degrees: 150, shift: -42, color: NUCLEAR },
  { key: 'renewable', degrees: 0, shift: 15, color: RENEWABLE_BOTTOM },
] as const;

function RingChart({ shares }: { shares: EnergyAmounts }) {
  const id = useSvgId('ring');
  const font = useChartFont();
  // A circle's stroke starts at 3 o'clock and runs clockwise; an offset of a quarter turns it to 12.
  const arc = (share: number, offsetShare: number) => ({
    strokeDasharray: [share * RING_LENGTH, (1 - share) * RING_LENGTH],
    strokeDashoffset: offsetShare * RING_LENGTH,
  });
  const ring = {
    cx: CX,
    cy: CY,
    r: RADIUS,
    fill: 'none',
    strokeWidth: STROKE,
    strokeLinecap: 'round',
  } as const;

  return (
    <Svg width={WIDTH} height={HEIGHT}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={RENEWABLE_BOTTOM} />
          <Stop offset="1" stopColor={RENEWABLE_TOP} />
        </LinearGradient>
      </Defs>
      <Circle testID="ring-fossil" {...ring} stroke={FOSSIL} />
      <Circle
        testID="ring-nuclear"
        {...ring}
        stroke={NUCLEAR}
        {...arc(shares.nuclear, 0.25 - shares.renewable)}
      />
      <Circle testID="ring-renewable" {...ring} stroke={`url(#${id})`} {...arc(shares.renewable, 0.25)} />
      {LABELS.map(({ key, degrees, shift, color }) => {
        const { x, y } = labelPoint(degrees, shift);
        return (
          <G key={key}>
            <SvgText
              testID={`ring-label-${key}`}
              x={x}
              y={y - 7}
              fill="white"
              fontSize={CHART_FONT_SIZE}
              {...font}
            >
              {`${percent(shares[key])}%`}
            </SvgText>
            <Line
              testID={`ring-line-${key}`}
              x1={x}
              y1={y}
              x2={x + 25}
              y2={y}
              stroke={color}
              strokeWidth={4}
              strokeLinecap="round"
            />
          </G>
        );
      })}
    </Svg>
  );
}

function LegendEntry({ dot, label }: { dot: ReactNode; label: string }) {
  return (
    <Row style={styles.entry}>
      {dot}
      <Spacer width={4} />
      <Text category="c1">{label}</Text>
    </Row>
  );
}

export function EnergyChart(amounts: EnergyAmounts) {
  const shares = energyShares(amounts);
  return (
    <LeafCard backgroundColor="background-basic-color-2" contentStyle={styles.content} testID="energy-chart">
      <Text category="s1" style={styles.title}>
        {translate('energy_mix')}
      </Text>
      <RingChart shares={shares} />
      <Wrap style={styles.legend}>
        <LegendEntry
          dot={<GradientDot bottom={RENEWABLE_BOTTOM} top={RENEWABLE_TOP} />}
          label={translate('renewable')}
        />
        <LegendEntry dot={<ColorDot rgbColor="rgba(0, 255, 133, 0.5)" />} label={translate('nuclear')} />
        <LegendEntry dot={<ColorDot rgbColor="rgba(0, 255, 133, 0.2)" />} label={translate('fossil')} />
      </Wrap>
      <HorizontalSpacer />
      <CenteredText category="c1" style={styles.summary}>
        {`${percent(shares.renewable)}${translate('renewable_percent')}`}
      </CenteredText>
    </LeafCard>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: 8 },
  legend: { marginTop: 8 },
  entry: { marginHorizontal: 4, marginVertical: 2 },
  summary: { marginTop: 8 },
});
