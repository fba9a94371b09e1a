// Turns the eva mapping, with ours laid over it, into UI Kitten's styles once, at install time, so the
// app does not do it at every start (what `ui-kitten bootstrap` does, written into our own tree).
// Components the app never shows, and the statuses and sizes it never gives a control, are left out:
// their styles were a fifth of the first screen's code.
// Run again (`npm run postinstall`) after changing src/app/theme/mapping.json.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { ROOT } from './lib/run.mjs';

const require = createRequire(import.meta.url);
const { SchemaProcessor } = require('@eva-design/processor');
const merge = require('lodash.merge');

const UNUSED_COMPONENTS = [
  'Avatar',
  'BottomNavigation',
  'BottomNavigationTab',
  'CheckBox',
  'CircularProgressBar',
  'Datepicker',
  'Drawer',
  'ProgressBar',
  'Radio',
  'RadioGroup',
  'Select',
  'SelectOption',
  'Tab',
  'TabBar',
  'Tooltip',
  'TopNavigation',
  'TopNavigationAction',
];

const UNUSED_STATUSES = ['info', 'warning', 'control'];
// Per component, the statuses it is never given: only inputs show success and danger (the
// registration form's checks), and no input is primary.
const UNUSED_COMPONENT_STATUSES = {
  Button: ['success', 'danger'],
  Toggle: ['success', 'danger'],
  Input: ['primary'],
};
// Buttons come in the default size, and the one giant back button; inputs in the default size, and
// large for the editors' names and the car search.
const UNUSED_SIZES = { Button: ['tiny', 'small', 'large'], Input: ['tiny', 'small'] };

const evaMapping = require('@eva-design/eva/mapping.json');
const ourMapping = require(path.join(ROOT, 'src/app/theme/mapping.json'));
const styles = new SchemaProcessor().process(merge({}, evaMapping, ourMapping));
for (const name of UNUSED_COMPONENTS) delete styles[name];
for (const [name, component] of Object.entries(styles)) {
  const unused = [
    ...UNUSED_STATUSES,
    ...(UNUSED_COMPONENT_STATUSES[name] ?? []),
    ...(UNUSED_SIZES[name] ?? []),
  ];
  // Keys read appearance.status.size...; statuses and sizes are dot-separated parts.
  for (const key of Object.keys(component.styles ?? {})) {
    if (key.split('.').some((part) => unused.includes(part))) delete component.styles[key];
  }
}

const out = path.join(ROOT, 'src/app/theme/uiKitStyles.generated.js');
// JSON.parse of a string is read faster by JavaScript engines than the same object as code.
writeFileSync(
  out,
  `// Made by scripts/build-ui-kit-styles.mjs; do not edit.\nmodule.exports = JSON.parse(${JSON.stringify(JSON.stringify(styles))});\n`,
);
console.log(
  `UI Kitten styles for ${Object.keys(styles).length} components written to ${path.relative(ROOT, out)}`,
);
