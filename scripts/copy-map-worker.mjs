// The web map's worker has to be a file of its own beside the app, which Metro does not make: copy
// maplibre's at install time into public/, which the web server and `expo export` serve as they are.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { ROOT } from './lib/run.mjs';

const require = createRequire(import.meta.url);
const source = path.join(path.dirname(require.resolve('maplibre-gl/package.json')), 'dist/maplibre-gl-worker.mjs');
mkdirSync(path.join(ROOT, 'public'), { recursive: true });
copyFileSync(source, path.join(ROOT, 'public/maplibre-gl-worker.mjs'));
