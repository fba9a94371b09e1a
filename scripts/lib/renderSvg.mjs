import { launchChromium } from './chromium.mjs';

/**
 * Renders SVG drawings to PNG files in headless Chromium: each job is { svg, width, height, out,
 * scale }. The drawing's own size is width by height; scale multiplies the pixels (2x, 3x).
 */
export async function renderSvgToPng(jobs) {
  const browser = await launchChromium();
  try {
    for (const { svg, width, height, out, scale = 1 } of jobs) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg.replace('<svg', `<svg width="${width}" height="${height}"`)}</body></html>`,
      );
      await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
