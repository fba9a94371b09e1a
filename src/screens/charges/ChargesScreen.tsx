import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DataUnit } from '../../history/timeFrame';
import { HistoryFooter } from '../../history/ui/HistoryFooter';
import { LastRecordStatus } from '../../history/ui/LastRecordStatus';
import { useHistoryScreen } from '../../history/useHistoryScreen';
import { useAppSelector } from '../../store/hooks';
import type { Charge } from '../../store/records';
import { Container, HeaderContainer, useReadableWidth } from '../../ui/components';
import { loadChartFont } from '../../ui/components/chartFont';
import { GradientButtonGroup } from '../../ui/components/GradientButtonGroup';
import { translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';
import { ChargeChartsView } from './ChargeChartsView';
import { chargeTitle, connectionTime } from './chargeNavigation';
import {
  selectAllCharges,
  selectAllChargesError,
  selectCharges,
  selectChargesError,
  selectLastCharge,
  selectLastChargeError,
  selectLastChargeLoaded,
  selectLastChargeLoading,
  selectMonthExportMeta,
} from './chargeSelectors';
import { Actions } from './chargeState';

// The ring's middle is drawn in the chart font: it loads with this screen's code.
void loadChartFont();

const HEADING_SIZE = 36;
const SWITCHER_WIDTH = 2 * 90;

/**
 * The heading's size beside the switcher. The web cannot shrink a text to its box; a heading of up
 * to eight letters is about 4.8 times its size wide.
 */
const headingSize = (windowWidth: number) =>
  Math.min(HEADING_SIZE, (windowWidth - 2 * 16 - SWITCHER_WIDTH - 8) / 4.8);

type ChargesTimeFrame = typeof DataUnit.DATA | typeof DataUnit.DAY;

const HISTORY_ACTIONS = {
  last: Actions.charge.loadItem,
  timeFrame: Actions.charges.loadList,
  monthPage: Actions.allCharges.loadList,
  monthExport: Actions.monthExport.executeCreateOperation,
};

/**
 * The user's charges: the last one at first, as its battery line and current bars, stepped through
 * charge by charge; or a day's charges on a ring, stepped day by day.
 */
export default function ChargesScreen() {
  const insets = useSafeAreaInsets();
  const readableWidth = useReadableWidth();
  const lastCharge = useAppSelector(selectLastCharge);
  const lastChargeLoading = useAppSelector(selectLastChargeLoading);
  const lastChargeError = useAppSelector(selectLastChargeError);
  const lastChargeLoaded = useAppSelector(selectLastChargeLoaded);
  const charges = useAppSelector(selectCharges);
  const chargesError = useAppSelector(selectChargesError);
  const allCharges = useAppSelector(selectAllCharges);
  const allChargesError = useAppSelector(selectAllChargesError);
  const exportMeta = useAppSelector(selectMonthExportMeta);

  const history = useHistoryScreen<Charge, ChargesTimeFrame>(HISTORY_ACTIONS, lastCharge, charges);
  const { unit, setUnit, selectedDate, selected: selectedCharge } = history;

  const timeFrames = useMemo(
    () => [
      { key: DataUnit.DATA, label: translate('charge') },
      { key: DataUnit.DAY, label: translate('24h') },
    ],
    [],
  );

  return (
    <Container style={styles.screen} testID="charges-screen">
      {lastCharge && (
        <>
          <HeaderContainer style={[styles.header, { marginTop: insets.top + 16 }]}>
            <Text
              category="h1"
              style={[styles.heading, { fontSize: headingSize(readableWidth) }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {translate('charges')}
            </Text>
            <GradientButtonGroup elements={timeFrames} selected={unit} showSelected onPress={setUnit} />
          </HeaderContainer>
          <View style={styles.charts}>
            <ChargeChartsView
              charge={selectedCharge ?? lastCharge}
              charges={charges}
              dataUnit={unit}
              selectedDate={selectedDate}
            />
          </View>
          <View style={styles.bottom}>
            <HistoryFooter
              history={history}
              last={lastCharge}
              list={charges}
              listError={chargesError}
              all={allCharges}
              allError={allChargesError}
              exportMeta={exportMeta}
              notLoadedText={translate('charges_not_loaded')}
              noDataText={translate('no_charges_on_this_day')}
              title={chargeTitle}
              timeOf={connectionTime}
              kind="charge"
            />
          </View>
        </>
      )}
      <LastRecordStatus
        shown={Boolean(lastCharge)}
        loading={lastChargeLoading}
        error={lastChargeError}
        testID="charges-unreachable"
        text={translate('charges_unreachable_text')}
        onRetry={history.loadLast}
        loaded={lastChargeLoaded}
        emptyText={translate('no_charges_yet')}
        emptyTestID="charges-none"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  header: { marginBottom: 16 },
  heading: { flexShrink: 1, marginRight: 8 },
  charts: { flex: 1 },
  bottom: { marginBottom: 32 },
});
