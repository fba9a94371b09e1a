import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { impactFigures } from '../../figures/impactFigures';
import { frameRange } from '../../figures/timeFrames';
import { totalsIn } from '../../figures/totals';
import { useFigureSettings, useRecentRecords } from '../../figures/useFigures';
import { log } from '../../logger';
import {
  Container,
  HeaderContainer,
  InlineNotice,
  ScrollScreenContainer,
  UnreachableNotice,
} from '../../ui/components';
import { loadChartFont } from '../../ui/components/chartFont';
import { translate } from '../../ui/i18n/translator';
import { Spinner } from '../../ui/kit/Spinner';
import { Text } from '../../ui/kit/Text';
import { ChartLegend } from './ChartLegend';
import { EmissionChart } from './EmissionChart';
import { EnergyChart } from './EnergyChart';
import { type Timeframe, TimeframePicker } from './TimeframePicker';
import { YouSavedChart } from './YouSavedChart';

// The charts' font loads with this screen's code, off the sign-in screen's path.
void loadChartFont();

/**
 * The impact of the user's own charges and trips in the chosen time frame, summed over all of the
 * user's cars, against an average electric car and a gasoline car.
 */
export default function ImpactScreen() {
  const [timeframe, setTimeframe] = useState<Timeframe>('this_week');
  const choose = useCallback((key: Timeframe) => {
    log.debug(key);
    setTimeframe(key);
  }, []);
  const { records, loading, error, load } = useRecentRecords();
  const { reference, prices } = useFigureSettings();

  const figures = useMemo(() => {
    if (!records) return undefined;
    const totals = totalsIn(frameRange(timeframe, Date.now()), records.charges, records.trips);
    return impactFigures(totals, reference, prices);
  }, [records, timeframe, reference, prices]);

  let content;
  if (figures) {
    content = (
      <View style={styles.columns}>
        <View style={styles.left}>
          <EmissionChart {...figures.emission} />
          <View style={styles.gap} />
          <EnergyChart {...figures.energy} />
        </View>
        <View style={styles.right}>
          <ChartLegend />
          <View style={styles.gap} />
          <YouSavedChart {...figures.savings} />
        </View>
      </View>
    );
  } else if (records) {
    content = (
      <Text testID="impact-no-charges" category="s1" appearance="hint" style={styles.message}>
        {translate('no_charges_in_time_frame')}
      </Text>
    );
  } else if (loading || error === undefined) {
    content = (
      <View style={styles.waiting} testID="impact-loading">
        <Spinner size="large" />
      </View>
    );
  } else {
    content = (
      <UnreachableNotice
        testID="impact-unreachable"
        text={translate('impact_unreachable_text')}
        onRetry={load}
      />
    );
  }

  return (
    <Container style={styles.screen} testID="impact-screen">
      <ScrollScreenContainer>
        <HeaderContainer>
          <Text category="h2">{translate('my_impact')}</Text>
        </HeaderContainer>
        <View style={styles.picker}>
          <TimeframePicker onChanged={choose} />
        </View>
        {/* The figures of an earlier load stay; the user is told they may not be the latest. */}
        {records && !loading && error !== undefined && (
          <InlineNotice
            testID="impact-not-loaded"
            text={translate('impact_not_loaded')}
            actionLabel={translate('try_again')}
            onAction={load}
          />
        )}
        {content}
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
  message: { textAlign: 'center', marginTop: 32 },
  waiting: { alignItems: 'center', marginTop: 32 },
});
