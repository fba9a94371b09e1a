/** @jest-environment node */
/* global describe, test, expect, beforeAll, afterAll */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ios, android, generated, prebuild } = require('./entryKinds');
const { openGeneratedProject } = require('./generatedProject');

// A small generated project: only the files and entries the cases below look at.
const FILES = {
  'ios/App.xcodeproj/project.pbxproj': '',
  'ios/App/Info.plist': `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>CFBundleURLTypes</key>
  <array><dict><key>CFBundleURLSchemes</key><array><string>tolvikapp</string></array></dict></array>
  <key>UIUserInterfaceStyle</key><string>Dark</string>
  <key>RCTRootViewBackgroundColor</key><integer>4279639084</integer>
  <key>NSLocationWhenInUseUsageDescription</key><string>To find chargers near you.</string>
  <key>NSLocationAlwaysUsageDescription</key><string> </string>
  <key>UIBackgroundModes</key><array><string>location</string></array>
</dict></plist>`,
  'ios/App/Supporting/cs.lproj/InfoPlist.strings':
    '/* Czech */\nNSLocationWhenInUseUsageDescription = "Hledáme \\"nabíječky\\" poblíž.";\n"CFBundleDisplayName" = "Tolvik";\n',
  'ios/App/Supporting/hu.lproj/InfoPlist.strings':
    'NSLocationWhenInUseUsageDescription = "A "töltők" keresése";',
  'android/app/src/main/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <queries><intent><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent></queries>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/><data android:scheme="mainonly"/></intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="tolvikapp"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`,
  'android/app/src/debug/AndroidManifest.xml': `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:usesCleartextTraffic="true"/>
</manifest>`,
  'android/app/src/main/res/values/strings.xml':
    '<resources><string name="expo_system_ui_user_interface_style" translatable="false">dark</string></resources>',
  'android/app/src/main/res/values/colors.xml':
    '<resources><color name="activityBackground">#161c2c</color></resources>',
  'ios/Podfile': "$MapSdkImpl = 'native'\n",
};

describe('required entry kinds', () => {
  let root;
  let empty;
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvik-entries-'));
    for (const [relative, text] of Object.entries(FILES)) {
      fs.mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
      fs.writeFileSync(path.join(root, relative), text);
    }
    empty = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvik-entries-empty-'));
  });
  afterAll(() => {
    fs.rmSync(root, { recursive: true, force: true });
    fs.rmSync(empty, { recursive: true, force: true });
  });

  // `found` null: the entry is there; else a part of what the check reports instead.
  test.each([
    ['URL scheme', ios.urlScheme('tolvikapp'), null],
    ['another URL scheme', ios.urlScheme('other'), 'schemes: tolvikapp'],
    ['plist value', ios.plistValue('UIUserInterfaceStyle', 'Dark'), null],
    ['plist number', ios.plistValue('RCTRootViewBackgroundColor', 4279639084), null],
    ['wrong plist value', ios.plistValue('UIUserInterfaceStyle', 'Light'), 'found "Dark"'],
    ['plist text', ios.plistText('NSLocationWhenInUseUsageDescription'), null],
    [
      'exact plist text',
      ios.plistText('NSLocationWhenInUseUsageDescription', 'To find chargers near you.'),
      null,
    ],
    ['other plist text', ios.plistText('NSLocationWhenInUseUsageDescription', 'Other.'), 'found "To find'],
    ['blank plist text', ios.plistText('NSLocationAlwaysUsageDescription'), 'found " "'],
    ['absent plist text', ios.plistText('NSCameraUsageDescription'), 'found nothing'],
    [
      'localised text',
      ios.localizedText('cs', 'NSLocationWhenInUseUsageDescription', 'Hledáme "nabíječky" poblíž.'),
      null,
    ],
    ['localised text, quoted key', ios.localizedText('cs', 'CFBundleDisplayName', 'Tolvik'), null],
    [
      'localised text not written',
      ios.localizedText('cs', 'NSLocationAlwaysUsageDescription'),
      'found nothing',
    ],
    [
      'unreadable strings file',
      ios.localizedText('hu', 'NSLocationWhenInUseUsageDescription'),
      'unreadable lines: NSLocation',
    ],
    [
      'language without strings',
      ios.localizedText('de', 'NSLocationWhenInUseUsageDescription'),
      'de.lproj/InfoPlist.strings was not generated',
    ],
    ['background mode', ios.backgroundMode('location'), null],
    ['another background mode', ios.backgroundMode('fetch'), 'modes: location'],
    ['link scheme', android.intentScheme('tolvikapp'), null],
    ['scheme of a query or a non-VIEW filter', android.intentScheme('https'), 'link schemes: tolvikapp'],
    ['scheme of a MAIN filter', android.intentScheme('mainonly'), 'link schemes: tolvikapp'],
    ['permission', android.permission('android.permission.INTERNET'), null],
    [
      'missing permission',
      android.permission('android.permission.FOREGROUND_SERVICE_LOCATION'),
      'permissions: android.permission.INTERNET',
    ],
    ['plain HTTP unset in every build', android.cleartextTraffic('main', false), null],
    ['plain HTTP in development builds', android.cleartextTraffic('debug', true), null],
    ['plain HTTP expected but unset', android.cleartextTraffic('main', true), 'found nothing'],
    ['resource value, any case', android.resourceValue('colors', 'activityBackground', '#161C2C'), null],
    [
      'other resource value',
      android.resourceValue('strings', 'expo_system_ui_user_interface_style', 'light'),
      'found "dark"',
    ],
    ['generated file text', generated.fileContains('ios/Podfile', "$MapSdkImpl = 'native'"), null],
    ['generated file without the text', generated.fileContains('ios/Podfile', 'other'), 'no "other" in it'],
    ['no warnings', prebuild.noWarnings(), null],
  ])('%s', async (_name, kind, found) => {
    const result = await kind.check(openGeneratedProject(root));
    if (found === null) expect(result).toBeNull();
    else expect(result).toContain(found);
  });

  test.each([
    [ios.plistValue('UIUserInterfaceStyle', 'Dark'), 'Info.plist was not generated'],
    [android.permission('android.permission.INTERNET'), 'AndroidManifest.xml was not generated'],
    [android.resourceValue('colors', 'activityBackground', '#161C2C'), 'colors.xml was not generated'],
    [generated.fileContains('ios/Podfile', 'x'), 'ios/Podfile was not generated'],
  ])('reports a file that was not generated (%#)', async (kind, found) => {
    expect(await kind.check(openGeneratedProject(empty))).toContain(found);
  });

  test('every prebuild warning is reported', async () => {
    const warnings = ['» ios: locales.cs: Failed to parse', '» android: locales.cs: Failed to parse'];
    expect(await prebuild.noWarnings().check(openGeneratedProject(empty, { warnings }))).toBe(
      warnings.join('\n'),
    );
  });
});
