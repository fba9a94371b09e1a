import { Pressable } from 'react-native';

import { ThemedIcon } from '@/ui/components';
import { PopupMenu } from '@/ui/components/PopupMenu';
import { translate } from '@/ui/i18n/translator';

const DELETE = 0;

/** The three-dot menu of an editor, with its one entry: delete. */
export function ItemOptionsMenu({ onDeleteSchedulePressed }: { onDeleteSchedulePressed: () => void }) {
  return (
    <PopupMenu
      items={[translate('delete')]}
      onItemChosen={(index) => index === DELETE && onDeleteSchedulePressed()}
      renderAnchor={(open) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('more_options')}
          hitSlop={8}
          onPress={open}
        >
          <ThemedIcon name="more-vertical" width={24} height={24} />
        </Pressable>
      )}
    />
  );
}
