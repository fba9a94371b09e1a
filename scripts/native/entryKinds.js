// The kinds of entry that a generated native project can be required to hold. Each kind gives
// `place` (where in the project it must be, for the report) and `check(project)`, which resolves to null
// when the entry is there and else to what was found instead.
const { MANIFESTS } = require('./generatedProject');

/**
 * @typedef {object} EntryKind
 * @property {string} place
 * @property {(project: import('./generatedProject').GeneratedProject) => Promise<string | null>} check
 */

const listed = (values) => (values.length ? values.join(', ') : 'none');
const shown = (value) => (value === undefined ? 'nothing' : JSON.stringify(value));
const ANDROID_NS = 'android:';

const missingFile = (what) => `${what} was not generated`;

/** A text that must be there and not blank, and be exactly `text` when one is given. */
const textProblem = (value, text) =>
  typeof value === 'string' && value.trim() !== '' && (text === undefined || value === text)
    ? null
    : `found ${shown(value)}`;

/** A value read from Info.plist, or the reason there is none. */
async function plistValue(project, key) {
  const info = await project.infoPlist();
  if (!info) return { problem: missingFile('Info.plist') };
  return { value: info[key] };
}

const ios = {
  /**
   * A URL scheme the app opens (CFBundleURLTypes).
   * @param {string} scheme
   * @returns {EntryKind}
   */
  urlScheme: (scheme) => ({
    place: 'iOS Info.plist CFBundleURLTypes',
    check: async (project) => {
      const { value = [], problem } = await plistValue(project, 'CFBundleURLTypes');
      if (problem) return problem;
      const schemes = value.flatMap((type) => type.CFBundleURLSchemes ?? []);
      return schemes.includes(scheme) ? null : `schemes: ${listed(schemes)}`;
    },
  }),

  /**
   * An Info.plist key with exactly this value (text, number or boolean).
   * @param {string} key
   * @param {string | number | boolean} expected
   * @returns {EntryKind}
   */
  plistValue: (key, expected) => ({
    place: `iOS Info.plist ${key}`,
    check: async (project) => {
      const { value, problem } = await plistValue(project, key);
      if (problem) return problem;
      return value === expected ? null : `found ${shown(value)}`;
    },
  }),

  /**
   * An Info.plist text that must be there and not empty (permission reasons), optionally exactly `text`.
   * @param {string} key
   * @param {string} [text]
   * @returns {EntryKind}
   */
  plistText: (key, text) => ({
    place: `iOS Info.plist ${key}`,
    check: async (project) => {
      const { value, problem } = await plistValue(project, key);
      return problem ?? textProblem(value, text);
    },
  }),

  /**
   * An Info.plist text in one language (`<locale>.lproj/InfoPlist.strings`, from the config's `locales`).
   * @param {string} locale
   * @param {string} key
   * @param {string} [text]
   * @returns {EntryKind}
   */
  localizedText: (locale, key, text) => ({
    place: `iOS ${locale}.lproj/InfoPlist.strings ${key}`,
    check: async (project) => {
      const strings = await project.infoPlistStrings(locale);
      if (!strings) return missingFile(`${locale}.lproj/InfoPlist.strings`);
      if (strings.invalid.length) return `unreadable lines: ${strings.invalid.join(' | ')}`;
      return textProblem(strings.entries.get(key), text);
    },
  }),

  /**
   * A background mode the app declares (UIBackgroundModes).
   * @param {string} mode
   * @returns {EntryKind}
   */
  backgroundMode: (mode) => ({
    place: 'iOS Info.plist UIBackgroundModes',
    check: async (project) => {
      const { value = [], problem } = await plistValue(project, 'UIBackgroundModes');
      if (problem) return problem;
      return value.includes(mode) ? null : `modes: ${listed(value)}`;
    },
  }),
};

