import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isErrorRecord } from '@/api/errorRecord';
import { carCatalogue, carPictureSource, type CatalogueRow, DEFAULT_CAR_IMAGE } from '@/cars/carCatalogue';
import { log } from '@/logger';
import { ROUTES, type SettingsStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { readers } from '@/store/records';
import { Container, OperationFeedback, StyledScrollView } from '@/ui/components';
import { PasswordInput } from '@/ui/components/PasswordInput';
import { translate } from '@/ui/i18n/translator';
import { Input } from '@/ui/kit/Input';
import { Text } from '@/ui/kit/Text';
import { useTheme } from '@/ui/kit/useTheme';
import { openUrl } from '@/ui/openUrl';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

import {
  EditableItemHeader,
  SaveButton,
  SettingsContainer,
  SettingsItemCard,
  SettingsSectionHeader,
  useOperationSuccess,
} from '../components';
import { InputFieldIcon } from '../components/icons';
import { selectCarUpdateMeta } from '../settingsSelectors';
import { type CarEditorState, carToSave, chooseRow, colorChoices, openCarEditor } from './carEditorModel';
import { Actions } from './carState';
import { ColorDots } from './ColorDots';
import { connectLink } from './connectLink';

type Props = NativeStackScreenProps<SettingsStackParamList, typeof ROUTES.car>;

/** A reload in the browser brings the route back with its record as text: that is no car. */
const selectedCarOf = (params: Props['route']['params']) => readers.car(params?.selectedCar);

const modelName = (row: CatalogueRow) => `${row.make} ${row.type}`;

function openConnectPage(make: string) {
  // Whether the browser opened changes nothing here.
  openUrl(connectLink(make)).catch(() => log.warn('The connect page did not open.'));
}

/** Adds a car from the catalogue, or edits or deletes one. */
export default function CarEditor({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const meta = useAppSelector(selectCarUpdateMeta);
  const [state, setState] = useState<CarEditorState>(() =>
    openCarEditor(selectedCarOf(route.params), carCatalogue),
  );
  const { workingCopy, chosenRow, color } = state;
  const id = workingCopy._id;

  useOperationSuccess(
    meta.operationWasSuccessful,
    () => dispatch(Actions.carUpdate.meta.clearSuccessfulFlag()),
    () => navigation.popTo(ROUTES.settingsMain),
  );

  const chooseModel = () =>
    navigation.navigate(ROUTES.carModel, {
      onModelSelected: (row: CatalogueRow) => setState((current) => chooseRow(current, row)),
    });

  const onDeletePressed = () => {
    if (id === undefined) navigation.goBack();
    else dispatch(Actions.carUpdate.executeDeleteOperation({ id }));
  };

  const onSavePressed = () => {
    const data = carToSave(state);
    if (!data) return;
    dispatch(
      id === undefined
        ? Actions.carUpdate.executeCreateOperation({ data })
        : Actions.carUpdate.executeUpdateOperation({ id, data }),
    );
  };

  const underline = {
    borderBottomColor: resolveColorMultipleLevel('border-basic-color-2', theme),
  };
  const set = (field: 'vin' | 'apiLogin' | 'apiPassword') => (value: string) =>
    setState((current) => ({ ...current, [field]: value }));

  return (
    <Container testID="car-editor">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <StyledScrollView
          safeAreaTopInset={insets.top}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <SettingsContainer>
            <EditableItemHeader
              disableNameChange
              itemName={chosenRow ? modelName(chosenRow) : translate('choose_car')}
              onDeletePressed={onDeletePressed}
            />
            {!chosenRow ? (
              <SettingsItemCard
                fullWidth
                onPress={chooseModel}
                accessibilityLabel={translate('choose_car')}
                style={styles.chooseCard}
              >
                <View style={styles.chooseRow}>
                  <InputFieldIcon color={resolveColorMultipleLevel('text-basic-color', theme) ?? 'white'} />
                  <Text category="h6" style={styles.chooseText}>
                    {translate('choose_car')}
                  </Text>
                </View>
              </SettingsItemCard>
            ) : (
              color !== undefined && (
                <>
                  <SettingsSectionHeader appearance="hint">{translate('model')}</SettingsSectionHeader>
                  <SettingsItemCard
                    fullWidth
                    onPress={chooseModel}
                    accessibilityLabel={`${modelName(chosenRow)}, ${translate('tap_to_change')}`}
                  >
                    <Image
                      source={carPictureSource(chosenRow.coloredImages[color] ?? DEFAULT_CAR_IMAGE)}
                      style={styles.picture}
                      resizeMode="contain"
                    />
                    <Text appearance="hint" category="c1" style={styles.centred}>
                      {translate('tap_to_change')}
                    </Text>
                    <Text category="s1" style={styles.centred}>
                      {modelName(chosenRow)}
                    </Text>
                  </SettingsItemCard>

                  <SettingsSectionHeader appearance="hint">{translate('color')}</SettingsSectionHeader>
                  <ColorDots
                    colors={colorChoices(state)}
                    current={color}
                    onColorSelected={(next) => setState((current) => ({ ...current, color: next }))}
                  />

                  <SettingsSectionHeader appearance="hint">{translate('vin')}</SettingsSectionHeader>
                  <SettingsItemCard fullWidth>
                    <Input
                      value={state.vin}
                      onChangeText={set('vin')}
                      placeholder={translate('add_vin')}
                      accessibilityLabel={translate('vin')}
                      autoCapitalize="characters"
                      autoCorrect={false}
                      autoComplete="off"
                      maxLength={32}
                    />
                  </SettingsItemCard>

                  <SettingsSectionHeader appearance="hint">{translate('api_username')}</SettingsSectionHeader>
                  <Input
                    value={state.apiLogin}
                    onChangeText={set('apiLogin')}
                    // The maker's own page, on which the user lets the charging service reach the car.
                    onFocus={() => openConnectPage(chosenRow.make)}
                    accessibilityLabel={translate('api_username')}
                    autoCapitalize="none"
                    autoCorrect={false}
                    autoComplete="off"
                    style={[styles.underlined, underline]}
                  />

                  <SettingsSectionHeader appearance="hint">{translate('api_password')}</SettingsSectionHeader>
                  <PasswordInput
                    value={state.apiPassword}
                    onChangeText={set('apiPassword')}
                    accessibilityLabel={translate('api_password')}
                    style={[styles.underlined, underline]}
                  />

                  <View style={styles.save}>
                    <SaveButton onSavePressed={onSavePressed} />
                  </View>
                </>
              )
            )}
          </SettingsContainer>
        </StyledScrollView>
      </KeyboardAvoidingView>
      <OperationFeedback
        error={isErrorRecord(meta.error) ? meta.error : null}
        operationInProgress={meta.operationInProgress}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 100 },
  chooseCard: { marginTop: 24 },
  chooseRow: { flexDirection: 'row', alignItems: 'center' },
  chooseText: { marginLeft: 16 },
  picture: { width: 307, height: 100, maxWidth: '100%', alignSelf: 'center' },
  centred: { textAlign: 'center', marginTop: 8 },
  underlined: {
    alignSelf: 'stretch',
    borderWidth: 0,
    borderBottomWidth: 1,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  save: { alignSelf: 'stretch', alignItems: 'center', marginTop: 32 },
});
