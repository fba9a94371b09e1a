// Installs what is missing, starts the local stack (user pool emulator and backend) and the web app
// in development mode, all on 127.0.0.1.
import { createRequire } from 'node:module';
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { run } from './lib/run.mjs';

const port = process.env.PORT ?? '8081';

await ensureInstalled();
const { startLocalStack } = createRequire(import.meta.url)('../dev/stack.js');
const stack = await startLocalStack({ userPoolPort: 9229, backendPort: 3080 });
const stop = () => stack.stop().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

console.log(`
TolvikApp          http://127.0.0.1:${port}   (the first bundle takes a few seconds)
Demo sign-in       ${stack.demoUser.username} / ${stack.demoUser.password}
Backend            ${stack.baseUrl}
User pool          ${stack.userPoolEndpoint}   (confirm a new account: npm run dev:confirm -- <username>)
`);
// Not in Expo's CI mode, which turns reloads off; "--host localhost" binds to 127.0.0.1 only.
try {
  await run('npx', ['expo', 'start', '--web', '--host', 'localhost', '--port', port], {
    env: { EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' },
  });
} finally {
  await stack.stop();
}
