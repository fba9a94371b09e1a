// What may be logged of a request or an answer: secrets replaced, at any depth.

const MASK = '***';
const SECRET_FIELD = /password|secret|token/i;
const MAX_DEPTH = 20;

function parseJsonText(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function redact(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any record the app exchanges: nothing of it is logged rather than its secrets.
  if (depth > MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELD.test(key) && field !== undefined && field !== null ? MASK : redact(field, depth + 1),
    ]),
  );
}

/**
 * A copy of a body (or of query parameters) in which every password, secret or token field is
 * masked. A body already serialised to JSON text (as the HTTP library hands it on) is read first.
 */
export function redactBody(value: unknown): unknown {
  return redact(typeof value === 'string' ? parseJsonText(value) : value, 0);
}

export function redactHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  // The HTTP library's own header objects give their plain form with toJSON.
  const toJSON: unknown = Reflect.get(headers, 'toJSON');
  const plain: unknown = typeof toJSON === 'function' ? toJSON.call(headers) : headers;
  if (!plain || typeof plain !== 'object') return {};
  return Object.fromEntries(
    Object.entries(plain).map(([name, value]) => [
      name,
      /^(authorization|cookie|x-amz-security-token)$/i.test(name) ? MASK : value,
    ]),
  );
}

/** An address with every token parameter masked, in the query and after "#". */
export function redactUrl(url: string | undefined): string | undefined {
  return url?.replace(/([?&#](?:access_token|refresh_token|id_token|token)=)[^&#]*/gi, `$1${MASK}`);
}
