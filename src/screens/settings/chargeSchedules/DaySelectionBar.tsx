import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text as NativeText,
  type TextProps,
  View,
  type ViewStyle,
} from 'react-native';

import { Row, ThemedIcon } from '@/ui/components';
import { translate } from '@/ui/i18n/translator';
import { Button } from '@/ui/kit/Button';
import { Text } from '@/ui/kit/Text';
import { useTheme } from '@/ui/kit/useTheme';
import { TAB_BAR_HEIGHT } from '@/ui/layoutConstants';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

export interface DaySelectionBarProps {
  visible: boolean;
  numberOfSelectedItems: number;
  onCancelPressed: () => void;
  onResetPressed: () => void;
  onEditPressed: () => void;
}

/** Across the bottom, in the tab bar's place: how many days are selected, and what to do with them. */
export function DaySelectionBar({
  visible,
  numberOfSelectedItems,
  onCancelPressed,
  onResetPressed,
  onEditPressed,
}: DaySelectionBarProps) {
  const theme = useTheme();
  if (!visible) return null;
  const ring = resolveColorMultipleLevel('text-basic-color', theme);
  return (
    <View
      testID="day-selection-bar"
      style={[styles.bar, { backgroundColor: resolveColorMultipleLevel('color-primary-500', theme) }]}
    >
      <Row style={styles.shrinks}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('cancel_selection')}
          onPress={onCancelPressed}
          style={[styles.cancel, { borderColor: ring }]}
        >
          <ThemedIcon name="close-outline" width={24} height={24} />
        </Pressable>
        <Text category="s1" style={[styles.count, styles.shrinks]}>
          {translate('number_of_items_selected', { count: numberOfSelectedItems })}
        </Text>
      </Row>
      <Row>
        <BarButton label={translate('reset')} onPress={onResetPressed} />
        <BarButton label={translate('edit')} onPress={onEditPressed} style={styles.edit} />
      </Row>
    </View>
  );
}

/** An outline button that reads on the bar's accent colour: white text and frame. */
function BarButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      appearance="outline"
      status="basic"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.barButton, style]}
    >
      {(textProps?: TextProps) => (
        <NativeText {...textProps} style={[textProps?.style, styles.barText]}>
          {label}
        </NativeText>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cancel: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { marginLeft: 12 },
  // A long count in another language wraps rather than push the buttons off the bar.
  shrinks: { flexShrink: 1 },
  edit: { marginLeft: 8 },
  barButton: { borderColor: 'white', backgroundColor: 'transparent' },
  // Narrower than the kit's margins, so that both buttons fit beside the count in every language.
  barText: { color: 'white', marginHorizontal: 4 },
});
