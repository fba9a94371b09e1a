// Installs what is missing, starts the local stack (user pool emulator, backend and map service) and
// the web app in development mode, all on 127.0.0.1. `npm start -- --lan` (or `--lan=<address>`)
// puts them on the machine's network address instead, for a phone or emulator, and prints the
// values to build the app with.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { ROOT } from './lib/run.mjs';

const port = process.env.PORT ?? '8081';

/** The IPv4 addresses by which other devices can reach this machine. */
const networkAddresses = () =>
  Object.values(os.networkInterfaces())
    .flat()
    .filter(
      /** @returns {item is os.NetworkInterfaceInfo} */
      (item) => item !== undefined && item.family === 'IPv4' && !item.internal,
    )
    .map((item) => item.address);

/** The address to listen on: 127.0.0.1 unless `--lan` asks for a network address. */
function chooseHost(args) {
  const [unknown] = args.filter((arg) => arg !== '--lan' && !arg.startsWith('--lan='));
  if (unknown) throw new Error(`Unknown option ${unknown}. Usage: npm start [-- --lan[=<address>]]`);
  const lan = args.find((arg) => arg.startsWith('--lan'));
  if (!lan) return undefined;
  const addresses = networkAddresses();
  const wanted = lan.includes('=') ? lan.slice(lan.indexOf('=') + 1) : addresses[0];
  if (!wanted) throw new Error('This machine has no network address (IPv4) that a phone could reach.');
  if (!addresses.includes(wanted)) {
    throw new Error(
      `${wanted} is not a network address of this machine (${addresses.join(', ') || 'none'}).`,
    );
  }
  return wanted;
}

let lanHost;
try {
  lanHost = chooseHost(process.argv.slice(2));
} catch (error) {
  console.error(/** @type {Error} */ (error).message);
  process.exit(2);
}

await ensureInstalled();
const { startLocalStack } = await import('../dev/stack.js');
const stack = await startLocalStack({
  host: lanHost,
  userPoolPort: 9229,
  backendPort: 3080,
  mapServicePort: 3090,
  connectPagePort: 3095,
});
const webUrl = `http://${lanHost ?? '127.0.0.1'}:${port}`;

console.log(`
TolvikApp          ${webUrl}   (the first bundle takes a few seconds)
Demo sign-in       ${stack.demoUser.username} / ${stack.demoUser.password}
Backend            ${stack.baseUrl}
User pool          ${stack.userPoolEndpoint}   (confirm a new account: ${
  lanHost ? `EXPO_PUBLIC_USER_POOL_ENDPOINT=${stack.userPoolEndpoint} ` : ''
}npm run dev:confirm -- <username>)
Map service        ${stack.mapService.origin}   (style ${stack.mapService.styleUrl})
Connect page       ${stack.connectAuthHost}/oauth/authorize   (the car maker's authorization page)
`);
if (lanHost) {
  const values = Object.entries(stack.appEnv).map(([name, value]) => `  ${name}=${value}`);
  console.log(`Development client: enter ${webUrl} in it; browsers on the network open it too.
Build with these values (the bundles this server sends already use them):
${values.join('\n')}

Every device on this network can now reach these servers, their demo data and the user pool,
whose signing key is public: use a network you trust, and stop with Ctrl-C when done.
`);
}

// Not in Expo's CI mode, which turns reloads off. "--host localhost" binds to 127.0.0.1 only; with
// "--host lan" Expo listens on every interface (it has no option for one address) and names the
// chosen address in its URLs. Started without npx, which does not pass signals on.
const web = spawn(
  path.join(ROOT, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--host', lanHost ? 'lan' : 'localhost', '--port', port],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      ...(lanHost ? { ...stack.appEnv, REACT_NATIVE_PACKAGER_HOSTNAME: lanHost } : {}),
    },
  },
);
// The stack stops once the web server has ended, whatever ended it.
process.once('SIGINT', () => web.kill('SIGINT'));
process.once('SIGTERM', () => web.kill('SIGTERM'));
web.on('exit', (code) => stack.stop().then(() => process.exit(code ?? 0)));
