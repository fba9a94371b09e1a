// Where the start-up time goes: a sampled CPU profile of a web build's start in headless Chromium
// (phone viewport, 4x CPU throttling) until a text shows, printed as the functions with the most
// self time.
// Usage: node bench/startup/cpuProfile.mjs DIST [TEXT]   (TEXT defaults to "Login")
import { launchChromium, PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import { serveStatic } from '../../scripts/lib/serveStatic.mjs';

const [dist, text = 'Login'] = process.argv.slice(2);
if (!dist) {
  console.error('usage: node bench/startup/cpuProfile.mjs DIST [TEXT]');
  process.exit(2);
}
const TOP = 30;

const server = await serveStatic(dist);
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const started = Date.now();
  await page.goto(`${server.url}/`);
  await page.getByText(text).first().waitFor();
  console.log(`"${text}" visible after about ${Date.now() - started} ms`);
  const { profile } = await cdp.send('Profiler.stop');

  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  /** @type {Map<string, number>} */
  const selfTime = new Map();
  // A sampling profile has its samples, each the id of one of its nodes, and their time deltas.
  const samples = /** @type {number[]} */ (profile.samples);
  const timeDeltas = /** @type {number[]} */ (profile.timeDeltas);
  samples.forEach((id, i) => {
    const { callFrame } = /** @type {(typeof profile.nodes)[number]} */ (nodes.get(id));
    const { functionName, url, lineNumber, columnNumber } = callFrame;
    const file = /** @type {string} */ (url.split('/').pop());
    const key = `${functionName || '(anonymous)'} ${file.slice(0, 30)}:${lineNumber}:${columnNumber}`;
    selfTime.set(key, (selfTime.get(key) ?? 0) + (timeDeltas[i] ?? 0));
  });
  const totalUs = [...selfTime.values()].reduce((a, b) => a + b, 0);
  console.log(`sampled ${Math.round(totalUs / 1000)} ms; self time, ms:`);
  [...selfTime.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .forEach(([key, us]) => console.log(String(Math.round(us / 1000)).padStart(6), key));
} finally {
  await browser.close();
  await server.close();
}
