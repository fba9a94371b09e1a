import { StyleSheet } from 'react-native';

import { translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';
import { ChartBars, type Triple } from './ChartBars';
import { Center, ColorDot, Column, DottedSpacer, LeafCard, Row, VSText } from './layout';

export function EmissionChart({
  values,
  labels,
  emissionVsGas,
  emissionVsAvgEv,
}: {
  values: Triple<number>;
  labels: Triple<string>;
  emissionVsGas: string;
  emissionVsAvgEv: string;
}) {
  return (
    <LeafCard backgroundColor="background-basic-color-2" testID="emission-chart">
      <Center>
        <ChartBars values={values} labels={labels} barSpacing={24} />
        <Text category="c1" style={styles.caption}>
          {translate('co2_emission')}
        </Text>
      </Center>
      <Row style={styles.comparison}>
        <Column>
          <Text category="s1">{emissionVsGas}</Text>
          <VSText>vs</VSText>
          <ColorDot rgbColor="rgba(255, 255, 255, 0.15)" />
        </Column>
        <DottedSpacer />
        <Column>
          <Text category="s1">{emissionVsAvgEv}</Text>
          <VSText>vs</VSText>
          <ColorDot rgbColor="#4057F6" />
        </Column>
      </Row>
    </LeafCard>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 8 },
  comparison: { marginTop: 16, marginBottom: 8 },
});
