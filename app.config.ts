import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'TolvikApp',
  slug: 'tolvikapp',
  scheme: 'tolvikapp',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#101426',
  ios: { bundleIdentifier: 'com.tolvik.app', supportsTablet: false },
  android: { package: 'com.tolvik.app' },
  web: { bundler: 'metro', output: 'single', name: 'TolvikApp', shortName: 'TolvikApp' },
  plugins: ['expo-secure-store', 'expo-localization'],
};

export default config;
