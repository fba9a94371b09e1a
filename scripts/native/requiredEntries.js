// What the generated iOS and Android projects must hold, one row per entry: the entry, where it
// must appear (a kind of scripts/native/entryKinds.js) and the message that names it when it is
// missing. A feature that needs a native permission, background mode or SDK setting adds its rows
// here, e.g.
//   ios.plistText('NSLocationWhenInUseUsageDescription', '…'), ios.localizedText('cs', key, '…'),
//   ios.backgroundMode('location'), android.permission('android.permission.ACCESS_FINE_LOCATION'),
//   generated.fileContains('ios/Podfile', '…').
const { ios, android, prebuild, generated } = require('./entryKinds');

const SCHEME = 'tolvikapp';
const DARK_BACKGROUND = '#161C2C';

/** iOS keeps the root view's colour as one ARGB number. */
const argb = (hex) => 0xff000000 + parseInt(hex.slice(1), 16);

const LOCATION_REASONS = {
  NSLocationWhenInUseUsageDescription: 'while the app is in use',
  NSLocationAlwaysAndWhenInUseUsageDescription: 'in the background',
  NSLocationAlwaysUsageDescription: 'in the background (older iOS)',
};
const LANGUAGES = ['en', 'cs', 'hu'];

// Positions for the charging-spot map and trip tracking, also while the app is in the background.
const LOCATION_ENTRIES = [
  ...Object.entries(LOCATION_REASONS).flatMap(([key, when]) => [
    {
      entry: `location permission text ${when}`,
      where: ios.plistText(key),
      message: `iOS refuses to ask for the location ${when} without ${key}: the expo-location plugin's texts in app.config.ts.`,
    },
    ...LANGUAGES.map((language) => ({
      entry: `location permission text ${when} in ${language}`,
      where: ios.localizedText(language, key),
      message: `iOS asks for the location ${when} without a ${language} text: "locales" in app.config.ts.`,
    })),
  ]),
  {
    entry: 'location in the background on iOS',
    where: ios.backgroundMode('location'),
    message:
      'iOS stops positions when the app leaves the screen: isIosBackgroundLocationEnabled of expo-location.',
  },
  ...[
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'android.permission.FOREGROUND_SERVICE_LOCATION',
  ].map((permission) => ({
    entry: `Android ${permission.split('.').pop()}`,
    where: android.permission(permission),
    message: `Android never grants ${permission}: the expo-location plugin's background and foreground-service settings.`,
  })),
];

const REQUIRED_ENTRIES = [
  ...LOCATION_ENTRIES,
  {
    entry: `deep links ${SCHEME}://`,
    where: android.intentScheme(SCHEME),
    message: `Android opens no ${SCHEME}:// links: set "scheme" in app.config.ts.`,
  },
  {
    entry: `deep links ${SCHEME}://`,
    where: ios.urlScheme(SCHEME),
    message: `iOS opens no ${SCHEME}:// links: set "scheme" in app.config.ts.`,
  },
  {
    entry: 'dark interface',
    where: ios.plistValue('UIUserInterfaceStyle', 'Dark'),
    message: 'iOS does not draw the system interface dark: userInterfaceStyle "dark" in app.config.ts.',
  },
  {
    entry: 'dark interface',
    where: android.resourceValue('strings', 'expo_system_ui_user_interface_style', 'dark'),
    message: 'Android does not draw the system interface dark: userInterfaceStyle "dark" and expo-system-ui.',
  },
  {
    entry: 'dark background',
    where: ios.plistValue('RCTRootViewBackgroundColor', argb(DARK_BACKGROUND)),
    message: `iOS shows the root view on another colour than ${DARK_BACKGROUND}: backgroundColor in app.config.ts and expo-system-ui.`,
  },
  {
    entry: 'dark background',
    where: android.resourceValue('colors', 'activityBackground', DARK_BACKGROUND),
    message: `Android shows the window on another colour than ${DARK_BACKGROUND}: backgroundColor in app.config.ts.`,
  },
  {
    entry: 'HTTPS only in release builds',
    where: android.cleartextTraffic('main', false),
    message: 'Android allows plain HTTP in every build: only development builds may (android/app/src/debug).',
  },
  {
    entry: 'plain HTTP to the local stack in development builds',
    where: android.cleartextTraffic('debug', true),
    message:
      'Android development builds cannot reach the local stack over HTTP: usesCleartextTraffic is gone from the debug manifest.',
  },
  {
    entry: 'map SDK pods',
    where: generated.fileContains('ios/Podfile', '$RNMapboxMaps.post_install(installer)'),
    message:
      'The iOS map SDK is not installed by the Podfile: keep "@rnmapbox/maps" in the plugins of app.config.ts.',
  },
  {
    entry: 'map SDK repository',
    where: generated.fileContains('android/build.gradle', '@rnmapbox/maps-v2-maven'),
    message: 'Android cannot fetch the map SDK: keep "@rnmapbox/maps" in the plugins of app.config.ts.',
  },
  {
    entry: 'map SDK native library',
    where: generated.fileContains('android/app/build.gradle', '@rnmapbox/maps-libcpp'),
    message: 'Android packs two copies of libc++ with the map SDK: keep "@rnmapbox/maps" in the plugins.',
  },
  {
    entry: 'no prebuild warnings',
    where: prebuild.noWarnings(),
    message:
      'expo prebuild warned: a config entry has no effect on a phone (often a missing package or plugin).',
  },
];

module.exports = { REQUIRED_ENTRIES };
