import { createLogger, type LogSink } from './logger';

const recordingSink = () => {
  const lines: [keyof LogSink, unknown[]][] = [];
  const sink: LogSink = {
    log: (...args: unknown[]) => void lines.push(['log', args]),
    warn: (...args: unknown[]) => void lines.push(['warn', args]),
    error: (...args: unknown[]) => void lines.push(['error', args]),
  };
  return { sink, lines };
};

describe('logger', () => {
  it.each([
    [
      'development',
      true,
      [
        ['log', ['d', 1]],
        ['log', ['i', 2]],
        ['warn', ['w', 3]],
        ['error', ['e', 4]],
      ],
    ],
    [
      'production',
      false,
      [
        ['log', ['i', 2]],
        ['warn', ['w', 3]],
        ['error', ['e', 4]],
      ],
    ],
  ])(
    'a %s build writes its levels to the console methods (debug lines in development only)',
    (_build, development, expected) => {
      const { sink, lines } = recordingSink();
      const logger = createLogger({ development, sink });
      logger.debug('d', 1);
      logger.info('i', 2);
      logger.warn('w', 3);
      logger.error('e', 4);
      expect(lines).toEqual(expected);
      expect(logger.logsBodies).toBe(development);
    },
  );
});
