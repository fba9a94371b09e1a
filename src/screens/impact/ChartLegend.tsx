import { StyleSheet } from 'react-native';

import { translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';
import { useTheme } from '../../ui/kit/useTheme';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';
import { ColorDot, GradientDot, LeafCard, Row, Spacer } from './layout';

export function ChartLegend() {
  const theme = useTheme();
  return (
    <LeafCard testID="chart-legend">
      <Row style={styles.row}>
        <GradientDot bottom="#2e85f8" top={resolveColorMultipleLevel('color-info-500', theme) ?? '#2e85f8'} />
        <Spacer width={8} />
        <Text category="c1">{translate('my_car')}</Text>
      </Row>
      <Row style={styles.row}>
        <ColorDot color="color-primary-500" />
        <Spacer width={8} />
        <Text category="c1">{translate('avg_ev')}</Text>
      </Row>
      <Row style={styles.row}>
        <ColorDot color="border-basic-color-1" />
        <Spacer width={8} />
        <Text category="c1">{translate('gasoline_car')}</Text>
      </Row>
    </LeafCard>
  );
}

const styles = StyleSheet.create({ row: { marginVertical: 4 } });
