// For tests: a request written byte for byte on a socket, for request lines that no HTTP client
// would send (targets that are no URL, NUL bytes, absolute-form targets).
const net = require('node:net');

/**
 * @typedef {object} RawAnswer
 * @property {number} status 0 when the server closed the connection without an answer.
 * @property {string} head The status line and headers.
 * @property {string} body
 */

/**
 * Sends `requestLine`, then a Host header and `Connection: close` (or `rest` in their place), and
 * resolves to the answer once the server closes the connection; fails after `timeoutMs`.
 * @param {string} origin
 * @param {string} requestLine Without its line end; characters up to U+00FF go as single bytes.
 * @param {{ rest?: string, timeoutMs?: number }} [options]
 * @returns {Promise<RawAnswer>}
 */
function rawRequest(
  origin,
  requestLine,
  { rest = 'Host: 127.0.0.1\r\nConnection: close\r\n\r\n', timeoutMs = 5000 } = {},
) {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    const socket = net.connect(Number(port), hostname, () => {
      socket.end(Buffer.from(`${requestLine}\r\n${rest}`, 'latin1'));
    });
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`No answer within ${timeoutMs} ms to ${requestLine.slice(0, 60)}`));
    }, timeoutMs);
    socket.on('data', (/** @type {Buffer} */ chunk) => chunks.push(chunk));
    // A server may close as soon as it has answered, before it has read all that was sent.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      const head = split < 0 ? text : text.slice(0, split);
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1] ?? 0);
      resolve({ status, head, body: split < 0 ? '' : text.slice(split + 4) });
    });
  });
}

module.exports = { rawRequest };
