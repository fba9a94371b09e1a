import type { ExpoConfig } from 'expo/config';

// Why the app asks for the location, in each language of the app: while in use (charging spots
// and trips) and in the background (trips). iOS shows them in its permission dialogs.
const LOCATION_TEXTS = {
  en: {
    whenInUse:
      'TolvikApp uses your location to place your charging spots on the map and to record your trips.',
    always: 'TolvikApp uses your location in the background to record your trips.',
  },
  cs: {
    whenInUse:
      'TolvikApp používá vaši polohu k umístění nabíjecích míst na mapě a k zaznamenávání vašich jízd.',
    always: 'TolvikApp používá vaši polohu i na pozadí k zaznamenávání vašich jízd.',
  },
  hu: {
    whenInUse:
      'A TolvikApp a helyzetedet a töltőhelyek térképen való elhelyezéséhez és az utak rögzítéséhez használja.',
    always: 'A TolvikApp a háttérben is használja a helyzetedet az utak rögzítéséhez.',
  },
};

const infoPlistTexts = ({ whenInUse, always }: (typeof LOCATION_TEXTS)['en']) => ({
  NSLocationWhenInUseUsageDescription: whenInUse,
  NSLocationAlwaysAndWhenInUseUsageDescription: always,
  NSLocationAlwaysUsageDescription: always,
});

const config: ExpoConfig = {
  name: 'TolvikApp',
  slug: 'tolvikapp',
  scheme: 'tolvikapp',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/icon.png',
  backgroundColor: '#161C2C',
  ios: { bundleIdentifier: 'com.tolvik.app', supportsTablet: false },
  android: {
    package: 'com.tolvik.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#161C2C' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'TolvikApp',
    shortName: 'TolvikApp',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    '@rnmapbox/maps',
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXTS.en.whenInUse,
        locationAlwaysAndWhenInUsePermission: LOCATION_TEXTS.en.always,
        locationAlwaysPermission: LOCATION_TEXTS.en.always,
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        // Nothing reads the motion sensors.
        motionUsagePermission: false,
      },
    ],
  ],
  // The permission texts per language (InfoPlist.strings of each .lproj).
  locales: {
    en: { ios: infoPlistTexts(LOCATION_TEXTS.en) },
    cs: { ios: infoPlistTexts(LOCATION_TEXTS.cs) },
    hu: { ios: infoPlistTexts(LOCATION_TEXTS.hu) },
  },
  // No file-based routing: naming the folder stops Expo from guessing src/app and saying so at every build.
  extra: { router: { root: 'src/app' } },
};

export default config;
