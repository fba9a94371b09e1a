import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../ui/i18n/translator';
import { useTheme } from '../../ui/kit/useTheme';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';

/** One dot per page; the selected page's dot is a pill. Pressing a dot shows its page. */
export const PageDots = memo(function PageDots({
  count,
  selected,
  onSelect,
}: {
  count: number;
  selected: number;
  onSelect: (page: number) => void;
}) {
  const theme = useTheme();
  const on = resolveColorMultipleLevel('color-primary-500', theme);
  const off = resolveColorMultipleLevel('text-alternate-color', theme);
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={translate('show_car', { index: index + 1, count })}
          accessibilityState={{ selected: index === selected }}
          onPress={() => onSelect(index)}
          // The dots are small; the touch area is not.
          hitSlop={{ top: 12, bottom: 12, left: 4, right: 4 }}
          style={styles.target}
        >
          <View
            testID={`page-dot-${index}`}
            style={[
              styles.dot,
              index === selected ? { width: 16, backgroundColor: on } : { width: 6, backgroundColor: off },
            ]}
          />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 6 },
  target: { paddingHorizontal: 3, paddingVertical: 6, justifyContent: 'center' },
  dot: { height: 6, borderRadius: 3 },
});
