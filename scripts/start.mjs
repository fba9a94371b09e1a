// Installs what is missing and starts the web app in development mode on 127.0.0.1.
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { run } from './lib/run.mjs';

const port = process.env.PORT ?? '8081';

await ensureInstalled();
console.log(`\nTolvikApp starts at http://127.0.0.1:${port} (the first bundle takes a few seconds).\n`);
// Not in Expo's CI mode, which turns reloads off; "--host localhost" binds to 127.0.0.1 only.
await run('npx', ['expo', 'start', '--web', '--host', 'localhost', '--port', port], {
  env: { EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' },
});
