import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

async function fileAt(filePath) {
  try {
    const info = await stat(filePath);
    if (info.isFile()) return { filePath, size: info.size };
    if (info.isDirectory()) return fileAt(path.join(filePath, 'index.html'));
  } catch (error) {
    const { code } = /** @type {NodeJS.ErrnoException} */ (error);
    if (code !== 'ENOENT' && code !== 'ENOTDIR') throw error;
  }
  return null;
}

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(text);
}

/**
 * Serves `dir` on 127.0.0.1; unknown extensionless paths get index.html so client-side routes load.
 * @param {string} dir
 * @param {{ port?: number }} [options]
 */
export async function serveStatic(dir, { port = 0 } = {}) {
  const root = path.resolve(dir);

  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'Method not allowed');

    let pathname;
    try {
      // A request that a server receives always has its URL.
      pathname = decodeURIComponent(/** @type {string} */ (req.url).split(/[?#]/, 1)[0]);
    } catch {
      return send(res, 400, 'Bad request');
    }
    // Checked after decoding, since an encoded "..%2f" survives URL normalisation.
    const target = path.join(root, pathname);
    const relative = path.relative(root, target);
    if (
      pathname.includes('\0') ||
      relative === '..' ||
      relative.startsWith(`..${path.sep}`) ||
      path.isAbsolute(relative)
    ) {
      return send(res, 403, 'Forbidden');
    }

    try {
      let file = await fileAt(target);
      if (!file && path.extname(target) === '') file = await fileAt(path.join(root, 'index.html'));
      if (!file) return send(res, 404, 'Not found');

      const type = CONTENT_TYPES[path.extname(file.filePath).toLowerCase()] ?? 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': file.size, 'Cache-Control': 'no-cache' });
      if (req.method === 'HEAD') return res.end();
      createReadStream(file.filePath)
        .on('error', () => res.destroy())
        .pipe(res);
    } catch {
      send(res, 500, 'Internal error');
    }
  });

  await /** @type {Promise<void>} */ (
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    })
  );

  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    /** @returns {Promise<void>} */
    close() {
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive sockets from a browser would otherwise hold close() open.
        server.closeAllConnections();
      });
    },
  };
}
