import type { ExpoConfig } from 'expo/config';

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
  plugins: ['expo-secure-store', 'expo-localization', '@rnmapbox/maps'],
  // No file-based routing: naming the folder stops Expo from guessing src/app and saying so at every build.
  extra: { router: { root: 'src/app' } },
};

export default config;
