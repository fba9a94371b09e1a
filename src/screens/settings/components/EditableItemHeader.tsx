import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderContainer, Row, ThemedIcon } from '@/ui/components';
import { translate, type TranslationKey } from '@/ui/i18n/translator';
import { Input } from '@/ui/kit/Input';
import { Text } from '@/ui/kit/Text';
import { useTheme } from '@/ui/kit/useTheme';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

import { BackArrow } from './BackArrow';
import { ItemOptionsMenu } from './ItemOptionsMenu';

export interface EditableItemHeaderProps {
  itemName: string;
  onDeletePressed: () => void;
  /** Called with the new name once the user confirms it. */
  onNameChanged?: (name: string) => void;
  /** A line of advice under the name. */
  infoLabel?: TranslationKey;
  /** The name is not editable and follows `itemName`. */
  disableNameChange?: boolean;
}

/** The head of an editor: back arrow and options menu, the item's name, and an optional hint. */
export function EditableItemHeader({
  itemName,
  onDeletePressed,
  onNameChanged,
  infoLabel,
  disableNameChange = false,
}: EditableItemHeaderProps) {
  const theme = useTheme();
  const [ownName, setOwnName] = useState(itemName);
  const [editing, setEditing] = useState(false);
  // An editable name is the header's own from the first show on; a fixed one follows its owner.
  const name = disableNameChange ? itemName : ownName;

  const confirm = () => {
    setEditing(false);
    onNameChanged?.(ownName);
  };

  return (
    <View style={styles.header}>
      <HeaderContainer>
        <BackArrow />
        <ItemOptionsMenu onDeleteSchedulePressed={onDeletePressed} />
      </HeaderContainer>
      <View
        style={[styles.name, { borderBottomColor: resolveColorMultipleLevel('border-basic-color-1', theme) }]}
      >
        {editing ? (
          <Input
            size="large"
            value={ownName}
            onChangeText={setOwnName}
            accessibilityLabel={translate('name')}
            autoFocus
            // Typing replaces the name (a new item's is only a placeholder text) instead of adding to it.
            selectTextOnFocus
            onSubmitEditing={confirm}
            accessoryRight={() => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translate('confirm_name')}
                onPress={confirm}
              >
                <ThemedIcon name="checkmark-outline" width={24} height={24} />
              </Pressable>
            )}
          />
        ) : disableNameChange ? (
          <Text category="h2">{name}</Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${translate('edit_name')}: ${name}`}
            onPress={() => setEditing(true)}
          >
            <Text category="h2">{name}</Text>
          </Pressable>
        )}
      </View>
      {infoLabel && (
        <Row style={styles.info}>
          <ThemedIcon name="info-outline" width={24} height={24} appearance="alternate" />
          <Text appearance="alternative" style={styles.infoText}>
            {translate(infoLabel)}
          </Text>
        </Row>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
  name: { marginTop: 16, paddingBottom: 8, borderBottomWidth: 2 },
  info: { marginTop: 12 },
  infoText: { marginLeft: 8, flexShrink: 1 },
});
