import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { CardBody, CardWithShadow } from '@/ui/components';
import { Text, type TextProps } from '@/ui/kit/Text';

type BoxProps = ViewProps & { children?: ReactNode };

/** A column, its children centred across, 16 in from either side. */
export function SettingsContainer({ style, ...props }: BoxProps) {
  return <View style={[styles.container, style]} {...props} />;
}

/** A settings column that starts below the safe area's top, plus 16. */
export function SafeAreAwareSettingsContainer({
  safeAreaTopInset,
  style,
  ...props
}: BoxProps & { safeAreaTopInset: number }) {
  return <SettingsContainer style={[{ paddingTop: safeAreaTopInset + 16 }, style]} {...props} />;
}

/** A section's title line; callers give it the hint appearance. */
export function SettingsSectionHeader({ style, ...props }: TextProps) {
  return <Text style={[styles.sectionHeader, style]} {...props} />;
}

/** One list row, its children centred vertically and pushed to both ends. */
export function SettingsItemContainer({ style, ...props }: BoxProps) {
  return <View style={[styles.item, style]} {...props} />;
}

/** The row of an empty list: its only child, the add button, at the right end. */
export function EmptyRowContainer({ style, ...props }: BoxProps) {
  return <SettingsItemContainer style={[styles.end, style]} {...props} />;
}

export interface SettingsItemCardProps {
  /** The whole row wide; else 80%, leaving room for an add button beside it. */
  fullWidth?: boolean;
  /** Without it the card is only a surface, not a control. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A shadowed card of a settings list, 16 in on every side. */
export function SettingsItemCard({
  fullWidth,
  onPress,
  accessibilityLabel,
  style,
  testID,
  children,
}: SettingsItemCardProps) {
  const control = onPress
    ? { onPress, accessibilityRole: 'button' as const, accessibilityLabel }
    : { accessible: false, focusable: false };
  return (
    <CardWithShadow
      style={[fullWidth ? styles.fullWidth : styles.partWidth, style]}
      testID={testID}
      {...control}
    >
      <CardBody padding={16}>{children}</CardBody>
    </CardWithShadow>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 16 },
  sectionHeader: { alignSelf: 'stretch', marginTop: 32, marginBottom: 8, marginLeft: 16 },
  item: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  // The card's own margin of 5 on each side stays inside the row.
  fullWidth: { width: '100%', marginHorizontal: 0 },
  partWidth: { width: '80%', marginHorizontal: 0 },
});
