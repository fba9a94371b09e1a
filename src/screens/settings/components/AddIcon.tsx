import { Pressable } from 'react-native';

import { translate } from '@/ui/i18n/translator';

import { PlusInRing } from './icons';

/** The add button of a settings list. */
export function AddIcon({
  onButtonSelected,
  accessibilityLabel = translate('add'),
}: {
  onButtonSelected: () => void;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onButtonSelected}>
      <PlusInRing />
    </Pressable>
  );
}
