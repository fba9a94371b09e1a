/** @jest-environment node */
/* global test, expect, beforeAll, afterAll */
const { startConnectPage } = require('./connectPage');
const { request } = require('./http');

let page;
// Without options the page takes port 0, so the system picks a free port and the tests must build
// each address from `page.origin`.
beforeAll(async () => (page = await startConnectPage()));
afterAll(() => page.stop());

test('names the make of the query, escaped, on a page that runs nothing', async () => {
  const answer = await request(`${page.origin}/oauth/authorize?response_type=code&make=SKODA`);
  expect(answer.status).toBe(200);
  expect(answer.body).toContain('Connect your SKODA car');
  expect(answer.headers['content-security-policy']).toMatch(/default-src 'none'/);

  // The markup travels percent-encoded and `searchParams.get` decodes it again, so `escapeHtml`
  // gets real angle brackets to escape.
  const hostile = await request(
    `${page.origin}/oauth/authorize?make=${encodeURIComponent('<script>x</script>')}`,
  );
  expect(hostile.body).not.toContain('<script>');
  expect(hostile.body).toContain('&lt;script&gt;');
});

test('knows no other path', async () => {
  expect((await request(`${page.origin}/other`)).status).toBe(404);
});
