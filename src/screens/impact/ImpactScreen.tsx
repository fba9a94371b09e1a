import { StyleSheet, View } from 'react-native';
import { Container, HeaderContainer, ScrollScreenContainer } from '../../ui/components';
import { loadChartFont } from '../../ui/components/chartFont';
import { translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';
import { ChartLegend } from './ChartLegend';
import { EmissionChart } from './EmissionChart';
import { EnergyChart } from './EnergyChart';
import { EMISSION, ENERGY, SAVINGS } from './figures';
import { TimeframePicker, type Timeframe } from './TimeframePicker';
import { YouSavedChart } from './YouSavedChart';
import { log } from '../../logger';

// The charts' font loads with this screen's code, off the sign-in screen's path.
void loadChartFont();

const logTimeframe = (key: Timeframe) => log.debug(key);

export default function ImpactScreen() {
  return (
    <Container style={styles.screen} testID="impact-screen">
      <ScrollScreenContainer>
        <HeaderContainer>
          <Text category="h2">{translate('my_impact')}</Text>
        </HeaderContainer>
        <View style={styles.picker}>
          <TimeframePicker onChanged={logTimeframe} />
        </View>
        <View style={styles.columns}>
          <View style={styles.left}>
            <EmissionChart {...EMISSION} />
            <View style={styles.gap} />
            <EnergyChart {...ENERGY} />
          </View>
          <View style={styles.right}>
            <ChartLegend />
            <View style={styles.gap} />
            <YouSavedChart {...SAVINGS} />
          </View>
        </View>
      </ScrollScreenContainer>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  picker: { marginVertical: 32 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 6 },
  right: { flex: 4, marginLeft: 16 },
  gap: { height: 16 },
});
