/** @jest-environment node */
import { createLogger, type LogSink } from '../logger';
import { startTestServer } from '../test/testServer';
import { createHttpClient } from './httpClient';

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer(({ url }) =>
    url === '/fails'
      ? { status: 500, body: { name: 'ServerError', message: 'plate ZZ-ANSWER-1 refused' } }
      : { body: { plate: 'ZZ-ANSWER-1' } },
  );
});
afterAll(() => server.close());

async function logOfExchange(development: boolean) {
  const lines: unknown[][] = [];
  const record = (...args: unknown[]) => void lines.push(args);
  const sink: LogSink = { log: record, warn: record, error: record };
  const http = createHttpClient({ timeoutMs: 2000, logger: createLogger({ development, sink }) });
  const data = { VIN: 'VIN-IN-REQUEST', APIpassword: 'S3cret-Api-Pass' };
  await http.request({ method: 'POST', url: `${server.origin}/cars`, data });
  await http.request({ method: 'GET', url: `${server.origin}/fails` }).catch(() => {});
  return { lines, text: JSON.stringify(lines) };
}

describe('what the HTTP client logs', () => {
  it.each([
    ['development', true],
    ['production', false],
  ])('a %s build logs every request and answer under its fixed text', async (_build, development) => {
    const { lines } = await logOfExchange(development);
    expect(lines.map(([text]) => text)).toEqual([
      'NETWORK Request',
      'NETWORK Response:',
      'NETWORK Request',
      'NETWORK Response ERROR:',
    ]);
    expect(lines[3]).toEqual([
      'NETWORK Response ERROR:',
      expect.objectContaining({ status: 500 }),
      expect.any(String),
    ]);
  });

  it('a production build logs no request or answer body', async () => {
    const { text } = await logOfExchange(false);
    for (const content of ['VIN-IN-REQUEST', 'ZZ-ANSWER-1', 'S3cret-Api-Pass', '"body"']) {
      expect(text).not.toContain(content);
    }
  });

  it('a development build logs the bodies with their passwords masked', async () => {
    const { text } = await logOfExchange(true);
    expect(text).toContain('VIN-IN-REQUEST');
    expect(text).toContain('ZZ-ANSWER-1');
    expect(text).not.toContain('S3cret-Api-Pass');
  });
});
