const path = require('node:path');
const floorMetroConfig = require('../metroConfig');

const config = floorMetroConfig(__dirname);

// BENCH_EVA_STYLES=with|without swaps the floor's eva import; unset, eva is used as installed.
const variant = process.env.BENCH_EVA_STYLES;
if (variant) {
  const app = path.join(__dirname, 'App.js');
  const shim = path.join(__dirname, 'eva', variant === 'with' ? 'withStyles.js' : 'withoutStyles.js');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === '@eva-design/eva' && context.originModulePath === app
      ? { type: 'sourceFile', filePath: shim }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
