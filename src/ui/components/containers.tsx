import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../kit/useTheme';
import { TAB_BAR_HEIGHT } from '../layoutConstants';
import { resolveColorMultipleLevel } from '../theme/resolveColor';
import { ReadableColumn } from './layout';

/** Fills the screen inside the safe area, on the screen background; its content is a readable column. */
export function ScreenContainer({ children, testID }: { children?: ReactNode; testID?: string }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.fill,
        {
          backgroundColor: resolveColorMultipleLevel('background-basic-color-1', theme),
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ReadableColumn style={styles.fill}>{children}</ReadableColumn>
    </View>
  );
}

/** A tab screen's vertical scroll view; the end of its content scrolls clear of the tab bar. */
export function ScrollScreenContainer({ contentContainerStyle, ...props }: ScrollViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[
        { paddingTop: insets.top + 16, paddingBottom: TAB_BAR_HEIGHT },
        contentContainerStyle,
      ]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
