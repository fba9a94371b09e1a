import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';
import { useTheme } from '../../ui/kit/useTheme';

/** One dot per page; the selected page's dot is a pill. */
export const PageDots = memo(function PageDots({ count, selected }: { count: number; selected: number }) {
  const theme = useTheme();
  const on = resolveColorMultipleLevel('color-primary-500', theme);
  const off = resolveColorMultipleLevel('text-alternate-color', theme);
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`page-dot-${index}`}
          style={[
            styles.dot,
            index === selected ? { width: 16, backgroundColor: on } : { width: 6, backgroundColor: off },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, height: 6 },
  dot: { height: 6, borderRadius: 3 },
});
