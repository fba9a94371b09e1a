import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ROUTES, type SettingsStackParamList } from '../../navigation/routes';
import { Container } from '../../ui/components';
import { lazyScreen } from '../../ui/lazyScreen';
import { BackArrow } from './components';
import MainSettingsView from './MainSettingsView';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

// The editors load when first opened, so the tab shows its menu with the menu's code only.
const CarEditor = lazyScreen(() => import('./cars/CarEditor'));
const CarModelChooser = lazyScreen(() => import('./cars/CarModelChooser'));
const ChargeLocationEditor = lazyScreen(() => import('./chargeLocations/ChargeLocationEditor'));

/** The schedule editor's place until it is built: a way back. */
function EditorToCome() {
  const insets = useSafeAreaInsets();
  return (
    <Container>
      <View style={[styles.back, { paddingTop: insets.top + 16 }]}>
        <BackArrow />
      </View>
    </Container>
  );
}

/** The settings tab: its menu and the editors pushed above it; each editor draws its own head. */
export default function SettingsStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.settingsMain} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.settingsMain} component={MainSettingsView} />
      <Stack.Screen name={ROUTES.car} component={CarEditor} />
      <Stack.Screen name={ROUTES.carModel} component={CarModelChooser} />
      <Stack.Screen name={ROUTES.chargeLocation} component={ChargeLocationEditor} />
      <Stack.Screen name={ROUTES.chargeSchedule} component={EditorToCome} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ back: { paddingHorizontal: 16, alignItems: 'flex-start' } });
