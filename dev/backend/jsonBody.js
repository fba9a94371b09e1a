// Request bodies as JSON: parsed safely, nested no deeper than a limit.

/** True when `value` nests objects and lists deeper than `limit`; walks without recursion. */
function nestedDeeperThan(value, limit) {
  /** @type {[unknown, number][]} */
  const pending = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = /** @type {[unknown, number]} */ (pending.pop());
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

const badBody = (message) => Object.assign(new Error(message), { statusCode: 400 });

/** Whether the text is JSON to a plain parser: then the safe parser refused it for a poisoning key. */
function isPlainJson(text) {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// Bytes that are not UTF-8 are refused, not stored as U+FFFD in place of what the client meant.
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * A content-type parser of the body's bytes: UTF-8, then JSON through `safeParse`, the framework's
 * safe parser (it refuses a `__proto__` or `constructor.prototype` key), then a cap on the nesting.
 * An empty body is no body: it fails the route's schema, not the parser.
 */
function jsonParser(safeParse, maxDepth) {
  return (request, bytes, done) => {
    let text;
    try {
      text = utf8.decode(bytes);
    } catch {
      return done(badBody('The body is not valid UTF-8.'));
    }
    if (text.trim() === '') return done(null, undefined);
    safeParse(request, text, (error, value) => {
      if (error) {
        const poisoned = isPlainJson(text);
        return done(
          poisoned ? badBody('The body may not hold a __proto__ or constructor.prototype key.') : error,
        );
      }
      if (nestedDeeperThan(value, maxDepth)) {
        return done(badBody(`The body nests deeper than ${maxDepth} levels.`));
      }
      return done(null, value);
    });
  };
}

module.exports = { jsonParser };
