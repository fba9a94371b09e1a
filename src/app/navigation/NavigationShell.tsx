import { DarkTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { type RootStackParamList, ROUTES } from '../../navigation/routes';
import { LoginScreen } from '../../session/LoginScreen';
import { selectIsSignedIn } from '../../session/sessionSelectors';
import { useAppSelector } from '../../store/hooks';
import { loadAllTexts } from '../../ui/i18n/translator';
import { useTheme } from '../../ui/kit/useTheme';
import { lazyScreen } from '../../ui/lazyScreen';
import { resolveColorMultipleLevel } from '../../ui/theme/resolveColor';
import { linking } from './linking';

// The web knows its insets only once the page is drawn: the first screen is drawn without any, the
// same on the page built ahead and in the app that takes it over, and moves once they are known.
const NO_INSETS_YET: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// The tabs load once signed in, so signing in is all the first screen has to load.
// The tabs come with their texts.
const MainTabs = lazyScreen(() =>
  Promise.all([import('./MainTabs'), loadAllTexts()]).then(([module]) => module),
);
const RegisterScreen = lazyScreen(() => import('../../session/RegisterScreen'));

/** Starts loading what a signed-in start shows first. */
export const preloadSignedInScreens = MainTabs.preload;

export function NavigationShell() {
  const signedIn = useAppSelector(selectIsSignedIn);
  const theme = useTheme();
  const background =
    resolveColorMultipleLevel('background-basic-color-1', theme) ?? DarkTheme.colors.background;
  // Screens change colour during transitions; the container's own colours match the app theme.
  const navigationTheme: NavigationTheme = {
    ...DarkTheme,
    colors: { ...DarkTheme.colors, background, card: background },
  };

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS_YET}>
      <StatusBar style="light" />
      <NavigationContainer linking={linking} theme={navigationTheme} documentTitle={{ enabled: false }}>
        {/* A link into the app opened while signed out (a charger's code scanned before signing in)
            is kept and followed once the user has signed in. */}
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
        >
          {signedIn ? (
            <Stack.Screen name={ROUTES.app} component={MainTabs} />
          ) : (
            <>
              <Stack.Screen name={ROUTES.login} component={LoginScreen} />
              <Stack.Screen name={ROUTES.register} component={RegisterScreen} />
            </>
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
