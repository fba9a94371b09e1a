import { forwardRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useReadableWidth } from '@/ui/components';
import { Text } from '@/ui/kit/Text';

import { CloudAlertIcon, HalfBatteryIcon, WalletIcon } from './icons';
import { SummaryButton } from './SummaryButton';
import type { SummaryFigure } from './summaryData';

export interface SummaryButtonRowProps extends Pick<ViewProps, 'onLayout' | 'style' | 'testID'> {
  onButtonSelected: (index: number) => void;
  selectedButton: number | undefined;
  showOnlySelected: boolean;
  /** The three figures; a dash stands for each while there are none. */
  figures: readonly SummaryFigure[] | undefined;
}

const MAX_FONT_SIZE = 13;

const ICONS = [HalfBatteryIcon, WalletIcon, CloudAlertIcon];
const NONE: SummaryFigure = { figure: '–', unit: '' };

export const SummaryButtonRow = forwardRef<View, SummaryButtonRowProps>(function SummaryButtonRow(
  { onButtonSelected, selectedButton, showOnlySelected, figures, onLayout, style, testID },
  ref,
) {
  const shown = ICONS.map((Icon, index) => ({ Icon, ...(figures?.[index] ?? NONE) }));
  // The web cannot shrink a text to its box, so the figures get a size that fits it: a card of 28% of
  // the readable width keeps about 40 units for its border, padding and icon, and a text is about
  // 0.62 times its font size wide per character.
  const longest = Math.max(6, ...shown.map(({ figure, unit }) => figure.length + unit.length));
  const fontSize = Math.min(MAX_FONT_SIZE, (0.28 * useReadableWidth() - 40) / (0.62 * longest));
  return (
    <View ref={ref} onLayout={onLayout} testID={testID} style={[styles.row, style]}>
      {shown.map(({ Icon, figure, unit }, index) => (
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
