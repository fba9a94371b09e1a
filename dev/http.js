// A small JSON client on node:http. The dev code runs inside Jest, where React Native's preset
// replaces the global fetch with its own, so nothing here relies on fetch.
const http = require('node:http');

/**
 * @typedef {object} Answer
 * @property {number} status
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {any} body What `JSON.parse` gives for a JSON answer, else the text.
 */

/**
 * Sends one request; resolves to { status, headers, body } with the body parsed as JSON when it is
 * JSON, else as text. `body` that is neither a string nor a Buffer is sent as JSON.
 * @param {string} url
 * @param {{ method?: string, headers?: Record<string, string>, body?: unknown }} [options]
 * @returns {Promise<Answer>}
 */
function request(url, { method = 'GET', headers = {}, body } = {}) {
  const payload =
    body === undefined || typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  const sent = { ...headers };
  if (payload !== undefined && !Object.keys(sent).some((name) => name.toLowerCase() === 'content-type')) {
    sent['content-type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const outgoing = http.request(url, { method, headers: sent }, (incoming) => {
      /** @type {Buffer[]} */
      const chunks = [];
      incoming.on('data', (chunk) => chunks.push(chunk));
      incoming.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let parsed = text;
        if (/json/.test(incoming.headers['content-type'] ?? '') && text !== '') {
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = text;
          }
        }
        // An answer to a request always has its status.
        const status = /** @type {number} */ (incoming.statusCode);
        resolve({ status, headers: incoming.headers, body: parsed });
      });
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    if (payload !== undefined) outgoing.write(payload);
    outgoing.end();
  });
}

module.exports = { request };
