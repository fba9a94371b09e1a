import { StyleSheet, View } from 'react-native';

import { i18n, translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';
import { useTheme } from '../../ui/kit/useTheme';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * When the cars were last updated: the time of day ("14:05"), with the day in front when it was
 * not today. Without the date library, which this tab does not load.
 */
export function lastUpdatedText(updatedAt: number, now: number, locale: string = i18n.locale): string {
  const at = new Date(updatedAt);
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  if (at.toDateString() === new Date(now).toDateString()) return time;
  const day = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' }).format(at);
  return `${day} ${time}`;
}

/** Says that the phone has no network, and how old the cars shown are. */
export function OfflineBanner({ updatedAt }: { updatedAt?: number }) {
  const theme = useTheme();
  const text =
    updatedAt === undefined
      ? translate('offline')
      : translate('offline_last_updated', { time: lastUpdatedText(updatedAt, Date.now()) });
  return (
    <View
      testID="offline-banner"
      accessibilityRole="alert"
      style={[
        styles.banner,
        { backgroundColor: resolveColorMultipleLevel('color-warning-transparent-200', theme) },
      ]}
    >
      <Text
        category="s2"
        style={[styles.text, { color: resolveColorMultipleLevel('text-warning-color', theme) }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  text: { textAlign: 'center' },
});
