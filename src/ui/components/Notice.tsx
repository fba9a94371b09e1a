import { StyleSheet, View } from 'react-native';

import { Button } from '../kit/Button';
import { Text } from '../kit/Text';
import { useTheme } from '../kit/useTheme';
import { resolveColorMultipleLevel } from '../theme/resolveColor';

export interface NoticeProps {
  title: string;
  text: string;
  /** The one thing to do about it: the button's text and label. */
  actionLabel: string;
  onAction: () => void;
  testID?: string;
}

function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      appearance="outline"
      status="primary"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

/** A short message in the middle of the space with one button: an empty, failed or broken state. */
export function Notice({ title, text, actionLabel, onAction, testID }: NoticeProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text category="h5" style={styles.center}>
        {title}
      </Text>
      <Text appearance="hint" style={[styles.center, styles.text]}>
        {text}
      </Text>
      <ActionButton label={actionLabel} onPress={onAction} />
    </View>
  );
}

/** One line about a part of the screen that failed, with one button, over what is still shown. */
export function InlineNotice({ text, actionLabel, onAction, testID }: Omit<NoticeProps, 'title'>) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[
        styles.inline,
        { backgroundColor: resolveColorMultipleLevel('background-basic-color-2', theme) },
      ]}
    >
      <Text category="p2" style={styles.inlineText}>
        {text}
      </Text>
      <ActionButton label={actionLabel} onPress={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  center: { textAlign: 'center' },
  text: { marginTop: 12, marginBottom: 24, maxWidth: 320 },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginBottom: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  inlineText: { flex: 1, marginRight: 12 },
});
