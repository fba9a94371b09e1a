// The web map's worker has to be a file of its own beside the app, which Metro does not make; and its
// style sheet, imported, would be linked from the first page. Both are copied at install time into
// public/, which the web server and `expo export` serve as they are, and load with the first map.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { ROOT } from './lib/run.mjs';

const require = createRequire(import.meta.url);
const dist = path.join(path.dirname(require.resolve('maplibre-gl/package.json')), 'dist');
mkdirSync(path.join(ROOT, 'public'), { recursive: true });
for (const file of ['maplibre-gl-worker.mjs', 'maplibre-gl.css']) {
  copyFileSync(path.join(dist, file), path.join(ROOT, 'public', file));
}
