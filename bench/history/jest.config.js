// The history benchmark runs under the app's Jest setup, on its own files only.
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/history/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
