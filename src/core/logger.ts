/**
 * The app-wide levelled logger. Development builds print every message in a
 * 120-column box with up to 8 lines of the caller's stack; release builds print
 * nothing at all, errors included. Many messages are Chinese texts (the watch
 * link's steps, requests and replies): they are kept word for word on purpose.
 */

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

const LEVEL_SYMBOL: Record<LogLevel, string> = {
  verbose: '',
  debug: '🐛',
  info: '💡',
  warning: '⚠️',
  error: '⛔',
};

// ANSI colours for terminals; the browser console prints the same lines uncoloured.
const LEVEL_COLOUR: Record<LogLevel, string> = {
  verbose: '\x1b[38;5;244m',
  debug: '',
  info: '\x1b[38;5;12m',
  warning: '\x1b[38;5;208m',
  error: '\x1b[38;5;196m',
};
const RESET = '\x1b[0m';

const WIDTH = 120;
const TOP_BORDER = '┌' + '─'.repeat(WIDTH - 1);
export const MIDDLE_BORDER = '├' + '┄'.repeat(WIDTH - 1);
export const BOTTOM_BORDER = '└' + '─'.repeat(WIDTH - 1);
const STACK_LINES = 8;

export interface LogSink {
  (level: LogLevel, lines: string[]): void;
}

const isTerminal = typeof window === 'undefined';

const consoleSink: LogSink = (level, lines) => {
  const colour = isTerminal ? LEVEL_COLOUR[level] : '';
  const text = lines.map((l) => (colour ? colour + l + RESET : l)).join('\n');
  if (level === 'error') console.error(text);
  else if (level === 'warning') console.warn(text);
  else console.log(text);
};

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

function stackLines(error: unknown): string[] {
  const stack = error instanceof Error ? error.stack : new Error().stack;
  if (!stack) return [];
  const frames = stack
    .split('\n')
    .slice(1)
    .map((l) => l.trim())
    .filter((l) => l.length > 0 && !l.includes('/core/logger.'));
  return frames.slice(0, STACK_LINES).map((f, i) => `#${i}   ${f.replace(/^at /, '')}`);
}

/** Builds the boxed lines of one message; exported for the printer's tests. */
function formatLogBox(level: LogLevel, message: unknown, error?: unknown): string[] {
  const symbol = LEVEL_SYMBOL[level];
  const prefix = symbol ? `${symbol} ` : '';
  const lines: string[] = [TOP_BORDER];
  if (error !== undefined && error !== null) {
    lines.push(`│ ${textOf(error)}`, MIDDLE_BORDER);
  }
  const stack = stackLines(error ?? undefined);
  if (stack.length > 0) {
    for (const s of stack) lines.push(`│ ${s}`);
    lines.push(MIDDLE_BORDER);
  }
  for (const l of textOf(message).split('\n')) lines.push(`│ ${prefix}${l}`);
  lines.push(BOTTOM_BORDER);
  return lines;
}

/**
 * A message, or a function that builds it: the function runs only when the
 * logger prints, so a hot path that logs (every packet of a sync) builds no
 * text while logging is off.
 */
export type LogMessage = unknown;

export class AppLogger {
  constructor(
    private enabled: boolean,
    private sink: LogSink = consoleSink,
  ) {}

  /** Whether a message of the level would be printed now. */
  prints(_level: LogLevel): boolean {
    return this.enabled;
  }

  log(level: LogLevel, message: LogMessage, error?: unknown): void {
    if (!this.prints(level)) return;
    try {
      const text = typeof message === 'function' ? (message as () => unknown)() : message;
      this.sink(level, formatLogBox(level, text, error));
    } catch {
      // logging never fails its caller
    }
  }

  /** Tests and the release switch replace the filter or the output. */
  configure(options: { enabled?: boolean; sink?: LogSink }): void {
    if (options.enabled !== undefined) this.enabled = options.enabled;
    if (options.sink) this.sink = options.sink;
  }
}

function isDevelopmentBuild(): boolean {
  try {
    return !import.meta.env.PROD;
  } catch {
    return true;
  }
}

let logger: AppLogger | undefined;

/** The single logger of the process, created on first use. */
export function appLogger(): AppLogger {
  logger ??= new AppLogger(isDevelopmentBuild());
  return logger;
}

export function logVerbose(message: LogMessage): void {
  appLogger().log('verbose', message);
}

export function logDebug(message: LogMessage, error?: unknown): void {
  appLogger().log('debug', message, error);
}

export function logWarning(message: LogMessage): void {
  appLogger().log('warning', message);
}

export function logError(message: LogMessage, error?: unknown): void {
  appLogger().log('error', message, error);
}
