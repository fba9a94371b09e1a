// What the local servers answer to requests that never reach a route: a target that is no URL, a
// request line or headers that HTTP's parser refuses. Each server gives its own error form; none of
// them echoes what was sent beyond a short path.
const http = require('node:http');

const PATH_SHOWN = 64;

/**
 * The path of a request target, without its query and at most 64 characters long: enough to see
 * which path was meant, never a token of the query or a body-sized text.
 * @param {string | undefined} url
 */
function shownPath(url) {
  const path = String(url ?? '').split(/[?#]/, 1)[0];
  return path.length > PATH_SHOWN ? `${path.slice(0, PATH_SHOWN)}…` : path;
}

/** Node's parser errors as the status they call for. */
function clientErrorStatus(error) {
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/**
 * A `clientError` handler (node:http, or fastify's `clientErrorHandler`) that answers in the
 * server's own form: `bodyOf(status, message)` gives the JSON body.
 * @param {(status: number, message: string) => object} bodyOf
 * @param {Record<string, string>} [headers] Sent with the answer as well.
 * @returns {(error: NodeJS.ErrnoException, socket: import('node:stream').Duplex) => void}
 */
function clientErrorHandler(bodyOf, headers = {}) {
  return (error, socket) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status = clientErrorStatus(error);
    const message =
      status === 431
        ? 'The request headers are too large.'
        : status === 408
          ? 'The request took too long.'
          : 'The request is not valid HTTP.';
    const body = JSON.stringify(bodyOf(status, message));
    const lines = [
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
      'Connection: close',
    ];
    if (socket.writable) socket.write(`${lines.join('\r\n')}\r\n\r\n${body}`);
    socket.destroy();
  };
}

/** The message for fastify's framework errors (a target that is no URL, a path part too long). */
function frameworkErrorMessage(error) {
  return /** @type {{ code?: string }} */ (error).code === 'FST_ERR_MAX_PARAM_LENGTH'
    ? 'A part of the path is too long.'
    : 'The request target is not a valid URL.';
}

module.exports = { shownPath, clientErrorHandler, frameworkErrorMessage };
