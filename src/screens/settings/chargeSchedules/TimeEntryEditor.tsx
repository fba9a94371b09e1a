import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  CenterModalContainer,
  HeaderContainer,
  ModalButton,
  ModalContainer,
  ThemedIcon,
  TwoButtonContainer,
  useReadableWidth,
  useTimeouts,
} from '@/ui/components';
import { GradientButtonGroup } from '@/ui/components/GradientButtonGroup';
import { TimePicker } from '@/ui/components/TimePicker';
import { translate } from '@/ui/i18n/translator';
import { Text } from '@/ui/kit/Text';

import { SettingsSlider } from '../components';
import { CHARGE_VALUE_UNITS, type ChargeScheduleTimeEntry, type ChargeValueUnit } from './timeEntries';
import {
  CHARGE_RANGE,
  dialogHidden,
  entryToApply,
  NEW_DIALOG,
  sliderMoved,
  startedFrom,
  timePicked,
} from './timeEntryDialog';

/** Between hiding one modal and showing the other: two modals at once lose the second on iOS. */
export const MODAL_HAND_OVER_MS = 500;

// Only the backend can give a distance; the dialog shows it but offers no way to choose it.
const UNIT_BUTTONS = [
  { key: 'PERCENT' as const, label: CHARGE_VALUE_UNITS.PERCENT.label },
  { key: 'DISTANCE' as const, label: CHARGE_VALUE_UNITS.DISTANCE.label, disabled: true },
];

export interface TimeEntryEditorProps {
  visible: boolean;
  initialScheduleTimeEntry?: ChargeScheduleTimeEntry;
  onApplyButtonPressed: (entry: ChargeScheduleTimeEntry) => void;
  onCancelButtonPressed: () => void;
  onResetButtonPressed: () => void;
}

/**
 * The time and charge of the selected days. It keeps what was last set in it from one opening to the
 * next; only another starting entry starts it afresh.
 */
export function TimeEntryEditor({
  visible,
  initialScheduleTimeEntry,
  onApplyButtonPressed,
  onCancelButtonPressed,
  onResetButtonPressed,
}: TimeEntryEditorProps) {
  const width = useReadableWidth();
  const later = useTimeouts();
  const [dialog, setDialog] = useState(() => startedFrom(NEW_DIALOG, initialScheduleTimeEntry));
  const [startedWith, setStartedWith] = useState(initialScheduleTimeEntry);
  if (initialScheduleTimeEntry !== startedWith) {
    setStartedWith(initialScheduleTimeEntry);
    setDialog((current) => startedFrom(current, initialScheduleTimeEntry));
  }
  const [pickerOpen, setPickerOpen] = useState(false);
  const [hiddenForPicker, setHiddenForPicker] = useState(false);
  const shown = visible && !hiddenForPicker;
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (!shown) setDialog(dialogHidden);
  }

  const openPicker = () => {
    setHiddenForPicker(true);
    later(() => setPickerOpen(true), MODAL_HAND_OVER_MS);
  };
  const closePicker = () => {
    setPickerOpen(false);
    later(() => setHiddenForPicker(false), MODAL_HAND_OVER_MS);
  };
  const apply = () => {
    const entry = entryToApply(dialog);
    if (entry) onApplyButtonPressed(entry);
  };

  return (
    <>
      <Modal visible={shown} transparent animationType="fade" onRequestClose={onCancelButtonPressed}>
        <CenterModalContainer style={styles.backdrop}>
          <ModalContainer testID="time-entry-editor">
            <HeaderContainer>
              <Text appearance="hint">{translate('time')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translate('close')}
                hitSlop={8}
                onPress={onCancelButtonPressed}
              >
                <ThemedIcon name="close-outline" width={24} height={24} />
              </Pressable>
            </HeaderContainer>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('change_time')}: ${dialog.timeText}`}
              onPress={openPicker}
              style={styles.time}
            >
              <Text category="h2">{dialog.timeText}</Text>
            </Pressable>
            <HeaderContainer>
              <Text appearance="hint">{translate('range_with_minimum')}</Text>
              <Text category="h4">{dialog.chargeText}</Text>
            </HeaderContainer>
            <SettingsSlider
              minimumValue={CHARGE_RANGE.minimum}
              maximumValue={CHARGE_RANGE.maximum}
              initialSliderValue={dialog.sliderStartValue}
              onSliderValueChanged={(value) => setDialog((current) => sliderMoved(current, value))}
              accessibilityLabel={translate('range_with_minimum')}
              style={[styles.slider, { width: width * 0.8 }]}
            />
            <View style={styles.units}>
              <GradientButtonGroup<ChargeValueUnit>
                elements={UNIT_BUTTONS}
                selected={dialog.unit}
                showSelected
                onPress={(unit) => setDialog((current) => ({ ...current, unit }))}
              />
            </View>
            <TwoButtonContainer>
              <ModalButton
                appearance="outline"
                status="basic"
                accessibilityLabel={translate('reset')}
                onPress={onResetButtonPressed}
              >
                {translate('reset')}
              </ModalButton>
              <ModalButton
                appearance="outline"
                status="primary"
                accessibilityLabel={translate('apply')}
                onPress={apply}
              >
                {translate('apply')}
              </ModalButton>
            </TwoButtonContainer>
          </ModalContainer>
        </CenterModalContainer>
      </Modal>
      <TimePicker
        visible={pickerOpen}
        value={dialog.time ?? new Date()}
        onConfirm={(time) => {
          setDialog((current) => timePicked(current, time));
          closePicker();
        }}
        onCancel={closePicker}
      />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  time: { alignSelf: 'flex-start', marginTop: 8, marginBottom: 16 },
  slider: { height: 50, alignSelf: 'center' },
  units: { alignItems: 'center', marginTop: 16 },
});
