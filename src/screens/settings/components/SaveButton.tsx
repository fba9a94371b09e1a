import { StyleSheet } from 'react-native';

import { IconButton } from '@/ui/components/IconButton';
import { translate } from '@/ui/i18n/translator';

export function SaveButton({ onSavePressed, disabled }: { onSavePressed: () => void; disabled?: boolean }) {
  return (
    <IconButton
      iconName="checkmark-circle-2"
      onPress={onSavePressed}
      disabled={disabled}
      style={styles.button}
    >
      {translate('save')}
    </IconButton>
  );
}

const styles = StyleSheet.create({ button: { width: 120 } });
