const { mapping, light, dark } = require('@eva-design/eva');

// What `ui-kitten bootstrap` would add: the mapping compiled ahead of time (written by run.mjs).
module.exports = { mapping, light, dark, styles: require('../dist/eva-styles.json').styles };
