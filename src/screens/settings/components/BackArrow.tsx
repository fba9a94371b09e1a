import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { ThemedIcon } from '@/ui/components';
import { translate } from '@/ui/i18n/translator';

/** The arrow that takes an editor back to the screen below it. */
export function BackArrow() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('back')}
      hitSlop={8}
      onPress={() => navigation.goBack()}
    >
      <ThemedIcon name="arrow-back-outline" width={32} height={32} />
    </Pressable>
  );
}
