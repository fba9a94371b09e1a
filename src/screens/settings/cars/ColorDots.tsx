import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/ui/i18n/translator';
import { useTheme } from '@/ui/kit/useTheme';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

function Dot({ color, ring, onPress }: { color: string; ring?: string; onPress?: () => void }) {
  const dot = <View style={[styles.dot, { backgroundColor: color, borderColor: ring }]} />;
  const label = translate('color_option', { color });
  if (!onPress) {
    return (
      <View accessible role="radio" aria-checked accessibilityLabel={label}>
        {dot}
      </View>
    );
  }
  return (
    <Pressable role="radio" aria-checked={false} accessibilityLabel={label} onPress={onPress} hitSlop={4}>
      {dot}
    </Pressable>
  );
}

/** The current colour, set apart by a rule, then the row's other colours to pick from. */
export function ColorDots({
  colors,
  current,
  onColorSelected,
}: {
  colors: readonly string[];
  current: string;
  onColorSelected: (color: string) => void;
}) {
  const theme = useTheme();
  const ring = resolveColorMultipleLevel('border-basic-color-2', theme);
  const others = colors.filter((color) => color !== current);
  return (
    <View style={styles.row} testID="color-dots">
      <Dot color={current} ring={ring} />
      <View
        style={[styles.rule, { backgroundColor: resolveColorMultipleLevel('border-basic-color-1', theme) }]}
      />
      {others.map((color) => (
        <Dot key={color} color={color} ring={ring} onPress={() => onColorSelected(color)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch', paddingLeft: 16 },
  dot: { width: 32, height: 32, borderRadius: 16, borderWidth: 2 },
  rule: { width: 2, height: 32 },
});