const android = {
  /**
   * A scheme whose links open the main activity (a VIEW intent filter that browsers may use).
   * @param {string} scheme
   * @returns {EntryKind}
   */
  intentScheme: (scheme) => ({
    place: 'Android AndroidManifest.xml, intent filters of .MainActivity',
    check: async (project) => {
      const manifest = await project.manifest('main');
      if (!manifest) return missingFile(MANIFESTS.main);
      const activity = manifestActivity(manifest);
      if (!activity) return 'no .MainActivity';
      const names = (filter, tag) => (filter[tag] ?? []).map((item) => item.$?.[`${ANDROID_NS}name`]);
      const schemes = (activity['intent-filter'] ?? [])
        .filter(
          (filter) =>
            names(filter, 'action').includes('android.intent.action.VIEW') &&
            names(filter, 'category').includes('android.intent.category.BROWSABLE'),
        )
        .flatMap((filter) => (filter.data ?? []).map((data) => data.$?.[`${ANDROID_NS}scheme`]))
        .filter(Boolean);
      return schemes.includes(scheme) ? null : `link schemes: ${listed(schemes)}`;
    },
  }),

  /**
   * A permission the app asks for (`uses-permission` of the main manifest).
   * @param {string} name
   * @returns {EntryKind}
   */
  permission: (name) => ({
    place: 'Android AndroidManifest.xml uses-permission',
    check: async (project) => {
      const manifest = await project.manifest('main');
      if (!manifest) return missingFile(MANIFESTS.main);
      const permissions = [
        ...(manifest.manifest['uses-permission'] ?? []),
        ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
      ].map((item) => item.$?.[`${ANDROID_NS}name`]);
      return permissions.includes(name) ? null : `permissions: ${listed(permissions)}`;
    },
  }),

  /**
   * Whether plain HTTP is allowed in the builds of one source set: `main` (every build) or `debug`
   * (development builds). Unset means not allowed (target SDK 28 and later).
   * @param {keyof typeof MANIFESTS} sourceSet
   * @param {boolean} allowed
   * @returns {EntryKind}
   */
  cleartextTraffic: (sourceSet, allowed) => ({
    place: `Android ${MANIFESTS[sourceSet]} application usesCleartextTraffic`,
    check: async (project) => {
      const manifest = await project.manifest(sourceSet);
      if (!manifest) return missingFile(MANIFESTS[sourceSet]);
      const value = manifest.manifest.application?.[0]?.$?.[`${ANDROID_NS}usesCleartextTraffic`];
      return (value === 'true') === allowed ? null : `found ${shown(value)}`;
    },
  }),

  /**
   * A named value of a resource file of the main source set (`strings`, `colors`).
   * @param {string} file
   * @param {string} name
   * @param {string} expected
   * @returns {EntryKind}
   */
  resourceValue: (file, name, expected) => ({
    place: `Android res/values/${file}.xml ${name}`,
    check: async (project) => {
      const values = await project.androidValues(file);
      if (!values) return missingFile(`res/values/${file}.xml`);
      const value = values.get(name);
      return value?.toLowerCase() === String(expected).toLowerCase() ? null : `found ${shown(value)}`;
    },
  }),
};

function manifestActivity(manifest) {
  const application = manifest.manifest.application?.[0];
  return (application?.activity ?? []).find((item) => item.$?.[`${ANDROID_NS}name`] === '.MainActivity');
}

const generated = {
  /**
   * A generated file (path under the project root) that contains this text, e.g. a native SDK's setting.
   * @param {string} relative
   * @param {string} text
   * @returns {EntryKind}
   */
  fileContains: (relative, text) => ({
    place: relative,
    check: async (project) => {
      const source = await project.text(relative);
      if (source === null) return missingFile(relative);
      return source.includes(text) ? null : `no ${shown(text)} in it`;
    },
  }),
};

const prebuild = {
  /**
   * Prebuild warns when a config entry has no effect on a platform (e.g. a plugin is missing).
   * @returns {EntryKind}
   */
  noWarnings: () => ({
    place: 'the output of expo prebuild',
    check: async (project) => (project.warnings.length ? project.warnings.join('\n') : null),
  }),
};

/**
 * @typedef {object} RequiredEntry
 * @property {string} entry
 * @property {EntryKind} where
 * @property {string} message What to change when it is missing.
 */

/**
 * Checks every row; resolves to the rows whose entry is missing, each with what was found.
 * @param {RequiredEntry[]} rows
 * @param {import('./generatedProject').GeneratedProject} project
 * @returns {Promise<(RequiredEntry & { found: string })[]>}
 */
async function findMissing(rows, project) {
  const results = await Promise.all(
    rows.map(async (row) => ({ ...row, found: await row.where.check(project) })),
  );
  return results.filter(
    /** @returns {row is RequiredEntry & { found: string }} */
    (row) => row.found !== null,
  );
}

module.exports = { ios, android, generated, prebuild, findMissing };
