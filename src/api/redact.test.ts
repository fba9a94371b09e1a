import { redactBody, redactHeaders, redactUrl } from './redact';

const SECRET = 'S3cret-value';

describe('masking what is logged', () => {
  it.each([
    ['Authorization', { Authorization: SECRET }],
    ['authorization in lower case', { authorization: SECRET }],
    ['AUTHORIZATION in upper case', { AUTHORIZATION: SECRET }],
    ['a cookie', { Cookie: SECRET }],
    ['a session token header', { 'X-Amz-Security-Token': SECRET }],
    ['an axios header object', { toJSON: () => ({ Authorization: SECRET }) }],
  ])('headers: %s', (_name, headers) => {
    expect(JSON.stringify(redactHeaders(headers))).not.toContain(SECRET);
  });

  it('keeps the headers that are no secret', () => {
    expect(redactHeaders({ Accept: 'application/json' })).toEqual({ Accept: 'application/json' });
  });

  it.each([
    ['access_token', `/geocoding/v5/mapbox.places/14.4,50.1.json?access_token=${SECRET}`],
    ['access_token after another parameter', `/x?types=address&access_token=${SECRET}&limit=1`],
    ['refresh_token', `/oauth?refresh_token=${SECRET}`],
    ['id_token', `/oauth?id_token=${SECRET}`],
    ['a token in upper case', `/x?ACCESS_TOKEN=${SECRET}`],
    ['access_token after #', `/callback#access_token=${SECRET}&expires_in=3600`],
    ['id_token after # and another parameter', `/callback#state=1&id_token=${SECRET}`],
  ])('addresses: %s', (_name, url) => {
    const masked = redactUrl(url)!;
    expect(masked).not.toContain(SECRET);
    expect(masked.split(/[?#]/)[0]).toBe(url.split(/[?#]/)[0]);
  });

  it('leaves an address without secrets as it is', () => {
    expect(redactUrl('/vehiclestate/?page=2#top')).toBe('/vehiclestate/?page=2#top');
    expect(redactUrl(undefined)).toBeUndefined();
  });

  it.each([
    ['a password field', { username: 'demo', password: SECRET }],
    ['an API password of a car', { make: 'Skoda', APIpassword: SECRET }],
    ['a token in a nested record', { session: { accessToken: SECRET } }],
    ['records in nested arrays', { cars: [[{ APIpassword: SECRET }], [{ clientSecret: SECRET }]] }],
    ['a body passed as JSON text', JSON.stringify({ password: SECRET, name: 'x' })],
    ['query parameters', { access_token: SECRET, limit: 1 }],
  ])('bodies: %s', (_name, body) => {
    expect(JSON.stringify(redactBody(body))).not.toContain(SECRET);
  });

  it('keeps what is no secret, JSON text included', () => {
    expect(redactBody({ name: 'Octavia', tokens: null, list: [1, 'two'] })).toEqual({
      name: 'Octavia',
      tokens: null,
      list: [1, 'two'],
    });
    expect(redactBody('plain text, not JSON')).toBe('plain text, not JSON');
    expect(redactBody(JSON.stringify({ name: 'x' }))).toEqual({ name: 'x' });
  });

  it('masks what lies deeper than it looks instead of logging it', () => {
    let deep: unknown = { password: SECRET };
    for (let level = 0; level < 40; level += 1) deep = { level: deep };
    expect(JSON.stringify(redactBody(deep))).not.toContain(SECRET);
  });
});
