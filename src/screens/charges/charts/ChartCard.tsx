import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';

import { CardBody, PlainCard, useReadableWidth } from '@/ui/components';

import { SCREEN_MARGIN } from './plot';

/**
 * An outlined card across the width, `height` high with 16 below it. Its chart is drawn as wide as
 * the card is (`children` gets that width): until the card is laid out, as wide as it is on a
 * screen with side margins of 16.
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
  children: (width: number) => ReactNode;
}) {
  const expected = useReadableWidth() - 2 * SCREEN_MARGIN;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width > 0) setMeasured(layout.width);
  };
  return (
    <PlainCard appearance="outline" style={[styles.card, { height }]} testID={testID}>
      <CardBody
        padding={0}
        onLayout={onLayout}
        style={styles.body}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      >
        {children(measured ?? expected)}
      </CardBody>
    </PlainCard>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginBottom: 16, overflow: 'hidden' },
  body: { alignItems: 'center' },
});
