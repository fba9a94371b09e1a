// Stands in for the connected-car vendor's authorization page: /oauth/authorize answers with a small
// consent page for the make named in the query. Nothing is granted here; in the local stack a car
// counts as connected once it holds its maker credentials (dev/backend/store.js).
const http = require('node:http');
const { clientErrorHandler } = require('./requestErrors');

const HOST = '127.0.0.1';
const DEFAULT_PORT = 3095;

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text) => text.replace(/[&<>"']/g, (char) => ESCAPES[char]);

function consentPage(make) {
  const name = escapeHtml(make || 'your car maker');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Connect your ${name} car</title>
<style>body{font-family:system-ui,sans-serif;background:#1a1f2e;color:#fff;margin:0;padding:32px;line-height:1.5}
h1{font-size:24px}p{color:#c5cbe0}</style></head>
<body><h1>Connect your ${name} car</h1>
<p>TolvikApp asks to read the vehicle information of your ${name} car, so that it can charge it smartly.</p>
<p>This is the local stand-in of the maker's authorization page: nothing is granted here.</p>
</body></html>`;
}

/**
 * The request target as a URL, or undefined when it is no path of this server (an absolute-form or
 * protocol-relative target such as `//[`, which would otherwise be read as a host).
 * @param {string | undefined} target
 */
function targetUrl(target) {
  if (typeof target !== 'string' || !target.startsWith('/') || target.startsWith('//')) return undefined;
  try {
    return new URL(`http://${HOST}${target}`);
  } catch {
    return undefined;
  }
}

function handle(request, response) {
  const send = (status, type, body) => {
    response.writeHead(status, {
      'content-type': `${type}; charset=utf-8`,
      // The page runs nothing and loads nothing.
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'x-content-type-options': 'nosniff',
    });
    response.end(body);
  };
  const url = targetUrl(request.url);
  if (!url) return send(400, 'text/plain', 'Bad request target');
  if (url.pathname !== '/oauth/authorize') return send(404, 'text/plain', 'Not found');
  if (request.method !== 'GET') return send(405, 'text/plain', 'Only GET');
  return send(200, 'text/html', consentPage(url.searchParams.get('make') ?? ''));
}

/**
 * Starts the page on 127.0.0.1; `port` 0 takes a free port.
 * @param {{ port?: number, host?: string }} [options]
 * @returns {Promise<{ origin: string, stop: () => Promise<void> }>}
 */
function startConnectPage({ port = 0, host = HOST } = {}) {
  const server = http.createServer((request, response) => {
    try {
      handle(request, response);
    } catch (error) {
      // A fault of one request ends that request, never the server.
      console.error('connect page:', error);
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Server error');
    }
  });
  server.on(
    'clientError',
    clientErrorHandler((_status, message) => ({ message })),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actualPort } = /** @type {import('node:net').AddressInfo} */ (server.address());
      const origin = `http://${host}:${actualPort}`;
      resolve({
        origin,
        stop: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startConnectPage, DEFAULT_PORT };
