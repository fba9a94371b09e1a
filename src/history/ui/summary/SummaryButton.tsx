import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardBody, CardWithShadow, useReadableWidth } from '@/ui/components';
import { useTheme } from '@/ui/kit/useTheme';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

export interface SummaryButtonProps {
  index: number;
  selectedButton: number | undefined;
  showOnlySelected: boolean;
  onButtonSelected: (index: number) => void;
  accessibilityLabel: string;
  children: ReactNode;
}

/** A figure card; in the chart's row only the selected one shows, outlined, the others keep their place. */
export function SummaryButton({
  index,
  selectedButton,
  showOnlySelected,
  onButtonSelected,
  accessibilityLabel,
  children,
}: SummaryButtonProps) {
  const theme = useTheme();
  const width = useReadableWidth();
  const outlined = showOnlySelected && selectedButton === index;
  const hidden = showOnlySelected && selectedButton !== index;
  return (
    <CardWithShadow
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onButtonSelected(index)}
      style={[
        styles.card,
        {
          width: width * 0.28,
          borderColor: outlined ? resolveColorMultipleLevel('color-primary-500', theme) : 'transparent',
          opacity: hidden ? 0 : 1,
        },
      ]}
    >
      <CardBody padding={2} style={styles.body}>
        <View style={styles.content}>{children}</View>
      </CardBody>
    </CardWithShadow>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2 },
  // Little room across, so little padding there: three cards share a phone's width.
  body: { paddingVertical: 6 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 28 },
});
