import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CHART_FONT_SIZE, useChartFont } from '../../ui/components/chartFont';
import { translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';
import { Toggle } from '../../ui/kit/Toggle';
import { useTheme } from '../../ui/kit/useTheme';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';
import { ChartBars, type Triple } from './ChartBars';
import {
  Center,
  ColorDot,
  Column,
  DottedSpacer,
  ExpandedRow,
  HorizontalSpacer,
  LeafCard,
  Row,
  VSText,
} from './layout';

export interface YouSavedChartProps {
  values: Triple<number>;
  labels: Triple<string>;
  moneyVsGas: string;
  moneyVsAvgEv: string;
  kwVsGas: string;
  kwVsAvgEv: string;
}

/** The savings card; its switch shows energy instead of money (the bars stay as they are). */
export function YouSavedChart({
  values,
  labels,
  moneyVsGas,
  moneyVsAvgEv,
  kwVsGas,
  kwVsAvgEv,
}: YouSavedChartProps) {
  const [energyShown, setEnergyShown] = useState(false);
  const theme = useTheme();
  const font = useChartFont();
  const figure = [styles.figure, font];

  return (
    <LeafCard backgroundColor="background-basic-color-2" testID="you-saved-chart">
      <Center>
        <ChartBars values={values} labels={labels} />
        <Text
          category="c1"
          style={[styles.caption, { color: resolveColorMultipleLevel('text-alternate-color', theme) }]}
        >
          {translate('you_saved')}
        </Text>
      </Center>
      <Row style={styles.comparison}>
        <Column>
          <Text style={figure}>{energyShown ? kwVsGas : moneyVsGas}</Text>
          <VSText>vs</VSText>
          <ColorDot color="border-basic-color-1" />
        </Column>
        <DottedSpacer />
        <Column>
          <Text style={figure}>{energyShown ? kwVsAvgEv : moneyVsAvgEv}</Text>
          <VSText>vs</VSText>
          <ColorDot color="color-primary-500" />
        </Column>
      </Row>
      <Center>
        <HorizontalSpacer />
      </Center>
      <ExpandedRow style={styles.switchRow}>
        <Text category="c1">€</Text>
        <Toggle
          testID="energy-switch"
          checked={energyShown}
          onChange={setEnergyShown}
          accessibilityLabel="kWh"
          accessibilityRole="switch"
          aria-checked={energyShown}
        />
        <Text category="c1">kWh</Text>
      </ExpandedRow>
    </LeafCard>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 8 },
  comparison: { marginTop: 16 },
  figure: { fontSize: CHART_FONT_SIZE },
  switchRow: { marginTop: 12, paddingHorizontal: 4 },
});
