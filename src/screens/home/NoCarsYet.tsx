import { StyleSheet, View } from 'react-native';
import { translate } from '../../ui/i18n/translator';
import { Button } from '../../ui/kit/Button';
import { Text } from '../../ui/kit/Text';

/** What the screen shows once loading has ended without a car to show. */
export function NoCarsYet({ onOpenSettings }: { onOpenSettings: () => void }) {
  const openSettings = translate('home_open_settings');
  return (
    <View style={styles.box} testID="home-no-cars">
      <Text category="h5" style={styles.center}>
        {translate('home_no_cars_title')}
      </Text>
      <Text appearance="hint" style={[styles.center, styles.text]}>
        {translate('home_no_cars_text')}
      </Text>
      <Button
        appearance="outline"
        status="primary"
        accessibilityRole="button"
        accessibilityLabel={openSettings}
        onPress={onOpenSettings}
      >
        {openSettings}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  center: { textAlign: 'center' },
  text: { marginTop: 12, marginBottom: 24, maxWidth: 320 },
});
