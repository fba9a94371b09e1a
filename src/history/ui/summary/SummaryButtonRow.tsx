import { forwardRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useReadableWidth } from '../../../ui/components';
import { Text } from '../../../ui/kit/Text';
import { CloudAlertIcon, HalfBatteryIcon, WalletIcon } from './icons';
import { SummaryButton } from './SummaryButton';

export interface SummaryButtonRowProps extends Pick<ViewProps, 'onLayout' | 'style' | 'testID'> {
  onButtonSelected: (index: number) => void;
  selectedButton: number | undefined;
  showOnlySelected: boolean;
}

const MAX_FONT_SIZE = 13;

const FIGURES = [
  { Icon: HalfBatteryIcon, figure: '14.9/', unit: '100' },
  { Icon: WalletIcon, figure: '2.4 €/', unit: '1000' },
  { Icon: CloudAlertIcon, figure: '38g/km', unit: '' },
];

export const SummaryButtonRow = forwardRef<View, SummaryButtonRowProps>(function SummaryButtonRow(
  { onButtonSelected, selectedButton, showOnlySelected, onLayout, style, testID },
  ref,
) {
  // The web cannot shrink a text to its box, so the figures get a size that fits it: a card of 28% of
  // the width keeps about 40 units for its border, padding and icon, and the longest figure
  // ("2.4 €/1000") is about six times its font size wide.
  const fontSize = Math.min(MAX_FONT_SIZE, (0.28 * useReadableWidth() - 40) / 6.2);
  return (
    <View ref={ref} onLayout={onLayout} testID={testID} style={[styles.row, style]}>
      {FIGURES.map(({ Icon, figure, unit }, index) => (
        <SummaryButton
          key={index}
          index={index}
          selectedButton={selectedButton}
          showOnlySelected={showOnlySelected}
          onButtonSelected={onButtonSelected}
          accessibilityLabel={figure + unit}
        >
          <Icon />
          <Text category="s2" style={[styles.text, { fontSize }]} numberOfLines={1} adjustsFontSizeToFit>
            {figure}
            {unit !== '' && (
              <Text appearance="alternative" category="s2" style={{ fontSize }}>
                {unit}
              </Text>
            )}
          </Text>
        </SummaryButton>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginBottom: 8 },
  // Three cards of 28% of a phone's width leave little room: the figures keep to one line.
  text: { marginLeft: 4, flexShrink: 1 },
});
