import { type ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { CardBody, PlainCard, ReadableColumn, useReadableWidth } from '@/ui/components';
import { useSvgId } from '@/ui/components/svgId';
import { translate } from '@/ui/i18n/translator';
import { useTheme } from '@/ui/kit/useTheme';
import { TAB_BAR_HEIGHT } from '@/ui/layoutConstants';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

import { CHART_WIDTH, SummaryBarChart } from './SummaryBarChart';
import { SummaryButtonRow } from './SummaryButtonRow';
import type { SummaryDataSet, SummaryView } from './summaryData';

const MARGIN = 16;
const FRAME = 2;
const FRAME_BOTTOM = 164;
const CARD_HEIGHT = 240;
const ROW_GAP = 8;

interface Frame {
  x: number;
  y: number;
  width: number;
}

/** The chart's frame: a 2-unit border that fades from nothing at the top to the accent colour. */
function GradientFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const id = useSvgId('frame');
  return (
    <View style={styles.frame} testID="summary-frame">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="transparent" stopOpacity={0} />
            <Stop offset="1" stopColor={resolveColorMultipleLevel('color-primary-500', theme)} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" rx={16} ry={16} fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

/**
 * Three figure buttons; a press opens a chart that sets the figure against other cars. Without a
 * view (a record whose figures cannot be worked out) the buttons show a dash and open nothing.
 */
export function TripSummaryPanel({ view }: { view: SummaryView | undefined }) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const readableWidth = useReadableWidth();
  const [chartShown, setChartShown] = useState(false);
  const [selectedButton, setSelectedButton] = useState<number | undefined>(undefined);
  const [dataSet, setDataSet] = useState<SummaryDataSet | undefined>(undefined);
  const rowRef = useRef<View>(null);
  // Where the screen's row is, so the chart's row covers it exactly and the chosen button stays put.
  const [rowFrame, setRowFrame] = useState<Frame | undefined>(undefined);

  const onButtonSelected = (index: number) => {
    if (chartShown) {
      setSelectedButton(undefined);
    } else {
      const set = view?.sets[index];
      if (!set) return;
      setSelectedButton(index);
      setDataSet(set);
    }
    setChartShown(!chartShown);
  };

  const measureRow = () =>
    rowRef.current?.measureInWindow((x, y, width) => {
      if (Number.isFinite(y) && width > 0) setRowFrame({ x, y, width });
    });

  // Above the row: where the screen's row stands higher than usual, the chart moves up with it, as
  // far as the top of the window.
  const chartBottom = rowFrame
    ? Math.min(
        Math.max(FRAME_BOTTOM, window.height - rowFrame.y + ROW_GAP),
        window.height - CARD_HEIGHT - 2 * FRAME,
      )
    : FRAME_BOTTOM;
  const chartWidth = Math.min(CHART_WIDTH, readableWidth - 2 * (MARGIN + FRAME));
  const rowPosition = rowFrame
    ? { top: rowFrame.y, left: rowFrame.x, width: rowFrame.width }
    : { bottom: TAB_BAR_HEIGHT, left: 0, right: 0 };

  return (
    <View testID="trip-summary-panel">
      <SummaryButtonRow
        ref={rowRef}
        onLayout={measureRow}
        testID="summary-row"
        onButtonSelected={onButtonSelected}
        selectedButton={selectedButton}
        showOnlySelected={false}
        figures={view?.buttons}
      />
      <Modal
        visible={chartShown}
        transparent
        animationType="fade"
        onShow={measureRow}
        onRequestClose={() => setChartShown(false)}
      >
        <View style={styles.layer}>
          <Pressable
            testID="summary-backdrop"
            accessibilityRole="button"
            accessibilityLabel={translate('cancel')}
            style={StyleSheet.absoluteFill}
            onPress={() => setChartShown(false)}
          />
          <View
            testID="summary-chart-place"
            style={[styles.chartPlace, { bottom: chartBottom }]}
            pointerEvents="box-none"
          >
            <ReadableColumn style={styles.chartColumn}>
              <GradientFrame>
                <PlainCard
                  style={[
                    styles.card,
                    { backgroundColor: resolveColorMultipleLevel('background-basic-color-2', theme) },
                  ]}
                >
                  <CardBody padding={0} style={styles.cardBody}>
                    {dataSet && <SummaryBarChart data={dataSet} width={chartWidth} />}
                  </CardBody>
                </PlainCard>
              </GradientFrame>
            </ReadableColumn>
          </View>
          <SummaryButtonRow
            testID="summary-row-chart"
            style={[styles.chartRow, rowPosition]}
            onButtonSelected={onButtonSelected}
            selectedButton={selectedButton}
            showOnlySelected
            figures={view?.buttons}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  chartPlace: { position: 'absolute', left: 0, right: 0 },
  chartColumn: { paddingHorizontal: MARGIN },
  frame: { borderRadius: 16, padding: FRAME, overflow: 'hidden' },
  card: { height: CARD_HEIGHT, borderRadius: 16 - FRAME },
  cardBody: { height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chartRow: { position: 'absolute' },
});
