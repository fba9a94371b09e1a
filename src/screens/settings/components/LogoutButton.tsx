import { StyleSheet, View } from 'react-native';

import { CardBody, CardWithShadow } from '@/ui/components';
import { translate } from '@/ui/i18n/translator';
import { Text } from '@/ui/kit/Text';
import { useTheme } from '@/ui/kit/useTheme';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

import { PersonIcon } from './icons';

export function LogoutButton({ onButtonSelected }: { onButtonSelected: () => void }) {
  const theme = useTheme();
  const label = translate('logout');
  return (
    <CardWithShadow
      style={styles.card}
      onPress={onButtonSelected}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <CardBody padding={12} style={styles.row}>
        <View style={styles.icon}>
          <PersonIcon color={resolveColorMultipleLevel('text-basic-color', theme) ?? 'white'} />
        </View>
        <View style={styles.gap} />
        <Text category="s1" style={styles.label}>
          {label}
        </Text>
      </CardBody>
    </CardWithShadow>
  );
}

const styles = StyleSheet.create({
  // A fixed width in every language: each table's label is short enough for one line in it.
  card: { width: 130, flexShrink: 0, marginLeft: 8, borderWidth: 2, borderColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { flexShrink: 0 },
  gap: { width: 8 },
  label: { flexShrink: 1 },
});
