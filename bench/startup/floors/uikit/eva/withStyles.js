// What `ui-kitten bootstrap` adds to eva: its mapping compiled ahead of time (written by run.mjs).
module.exports = {
  ...require('./withoutStyles'),
  styles: require('../dist/eva-styles.json').styles,
};
