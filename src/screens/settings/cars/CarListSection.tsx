import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { carPictureSource, getCarImage } from '@/cars/carCatalogue';
import { ROUTES, type SettingsStackParamList } from '@/navigation/routes';
import type { Car } from '@/store/records';
import { translate } from '@/ui/i18n/translator';
import { Text } from '@/ui/kit/Text';

import {
  AddIcon,
  EmptyRowContainer,
  SettingsItemCard,
  SettingsItemContainer,
  SettingsSectionHeader,
  useFirstItemSelection,
} from '../components';

const text = (value: string | undefined) => value ?? '';

/** The name a car's card shows: make, type and plate, the plate part empty when it has none. */
export const carLabel = (car: Car) => [text(car.make), text(car.type), text(car.plate)].join(' ');

export interface CarListSectionProps {
  cars: readonly Car[];
  /** The list's last load failed: no car shown does not mean there is none. */
  listFailed?: boolean;
  onCarSelected: (car: Car) => void;
}

/** "My cars": a card per car, or the lone add button while there is none (as far as is known). */
export const CarListSection = memo(function CarListSection({
  cars,
  listFailed = false,
  onCarSelected,
}: CarListSectionProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  useFirstItemSelection(cars, onCarSelected);

  return (
    <>
      <SettingsSectionHeader appearance="hint">{translate('my_cars')}</SettingsSectionHeader>
      {cars.map((car, index) => {
        const label = carLabel(car);
        const connected = Boolean(car.API);
        return (
          <SettingsItemContainer key={car._id ?? index}>
            <SettingsItemCard
              accessibilityLabel={connected ? `${label}, ${translate('api_connected')}` : label}
              onPress={() => navigation.navigate(ROUTES.car, { selectedCar: car })}
            >
              <Image
                source={carPictureSource(getCarImage(text(car.make), text(car.type), text(car.color)))}
                style={styles.picture}
                resizeMode="contain"
              />
              <Text category="s1" style={styles.name}>
                {label}
              </Text>
              {connected && (
                <Text appearance="hint" category="c1" style={styles.name}>
                  {translate('api_connected')}
                </Text>
              )}
            </SettingsItemCard>
          </SettingsItemContainer>
        );
      })}
      {cars.length === 0 && !listFailed && (
        <EmptyRowContainer>
          <AddIcon onButtonSelected={() => navigation.navigate(ROUTES.car)} />
        </EmptyRowContainer>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  picture: { width: 245, height: 80, alignSelf: 'center', maxWidth: '100%' },
  name: { textAlign: 'center', marginTop: 8 },
});
