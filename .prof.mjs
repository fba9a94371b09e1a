import { serveStatic } from './scripts/lib/serveStatic.mjs';
import { launchChromium } from './scripts/lib/chromium.mjs';
const s = await serveStatic(process.argv[2]);
const b = await launchChromium();
const ctx = await b.newContext({ viewport: { width: 390, height: 844 } });
const p = await ctx.newPage();
const cdp = await ctx.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
const t0 = Date.now();
await p.goto(s.url + '/');
await p
  .getByText(process.argv[3] ?? 'Login')
  .first()
  .waitFor();
console.log('visible after', Date.now() - t0);
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas;
profile.samples.forEach((id, i) => {
  const n = byId.get(id);
  const f = n.callFrame;
  const k =
    (f.functionName || '(anon)') +
    ' ' +
    f.url.split('/').pop().slice(0, 30) +
    ':' +
    f.lineNumber +
    ':' +
    f.columnNumber;
  self.set(k, (self.get(k) || 0) + (dt[i] || 0));
});
const total = [...self.values()].reduce((a, b) => a + b, 0);
console.log('total sampled ms', (total / 1000) | 0);
[...self.entries()]
  .sort((a, b) => b[1] - a[1])
  .slice(0, 30)
  .forEach(([k, v]) => console.log(((v / 1000) | 0).toString().padStart(6), k));
await b.close();
await s.close();
