import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { launchChromium, PHONE_VIEWPORT } from './scripts/lib/chromium.mjs';
import { serveStatic } from './scripts/lib/serveStatic.mjs';
const dist = 'dist/e2e-web';
const locale = process.argv[2] ?? 'en-US';
const { startLocalStack } = createRequire(import.meta.url)('./dev/stack.js');
const stack = await startLocalStack(JSON.parse(readFileSync(path.join(dist, 'e2e-stack.json'), 'utf8')));
const server = await serveStatic(dist);
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT, locale });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  page.on('console', (m) => m.type() === 'error' || m.type() === 'warning' ? console.log('console', m.type(), m.text()) : null);
  await page.goto(server.url + '/');
  const inputs = page.locator('[data-testid="login-screen"] input');
  await inputs.nth(0).fill(stack.demoUser.username);
  await inputs.nth(1).fill(stack.demoUser.password);
  await page.locator('[data-testid="login-button"]').click();
  await page.locator('[data-testid="home-screen"]').waitFor();
  const mod = await import(process.argv[3]);
  await mod.default(page, stack);
} finally {
  await browser.close();
  await server.close();
  await stack.stop();
}
