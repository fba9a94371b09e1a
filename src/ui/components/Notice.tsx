import { StyleSheet, View } from 'react-native';
import { Button } from '../kit/Button';
import { Text } from '../kit/Text';

export interface NoticeProps {
  title: string;
  text: string;
  /** The one thing to do about it: the button's text and label. */
  actionLabel: string;
  onAction: () => void;
  testID?: string;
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
      <Button
        appearance="outline"
        status="primary"
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
      >
        {actionLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  center: { textAlign: 'center' },
  text: { marginTop: 12, marginBottom: 24, maxWidth: 320 },
});
