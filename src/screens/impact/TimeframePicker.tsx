import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedIcon } from '../../ui/components';
import { translate } from '../../ui/i18n/translator';
import { Text } from '../../ui/kit/Text';

export const TIMEFRAME_OPTIONS = ['last_month', 'this_month', 'this_week'] as const;
export type Timeframe = (typeof TIMEFRAME_OPTIONS)[number];

function Arrow({
  direction,
  target,
  onPress,
}: {
  direction: 'back' | 'forward';
  target: Timeframe | undefined;
  onPress: () => void;
}) {
  const arrow = direction === 'back' ? '←' : '→';
  return (
    <Pressable
      accessibilityRole="button"
      // Names where it leads; at either end there is nowhere to go.
      accessibilityLabel={target ? `${arrow} ${translate(target)}` : arrow}
      accessibilityState={{ disabled: !target }}
      disabled={!target}
      onPress={onPress}
      hitSlop={12}
      style={styles.arrow}
    >
      <ThemedIcon
        name={direction === 'back' ? 'arrow-ios-back-outline' : 'arrow-ios-forward-outline'}
        width={24}
        height={24}
        appearance="alternate"
      />
    </Pressable>
  );
}

/** Last month, this month or this week; reports the chosen key at first show and on every change. */
export function TimeframePicker({ onChanged }: { onChanged: (key: Timeframe) => void }) {
  // The last option, this week, at first.
  const [key, setKey] = useState<Timeframe>('this_week');
  const [expanded, setExpanded] = useState(false);
  const selected = TIMEFRAME_OPTIONS.indexOf(key);
  const before = TIMEFRAME_OPTIONS[selected - 1];
  const after = TIMEFRAME_OPTIONS[selected + 1];

  useEffect(() => {
    onChanged(key);
    // Reports a change of the selection, not a new callback from the owner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <View style={styles.bar} testID="timeframe-picker">
      {expanded ? (
        TIMEFRAME_OPTIONS.map((option, index) => (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityLabel={translate(option)}
            accessibilityState={{ selected: index === selected }}
            style={styles.option}
            onPress={() => {
              setKey(option);
              setExpanded(false);
            }}
          >
            <Text
              category={index === selected ? 's1' : 'p2'}
              appearance={index === selected ? 'default' : 'hint'}
            >
              {translate(option)}
            </Text>
          </Pressable>
        ))
      ) : (
        <>
          <Arrow direction="back" target={before} onPress={() => before && setKey(before)} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate(key)}
            accessibilityState={{ expanded: false }}
            style={styles.current}
            onPress={() => setExpanded(true)}
          >
            <Text category="s1">{translate(key)}</Text>
          </Pressable>
          <Arrow direction="forward" target={after} onPress={() => after && setKey(after)} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    borderRadius: 16,
    backgroundColor: '#1b1c21',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  arrow: { width: 24, height: 24 },
  current: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  option: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
