import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isErrorRecord } from '@/api/errorRecord';
import { ROUTES, type SettingsStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { readers } from '@/store/records';
import { Container, MessageDialog, OperationFeedback, StyledScrollView } from '@/ui/components';
import { translate } from '@/ui/i18n/translator';

import {
  BackArrow,
  EditableItemHeader,
  SafeAreAwareSettingsContainer,
  SaveButton,
  SettingsContainer,
  useOperationSuccess,
} from '../components';
import { selectChargeScheduleUpdateMeta } from '../settingsSelectors';
import { Actions } from './chargeScheduleState';
import { DaySelectionBar } from './DaySelectionBar';
import { ScheduleDayRow } from './ScheduleDayRow';
import { entryOf, numberOfDaysSet, scheduleName } from './scheduleRecord';
import { TimeEntryEditor } from './TimeEntryEditor';
import { openWeekEditor, weekEditor, type WeekEditorState } from './weekEditorModel';
import { weekRows } from './weekRows';

type Props = NativeStackScreenProps<SettingsStackParamList, typeof ROUTES.chargeSchedule>;
type Params = Props['route']['params'];

/**
 * The records the route brings, read as a list load reads them. A reload in the browser brings the
 * route back without them (its type cannot say so): there is nothing to edit then.
 */
function recordsOf(params: Partial<Params> | undefined): Params | undefined {
  const selectedCar = readers.car(params?.selectedCar);
  const selectedChargeLocation = readers.chargeLocation(params?.selectedChargeLocation);
  if (!selectedCar || !selectedChargeLocation) return undefined;
  const selectedChargeSchedule = readers.chargeSchedule(params?.selectedChargeSchedule);
  return { selectedCar, selectedChargeLocation, selectedChargeSchedule };
}

/** Adds or edits a weekly schedule: a time and a charge for each day. */
export default function ChargeScheduleEditor({ navigation, route }: Props) {
  const params = recordsOf(route.params);
  return params ? <WeekEditor params={params} navigation={navigation} /> : <NothingToEdit />;
}

/** Without the car and the spot no schedule can be made: only the way back to the menu. */
function NothingToEdit() {
  const insets = useSafeAreaInsets();
  return (
    <Container testID="charge-schedule-editor">
      <SafeAreAwareSettingsContainer safeAreaTopInset={insets.top} style={styles.back}>
        <BackArrow />
      </SafeAreAwareSettingsContainer>
    </Container>
  );
}

function WeekEditor({ params, navigation }: { params: Params; navigation: Props['navigation'] }) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const meta = useAppSelector(selectChargeScheduleUpdateMeta);
  const [state, send] = useReducer(weekEditor, undefined, (): WeekEditorState => {
    const { selectedChargeSchedule, selectedCar, selectedChargeLocation } = params;
    return openWeekEditor(
      selectedChargeSchedule,
      selectedCar,
      selectedChargeLocation,
      translate('week_name'),
    );
  });
  const { workingCopy, selection, entryToEdit, dialogOpen, warningOpen } = state;
  const id = workingCopy._id;

  useOperationSuccess(
    meta.operationWasSuccessful,
    () => dispatch(Actions.chargeScheduleUpdate.meta.clearSuccessfulFlag()),
    () => navigation.popTo(ROUTES.settingsMain),
  );

  // The rows and their handlers stay the same objects, so a change of one day redraws that day alone.
  const rows = useMemo(
    () =>
      weekRows().map((row) => ({
        ...row,
        onPressed: () => send({ type: 'dayPressed', day: row.day }),
        onSelected: () => send({ type: 'dayLongPressed', day: row.day }),
      })),
    [],
  );

  const save = () => {
    send({ type: 'warningClosed' });
    dispatch(
      id === undefined
        ? Actions.chargeScheduleUpdate.executeCreateOperation({ data: workingCopy })
        : Actions.chargeScheduleUpdate.executeUpdateOperation({ id, data: workingCopy }),
    );
  };
  const onSavePressed = () => {
    if (numberOfDaysSet(workingCopy) >= 7) save();
    else send({ type: 'warningOpened' });
  };
  const onDeletePressed = () => {
    if (id === undefined) navigation.goBack();
    else dispatch(Actions.chargeScheduleUpdate.executeDeleteOperation({ id }));
  };

  return (
    <Container testID="charge-schedule-editor">
      <StyledScrollView safeAreaTopInset={insets.top} contentContainerStyle={styles.content}>
        <SettingsContainer>
          <EditableItemHeader
            itemName={scheduleName(workingCopy)}
            infoLabel="long_press_info"
            onNameChanged={(name) => send({ type: 'renamed', name })}
            onDeletePressed={onDeletePressed}
          />
          <View style={styles.days}>
            {rows.map((row) => (
              <ScheduleDayRow
                key={row.day}
                dayName={row.name}
                firstCharOfTheDay={row.letter}
                chargeScheduleTimeEntry={entryOf(workingCopy, row.day)}
                selected={selection.includes(row.day)}
                onPressed={row.onPressed}
                onSelected={row.onSelected}
              />
            ))}
          </View>
          <View style={styles.save}>
            <SaveButton onSavePressed={onSavePressed} />
          </View>
        </SettingsContainer>
      </StyledScrollView>
      <DaySelectionBar
        visible={selection.length > 0 && !dialogOpen}
        numberOfSelectedItems={selection.length}
        onCancelPressed={() => send({ type: 'selectionCancelled' })}
        onResetPressed={() => send({ type: 'daysReset' })}
        onEditPressed={() => send({ type: 'editPressed' })}
      />
      <TimeEntryEditor
        visible={dialogOpen}
        initialScheduleTimeEntry={entryToEdit}
        onApplyButtonPressed={(entry) => send({ type: 'entryApplied', entry })}
        onResetButtonPressed={() => send({ type: 'daysReset' })}
        onCancelButtonPressed={() => send({ type: 'dialogCancelled' })}
      />
      {/* Its one button saves: once it is open, the schedule is saved. */}
      <MessageDialog
        visible={warningOpen}
        title={translate('havent_set_time_for_every_day')}
        message={translate('will_charge_to_minimum_on_days_not_set')}
        okButtonText={translate('ok')}
        onOkButtonPressed={save}
      />
      <OperationFeedback
        error={isErrorRecord(meta.error) ? meta.error : null}
        operationInProgress={meta.operationInProgress}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  back: { alignItems: 'flex-start' },
  content: { paddingBottom: 100 },
  days: { alignSelf: 'stretch', marginTop: 8 },
  save: { alignSelf: 'stretch', alignItems: 'center', marginTop: 24 },
});
