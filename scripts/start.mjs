// Installs what is missing, starts the local stack (user pool emulator and backend) and the web app
// in development mode, all on 127.0.0.1.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { ROOT } from './lib/run.mjs';

const port = process.env.PORT ?? '8081';

await ensureInstalled();
const { startLocalStack } = createRequire(import.meta.url)('../dev/stack.js');
const stack = await startLocalStack({ userPoolPort: 9229, backendPort: 3080, connectPagePort: 3095 });

console.log(`
TolvikApp          http://127.0.0.1:${port}   (the first bundle takes a few seconds)
Demo sign-in       ${stack.demoUser.username} / ${stack.demoUser.password}
Backend            ${stack.baseUrl}
User pool          ${stack.userPoolEndpoint}   (confirm a new account: npm run dev:confirm -- <username>)
Connect page       ${stack.connectAuthHost}/oauth/authorize   (the car maker's authorization page)
`);
// Not in Expo's CI mode, which turns reloads off; "--host localhost" binds to 127.0.0.1 only.
const web = spawn('npx', ['expo', 'start', '--web', '--host', 'localhost', '--port', port], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' },
});
const stop = (signal) => {
  web.kill(signal);
  stack.stop().then(() => process.exit(0));
};
process.once('SIGINT', () => stop('SIGINT'));
process.once('SIGTERM', () => stop('SIGTERM'));
web.on('exit', (code) => stack.stop().then(() => process.exit(code ?? 0)));
