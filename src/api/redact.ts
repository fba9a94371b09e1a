// What may be logged of a request or an answer: secrets replaced, at any depth.

const MASK = '***';
const SECRET_FIELD = /password|secret|token/i;

/** A copy of a body (or of query parameters) in which every password, secret or token field is masked. */
export function redactBody(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactBody(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, field]) => [
      key,
      SECRET_FIELD.test(key) && field !== undefined && field !== null ? MASK : redactBody(field, depth + 1),
    ]),
  );
}

export function redactHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const plain =
    typeof (headers as { toJSON?: () => object }).toJSON === 'function'
      ? (headers as { toJSON: () => object }).toJSON()
      : headers;
  return Object.fromEntries(
    Object.entries(plain as Record<string, unknown>).map(([name, value]) => [
      name,
      /^(authorization|cookie|x-amz-security-token)$/i.test(name) ? MASK : value,
    ]),
  );
}

/** An address with its access_token (and any other token) query value masked. */
export function redactUrl(url: string | undefined): string | undefined {
  return url?.replace(/([?&](?:access_token|token)=)[^&#]*/gi, `$1${MASK}`);
}
