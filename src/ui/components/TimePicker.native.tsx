import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { TimePickerProps } from './TimePicker.types';
import { TimePickerDialog, useDraftOnOpen } from './TimePickerDialog';

/** Android's time picker is a system dialog; iOS's is a wheel that we show in a dialog of ours. */
export function TimePicker(props: TimePickerProps) {
  return Platform.OS === 'android' ? <AndroidTimePicker {...props} /> : <WheelTimePicker {...props} />;
}

function AndroidTimePicker({ visible, value, onConfirm, onCancel }: TimePickerProps) {
  const latest = useRef({ value, onConfirm, onCancel });
  latest.current = { value, onConfirm, onCancel };
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: latest.current.value,
      mode: 'time',
      is24Hour: true,
      onValueChange: (_event, time) => latest.current.onConfirm(time),
      onDismiss: () => latest.current.onCancel(),
    });
  }, [visible]);
  useEffect(() => () => void DateTimePickerAndroid.dismiss('time'), []);
  return null;
}

function WheelTimePicker({ visible, value, onConfirm, onCancel }: TimePickerProps) {
  const [draft, setDraft] = useDraftOnOpen(visible, value);
  return (
    <TimePickerDialog visible={visible} onConfirm={() => onConfirm(draft)} onCancel={onCancel}>
      <DateTimePicker
        testID="time-picker"
        value={draft}
        mode="time"
        display="spinner"
        themeVariant="dark"
        onValueChange={(_event, time) => setDraft(time)}
        style={styles.wheel}
      />
    </TimePickerDialog>
  );
}

const styles = StyleSheet.create({ wheel: { alignSelf: 'center', marginTop: 16 } });
