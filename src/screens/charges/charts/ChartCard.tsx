import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { CardBody, PlainCard } from '../../../ui/components';

/**
 * An outlined card across the width, `height` high with 16 below it. The chart inside may be wider
 * than the card: it is centred and its edges are cut off.
 */
export function ChartCard({
  height,
  accessibilityLabel,
  testID,
  children,
}: {
  height: number;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <PlainCard appearance="outline" style={[styles.card, { height }]} testID={testID}>
      <CardBody
        padding={0}
        style={styles.body}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </CardBody>
    </PlainCard>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginBottom: 16, overflow: 'hidden' },
  body: { alignItems: 'center' },
});
