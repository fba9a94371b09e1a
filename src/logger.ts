// The one place that writes to the console. Each line opens with the fixed text of its area
// (callers keep those texts); what follows is detail for whoever reads the log.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

type LogMethod = (message: string, ...details: unknown[]) => void;

export interface Logger {
  debug: LogMethod;
  info: LogMethod;
  warn: LogMethod;
  error: LogMethod;
  /**
   * Whether lines may carry the content of requests, answers and stored records. Only development
   * builds do: a production console is readable by anyone with the device.
   */
  readonly logsBodies: boolean;
}

export type LogSink = Pick<Console, 'log' | 'warn' | 'error'>;

export interface LoggerSettings {
  /** A development build: debug lines and bodies are written. */
  development: boolean;
  sink?: LogSink;
}

export function createLogger({ development, sink = console }: LoggerSettings): Logger {
  // Debug and info both go to console.log: the browser hides console.debug by default.
  const write: Record<LogLevel, LogMethod> = {
    debug: (message, ...details) => sink.log(message, ...details),
    info: (message, ...details) => sink.log(message, ...details),
    warn: (message, ...details) => sink.warn(message, ...details),
    error: (message, ...details) => sink.error(message, ...details),
  };
  return {
    debug: development ? write.debug : () => {},
    info: write.info,
    warn: write.warn,
    error: write.error,
    logsBodies: development,
  };
}

/** A build made for development: the bundler sets `__DEV__` false in production exports. */
export const isDevelopmentBuild = (): boolean =>
  typeof __DEV__ === 'boolean' ? __DEV__ : process.env.NODE_ENV !== 'production';

/** The app's logger. */
export const log: Logger = createLogger({ development: isDevelopmentBuild() });
