// Read access to the native projects that `expo prebuild` generated under one folder: each file is
// read and parsed once, and a file that is not there reads as null.
const fs = require('node:fs');
const path = require('node:path');
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');

/** Android's source sets: `main` goes into every build, `debug` only into development builds. */
const MANIFESTS = {
  main: 'android/app/src/main/AndroidManifest.xml',
  debug: 'android/app/src/debug/AndroidManifest.xml',
};

/**
 * Parses an iOS .strings file (`key = "value";`, the key quoted or not). Lines that are none of
 * these, a comment or blank, come back in `invalid`: iOS drops the whole file when one is wrong.
 */
function parseStrings(text) {
  const entries = new Map();
  const invalid = [];
  const quoted = '"((?:[^"\\\\]|\\\\.)*)"';
  const entry = new RegExp(`^\\s*(?:${quoted}|([\\w.-]+))\\s*=\\s*${quoted}\\s*;\\s*$`);
  const unescape = (value) => value.replace(/\\(.)/g, (_, c) => ({ n: '\n', t: '\t' })[c] ?? c);
  for (const line of text.split(/\r?\n/)) {
    if (/^\s*(\/\/.*|\/\*.*\*\/)?\s*$/.test(line)) continue;
    const match = entry.exec(line);
    if (match) entries.set(unescape(match[1] ?? match[2]), unescape(match[3]));
    else invalid.push(line.trim());
  }
  return { entries, invalid };
}

/**
 * `warnings` are the lines prebuild warned with; `root` holds the generated ios/ and android/.
 * @param {string} root
 * @param {{ warnings?: string[] }} [options]
 */
function openGeneratedProject(root, { warnings = [] } = {}) {
  const cache = new Map();
  const once = (key, read) => {
    if (!cache.has(key)) cache.set(key, read());
    return cache.get(key);
  };
  const text = (relative) =>
    once(`text:${relative}`, () =>
      fs.promises.readFile(path.join(root, relative), 'utf8').catch((error) => {
        if (error.code === 'ENOENT') return null;
        throw error;
      }),
    );

  // The app's folder under ios/ is named after its .xcodeproj.
  const iosAppDir = () =>
    once('iosAppDir', async () => {
      const names = await fs.promises.readdir(path.join(root, 'ios')).catch(() => []);
      const project = names.find((name) => name.endsWith('.xcodeproj'));
      return project ? path.join('ios', project.replace(/\.xcodeproj$/, '')) : null;
    });

  return {
    root,
    warnings,
    text,
    iosAppDir,
    infoPlist: () =>
      once('infoPlist', async () => {
        const dir = await iosAppDir();
        const source = dir && (await text(path.join(dir, 'Info.plist')));
        return source === null ? null : plist.parse(source);
      }),
    /** The localised Info.plist texts of one language (`cs.lproj/InfoPlist.strings`). */
    infoPlistStrings: (locale) =>
      once(`strings:${locale}`, async () => {
        const dir = await iosAppDir();
        const source =
          dir && (await text(path.join(dir, 'Supporting', `${locale}.lproj`, 'InfoPlist.strings')));
        return source === null ? null : parseStrings(source);
      }),
    manifest: (sourceSet) =>
      once(`manifest:${sourceSet}`, async () =>
        (await text(MANIFESTS[sourceSet])) === null
          ? null
          : AndroidConfig.Manifest.readAndroidManifestAsync(path.join(root, MANIFESTS[sourceSet])),
      ),
    /** Named values of one Android resource file of the main source set, e.g. `strings`, `colors`. */
    androidValues: (file) =>
      once(`values:${file}`, async () => {
        const relative = `android/app/src/main/res/values/${file}.xml`;
        if ((await text(relative)) === null) return null;
        const { resources } = await AndroidConfig.Resources.readResourcesXMLAsync({
          path: path.join(root, relative),
        });
        const values = new Map();
        for (const items of Object.values(resources ?? {})) {
          if (!Array.isArray(items)) continue;
          // A style is a group of items, without a text of its own.
          for (const item of items) if (item?.$?.name) values.set(item.$.name, '_' in item ? item._ : '');
        }
        return values;
      }),
  };
}

/** @typedef {ReturnType<typeof openGeneratedProject>} GeneratedProject */

module.exports = { openGeneratedProject, parseStrings, MANIFESTS };
